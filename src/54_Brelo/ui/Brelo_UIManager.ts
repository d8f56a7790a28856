/*
 * Turns UI events into screen changes, so code that wants a screen emits an event and needs no
 * reference to it. Loading subscribes a table of event and handler pairs, and destruction walks
 * the same table to unsubscribe. A handler switches one screen, applies a set through the
 * single-screen methods, or does nothing where the game has no such panel. The sets also write
 * `isEnterGame` and `isEnterGameEnd` in the shared dynamic data before they touch a screen,
 * because a screen's `init` may run during the switch.
 */
import { Component } from "../../engine/core/Component";
import { EventManager } from "../../framework/EventManager";
import type { UiScreen } from "../../framework/UiKit";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_AnglerPanel } from "./Brelo_AnglerPanel";
import type { Brelo_AnimationPanel } from "./Brelo_AnimationPanel";
import type { Brelo_BerserModePanel } from "./Brelo_BerserModePanel";
import type { Brelo_FishPanel } from "./Brelo_FishPanel";
import type { Brelo_FishRodPanel } from "./Brelo_FishRodPanel";
import type { Brelo_GameSettingPanel } from "./Brelo_GameSettingPanel";
import type { Brelo_GameUI } from "./Brelo_GameUI";
import type { Brelo_GetFishingRodPanel } from "./Brelo_GetFishingRodPanel";
import type { Brelo_GetMoreMoneyPanel } from "./Brelo_GetMoreMoneyPanel";
import type { Brelo_HomePanel } from "./Brelo_HomePanel";
import type { Brelo_LoadingPanel } from "./Brelo_LoadingPanel";
import type { Brelo_MapPanel } from "./Brelo_MapPanel";
import type { Brelo_RewardPanel } from "./Brelo_RewardPanel";
import type { Brelo_SkillPanel } from "./Brelo_SkillPanel";
import type { Brelo_TipPanel } from "./Brelo_TipPanel";

/**
 * Owns the game's screens, each a node of the scene, and switches them on the game's UI events: show is
 * `init` then activation (the two offers are activated first, so their load step has bound their buttons),
 * hide is deactivation. It also applies the three screen sets: home, map entry and in-map exit.
 */
export class Brelo_UIManager extends Component {
  /**
   * A screen left null is skipped by the helpers, so its events then have no effect.
   */
  gameUI: Brelo_GameUI | null = null;
  anglerPanel: Brelo_AnglerPanel | null = null;
  gameSettingPanel: Brelo_GameSettingPanel | null = null;
  loadingPanel: Brelo_LoadingPanel | null = null;
  animationPanel: Brelo_AnimationPanel | null = null;
  mapPanel: Brelo_MapPanel | null = null;
  homePanel: Brelo_HomePanel | null = null;
  /** The NPC dialogue runner. */
  dialougePanel: UiScreen | null = null;
  rewardPanel: Brelo_RewardPanel | null = null;
  fishPanel: Brelo_FishPanel | null = null;
  skillPanel: Brelo_SkillPanel | null = null;
  fishRodPanel: Brelo_FishRodPanel | null = null;
  tipPanel: Brelo_TipPanel | null = null;
  getMoreMoneyPanel: Brelo_GetMoreMoneyPanel | null = null;
  /**
   * Driven by the berserk-mode events, and activated before its `init`, unlike the screens that go
   * through `show`.
   */
  rerserModePanel: Brelo_BerserModePanel | null = null;
  getFishingRodPanel: Brelo_GetFishingRodPanel | null = null;

  // Subscribed at load, which the scene runs before the game loop's load sends the first `UI_INIT_UI`.
  override onLoad(): void {
    // The handlers are unbound methods, so `this` has to go along as the target they are called
    // on.
    for (const [event, handler] of this.handlers()) EventManager.on(event, handler, this);
  }

  override onDestroy(): void {
    // `handlers()` builds a new array, but its entries are the same method references as at load,
    // so each `off` names exactly what `on` registered.
    for (const [event, handler] of this.handlers()) EventManager.off(event, handler, this);
  }

  /**
   * The single list behind both subscribing and unsubscribing: a pair added here is covered at
   * both ends. Handlers take no arguments, so a screen gets its data from shared state and not
   * from the event.
   */
  private handlers(): Array<[string, () => void]> {
    const E = Brelo_GameEvents;
    return [
      [E.UI_INIT_UI, this.initUI],
      [E.UI_ENTER_GAME, this.enterGame],
      [E.UI_EXIT_GAME, this.exiterGame],
      [E.UI_HIDE_ALL_SCREENS, this.hideAllScreens],
      [E.UI_SHOW_HOME_PANEL, this.showHomePanel],
      [E.UI_HIDE_HOME_PANEL, this.hideHomePanel],
      [E.UI_SHOW_GAMEUI, this.showGameUI],
      [E.UI_HIDE_GAMEUI, this.hideGameUI],
      [E.UI_SHOW_GAME_SETTING_PANEL, this.showGameSettingPanel],
      [E.UI_HIDE_GAME_SETTING_PANEL, this.hideGameSettingPanel],
      [E.UI_SHOW_ANGLER_PANEL, this.showAnglerPanel],
      [E.UI_HIDE_ANGLER_PANEL, this.hideAnglerPanel],
      [E.UI_SHOW_FISH_PANEL, this.showFishPanel],
      [E.UI_HIDE_FISH_PANEL, this.hideFishPanel],
      [E.UI_SHOW_SKILL_PANEL, this.showSkillPanel],
      [E.UI_HIDE_SKILL_PANEL, this.hideSkillPanel],
      [E.UI_SHOW_FISH_ROD_PANEL, this.showFishRodPanel],
      [E.UI_HIDE_FISH_ROD_PANEL, this.hideFishRodPanel],
      [E.UI_SHOW_TIP_PANEL, this.showTipPanel],
      [E.UI_HIDE_TIP_PANEL, this.hideTipPanel],
      [E.UI_SHOW_LOADING_PANEL, this.showLoadingPanel],
      [E.UI_HIDE_LOADING_PANEL, this.hideLoadingPanel],
      [E.UI_SHOW_MAP_PANEL, this.showMapPanel],
      [E.UI_HIDE_MAP_PANEL, this.hideMapPanel],
      [E.UI_SHOW_DIALOUGE_PANEL, this.showDialougePanel],
      [E.UI_HIDE_DIALOUGE_PANEL, this.hideDialougePanel],
      [E.UI_SHOW_REWARD_PANEL, this.showRewardPanel],
      [E.UI_HIDE_REWARD_PANEL, this.hideRewardPanel],
      [E.UI_SHOW_GET_MORE_MONEY_PANEL, this.showGetMoreMoneyPanel],
      [E.UI_HIDE_GET_MORE_MONEY_PANEL, this.hideGetMoreMoneyPanel],
      [E.UI_SHOW_GET_FISHING_ROD_PANEL, this.showGetFishingRodPanel],
      [E.UI_HIDE_GET_FISHING_ROD_PANEL, this.hideGetFishingRodPanel],
      [E.UI_SHOW_ANIMATION_PANEL, this.showAnimationPanel],
      [E.UI_HIDE_ANIMATION_PANEL, this.hideAnimationPanel],
      [E.UI_SHOW_BERSERK_MODE_PANEL, this.showBerserkModePanel],
      [E.UI_HIDE_BERSERK_MODE_PANEL, this.hideBerserkModePanel],
      [E.UI_SHOW_END_PANEL, this.showEndPanel],
      [E.UI_HIDE_END_PANEL, this.hideEndPanel],
      [E.UI_SHOW_SUCCESS_TIP_PANEL, this.showSuccessTipPanel],
      [E.UI_HIDE_SUCCESS_TIP_PANEL, this.hideSuccessTipPanel],
    ];
  }

  // ---- the three screen sets ----------------------------------------------------------------

  /** The home set: home panel, status bar (with back-to-box), tips, intro at rest; every other screen hidden. */
  initUI(): void {
    // Without a data manager the flags are skipped, but the screens are still switched.
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (d) {
      // The loading panel reads this flag after its hold; a leftover true would let the map name
      // fade without waiting for `Enter_Map_End`.
      d.isEnterGameEnd = false;
      d.isEnterGame = false;
    }
    // Comes after the flags, since `show` runs the panel's `init` at once.
    this.showAnimationPanel();
    this.showHomePanel();
    this.showGameSettingPanel();
    this.hideDialougePanel();
    this.hideAnglerPanel();
    this.hideMapPanel();
    this.hideLoadingPanel();
    this.hideGameUI();
    this.hideRewardPanel();
    this.hideFishPanel();
    this.hideSkillPanel();
    this.hideFishRodPanel();
    // Runs the tip panel's `init`, which makes sure it listens for `Show_Tip` and hides the tip
    // template.
    this.showTipPanel();
    this.hideGetMoreMoneyPanel();
    this.hideBerserkModePanel();
    this.hideGetFishingRodPanel();
  }

  /** The map-entry set: the intro plays over the HUD; status bar, map list and home panel go. */
  enterGame(): void {
    const d = Brelo_DataManager.Instance?.dynamicData;
    // Marks only the start of the entry; `isEnterGameEnd` is not touched here.
    if (d) d.isEnterGame = true;
    this.showAnimationPanel();
    // The status bar returns when the loading panel's fade-out emits `UI_SHOW_GAME_SETTING_PANEL`.
    this.hideGameSettingPanel();
    this.hideMapPanel();
    this.hideHomePanel();
  }

  /** The in-map exit set: the HUD goes, the home screen and status bar come back. */
  exiterGame(): void {
    // Resets the same two flags as the home set, but then switches just four screens; the others
    // stay as they are.
    const d = Brelo_DataManager.Instance?.dynamicData;
    if (d) {
      d.isEnterGameEnd = false;
      d.isEnterGame = false;
    }
    this.showAnimationPanel();
    this.hideGameUI();
    this.showGameSettingPanel();
    this.showHomePanel();
  }

  /** Hides the tip panel (the only screen it ever hid). */
  hideAllScreens(): void {
    this.hideTipPanel();
  }

  // ---- single screens -----------------------------------------------------------------------

  showHomePanel(): void {
    show(this.homePanel);
  }
  hideHomePanel(): void {
    hide(this.homePanel);
  }
  showGameUI(): void {
    show(this.gameUI);
  }
  hideGameUI(): void {
    hide(this.gameUI);
  }
  showGameSettingPanel(): void {
    show(this.gameSettingPanel);
  }
  hideGameSettingPanel(): void {
    hide(this.gameSettingPanel);
  }
  showAnglerPanel(): void {
    show(this.anglerPanel);
  }
  hideAnglerPanel(): void {
    hide(this.anglerPanel);
  }
  showFishPanel(): void {
    show(this.fishPanel);
  }
  hideFishPanel(): void {
    hide(this.fishPanel);
  }
  showSkillPanel(): void {
    show(this.skillPanel);
  }
  hideSkillPanel(): void {
    hide(this.skillPanel);
  }
  showFishRodPanel(): void {
    show(this.fishRodPanel);
  }
  hideFishRodPanel(): void {
    hide(this.fishRodPanel);
  }
  showTipPanel(): void {
    show(this.tipPanel);
  }
  /**
   * The panel's `Show_Tip` subscription outlives hiding; it ends when the panel is destroyed.
   */
  hideTipPanel(): void {
    hide(this.tipPanel);
  }
  /**
   * The current map id must be set before this, as `init` looks up the map name at once. The panel
   * deactivates itself after its fade-out.
   */
  showLoadingPanel(): void {
    show(this.loadingPanel);
  }
  hideLoadingPanel(): void {
    hide(this.loadingPanel);
  }
  /**
   * Leaves the home panel as it is, so hiding the map list is enough to get back to it.
   */
  showMapPanel(): void {
    show(this.mapPanel);
  }
  hideMapPanel(): void {
    hide(this.mapPanel);
  }
  showDialougePanel(): void {
    show(this.dialougePanel);
  }
  hideDialougePanel(): void {
    hide(this.dialougePanel);
  }
  /**
   * The reward's name must already be in the dynamic data, because `init` reads it once; the icon
   * may follow later through `UI_Set_Reward_SP`.
   */
  showRewardPanel(): void {
    show(this.rewardPanel);
  }
  hideRewardPanel(): void {
    hide(this.rewardPanel);
  }
  /**
   * Plain `show` is enough here: this panel's `init` binds its buttons itself, and a flag keeps
   * its load step from binding them twice.
   */
  showGetMoreMoneyPanel(): void {
    show(this.getMoreMoneyPanel);
  }
  hideGetMoreMoneyPanel(): void {
    hide(this.getMoreMoneyPanel);
  }
  showGetFishingRodPanel(): void {
    activateThenInit(this.getFishingRodPanel);
  }
  hideGetFishingRodPanel(): void {
    hide(this.getFishingRodPanel);
  }
  showAnimationPanel(): void {
    show(this.animationPanel);
  }
  hideAnimationPanel(): void {
    hide(this.animationPanel);
  }
  showBerserkModePanel(): void {
    activateThenInit(this.rerserModePanel);
  }
  hideBerserkModePanel(): void {
    hide(this.rerserModePanel);
  }
  /** The game has no end panel. */
  showEndPanel(): void {}
  hideEndPanel(): void {}
  /** The game has no success-tip panel. */
  showSuccessTipPanel(): void {}
  hideSuccessTipPanel(): void {}
}

/**
 * Prepares the screen before it becomes visible, so the reward pop-up, for example, is already at
 * scale 0 when it appears. `init` can therefore run before the screen's load step and must not
 * depend on it. Showing an open screen runs `init` again, which restarts the map-name fade on the
 * loading panel.
 */
function show(screen: UiScreen | null): void {
  if (!screen) return;
  screen.init();
  screen.node.active = true;
}

/**
 * The reverse order of `show`, for screens whose `init` relies on work done in their load step.
 */
function activateThenInit(screen: UiScreen | null): void {
  if (!screen) return;
  screen.node.active = true;
  screen.init();
}

/**
 * Only deactivates the node: no method of the screen is called here, and its fields keep their
 * values until the next `init`. Hiding a hidden screen changes nothing, so the sets need not check
 * first.
 */
function hide(screen: UiScreen | null): void {
  if (screen) screen.node.active = false;
}
