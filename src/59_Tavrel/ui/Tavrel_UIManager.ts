import { Component } from "../../engine/core/Component";
import { EventManager } from "../../framework/EventManager";
import type { UiScreen } from "../../framework/UiKit";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_HomeType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";

/** Every panel the manager holds, by its property name; each is a screen on a node of the scene. */
export const TAVREL_PANELS = [
  "gameUI",
  "rerserModePanel",
  "tipPanel",
  "homePanel",
  "animationPanel",
  "animationPanel2",
  "loadingPanel",
  "loadingPanel_black",
  "defaultBlackPanel",
  "gameSettingPanel",
  "anglerPanel",
  "fishRodPanel",
  "skillPanel",
  "fishPanel",
  "mapPanel",
  "dialougePanel",
  "itemDialougePanel",
  "selectFishLevelPanel",
  "celebrationShopPanel",
  "fishingCompetitionPanel",
  "rewardPanel",
  "signPanel",
  "seatPanel",
  "addMoneyPanel",
  "poolPanel",
  "blackPitChallengeUI",
  "blackPitGameUI",
] as const;

export type Tavrel_PanelName = (typeof TAVREL_PANELS)[number];

/** The panels that are activated first and then initialised (their init needs their node live). */
const ACTIVATE_FIRST: ReadonlySet<Tavrel_PanelName> = new Set(["rerserModePanel", "poolPanel", "blackPitChallengeUI"]);

/** The panels a home arrival closes, in order. */
const CLOSED_AT_HOME: readonly Tavrel_PanelName[] = [
  "dialougePanel",
  "anglerPanel",
  "mapPanel",
  "loadingPanel",
  "rewardPanel",
  "fishPanel",
  "skillPanel",
  "fishRodPanel",
  "selectFishLevelPanel",
  "celebrationShopPanel",
  "fishingCompetitionPanel",
  "itemDialougePanel",
  "seatPanel",
  "addMoneyPanel",
  "poolPanel",
  "signPanel",
  "blackPitChallengeUI",
  "blackPitGameUI",
  "rerserModePanel",
];

/** The panels a home arrival opens, in order. */
const OPENED_AT_HOME: readonly Tavrel_PanelName[] = [
  "tipPanel",
  "gameSettingPanel",
  "homePanel",
  "animationPanel2",
  "gameUI",
];

/**
 * Owns every screen of the game and runs its three flows: the arrival at home (a black fade, the home built
 * behind it), the entry into a map (the travel clip or the map-name screen) and the return home. A panel is
 * shown by its `init()` and activation, hidden by deactivation; the manager keeps no state of its own.
 */
export class Tavrel_UIManager extends Component {
  // One reference per panel, set by the scene.
  gameUI: UiScreen | null = null;
  rerserModePanel: UiScreen | null = null;
  tipPanel: UiScreen | null = null;
  homePanel: UiScreen | null = null;
  animationPanel: UiScreen | null = null;
  animationPanel2: UiScreen | null = null;
  loadingPanel: UiScreen | null = null;
  loadingPanel_black: UiScreen | null = null;
  defaultBlackPanel: UiScreen | null = null;
  gameSettingPanel: UiScreen | null = null;
  anglerPanel: UiScreen | null = null;
  fishRodPanel: UiScreen | null = null;
  skillPanel: UiScreen | null = null;
  fishPanel: UiScreen | null = null;
  mapPanel: UiScreen | null = null;
  dialougePanel: UiScreen | null = null;
  itemDialougePanel: UiScreen | null = null;
  selectFishLevelPanel: UiScreen | null = null;
  celebrationShopPanel: UiScreen | null = null;
  fishingCompetitionPanel: UiScreen | null = null;
  rewardPanel: UiScreen | null = null;
  signPanel: UiScreen | null = null;
  seatPanel: UiScreen | null = null;
  addMoneyPanel: UiScreen | null = null;
  poolPanel: UiScreen | null = null;
  blackPitChallengeUI: UiScreen | null = null;
  blackPitGameUI: UiScreen | null = null;

  // Subscribed at load: the scene builds the canvas before the game manager, whose load sends `UI_INIT_UI`.
  override onLoad(): void {
    this.init();
  }

  override onDestroy(): void {
    this.unregisterEvents();
  }

  init(): void {
    this.registerEvents();
  }

  registerEvents(): void {
    for (const [event, handler] of this.handlers()) EventManager.on(event, handler, this);
  }

  unregisterEvents(): void {
    for (const [event, handler] of this.handlers()) EventManager.off(event, handler, this);
    EventManager.off(Tavrel_GameEvents.Loading_Show_Completed, this.initHome, this);
  }

  private handlers(): Array<[string, () => void]> {
    const E = Tavrel_GameEvents;
    const showing = (name: Tavrel_PanelName) => () => this.show(name);
    return [
      [E.UI_INIT_UI, this.initUI],
      [E.UI_ENTER_GAME, this.enterGame],
      [E.UI_SHOW_GAMEUI, showing("gameUI")],
      [E.UI_HIDE_GAMEUI, () => this.hide("gameUI")],
      [E.UI_SHOW_GAME_SETTING_PANEL, showing("gameSettingPanel")],
      [E.UI_SHOW_ANGLER_PANEL, showing("anglerPanel")],
      [E.UI_SHOW_FISH_ROD_PANEL, showing("fishRodPanel")],
      [E.UI_SHOW_SKILL_PANEL, showing("skillPanel")],
      [E.UI_SHOW_FISH_PANEL, showing("fishPanel")],
      [E.UI_SHOW_SEAT_PANEL, showing("seatPanel")],
      [E.UI_SHOW_ADD_MONEY_PANEL, showing("addMoneyPanel")],
      [E.UI_SHOW_MAP_PANEL, showing("mapPanel")],
      [E.UI_SHOW_LOADING_PANEL, showing("loadingPanel")],
      [E.UI_SHOW_DIALOUGE_PANEL, showing("dialougePanel")],
      [E.UI_SHOW_ITEM_DIALOUGE_PANEL, showing("itemDialougePanel")],
      [E.UI_SHOW_REWARD_PANEL, showing("rewardPanel")],
      [E.UI_SHOW_SELECT_FISH_LEVEL_PANEL, showing("selectFishLevelPanel")],
      [E.UI_SHOW_CELEBRATION_PANEL, showing("celebrationShopPanel")],
      [E.UI_SHOW_FISHING_COMPTITION_PANEL, showing("fishingCompetitionPanel")],
      [E.UI_SHOW_POOL_PANEL, showing("poolPanel")],
      [E.UI_SHOW_SIGN_PANEL, showing("signPanel")],
      [E.UI_SHOW_BLACKPIT_CHALLENGE_UI, showing("blackPitChallengeUI")],
      [E.UI_HIDE_BLACKPIT_CHALLENGE_UI, () => this.hide("blackPitChallengeUI")],
      [E.UI_SHOW_BLACKPIT_GAME_UI, showing("blackPitGameUI")],
      [E.UI_SHOW_BERSERK_MODE_PANEL, showing("rerserModePanel")],
      [E.UI_HIDE_DEFAULT_BLACK_PANEL, () => this.hide("defaultBlackPanel")],
    ];
  }

  // ---- the flows ------------------------------------------------------------------------------

  /** Arrival at home: the black fade (over the black cover the first time) with the home built behind it. */
  initUI(): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (d) {
      d.isEnterGameEnd = false;
      d.isEnterGame = false;
      if (d.isFirstEnterHome) {
        d.isFirstEnterHome = false;
        this.show("defaultBlackPanel");
      }
    }
    this.show("loadingPanel_black");
    // Subscribed after the map clearing of a return, which therefore runs first on the same event.
    EventManager.off(Tavrel_GameEvents.Loading_Show_Completed, this.initHome, this);
    EventManager.on(Tavrel_GameEvents.Loading_Show_Completed, this.initHome, this);
  }

  /** Behind the black: every panel of a map closed, the home screen opened. */
  initHome(): void {
    EventManager.off(Tavrel_GameEvents.Loading_Show_Completed, this.initHome, this);
    for (const name of CLOSED_AT_HOME) this.hide(name);
    for (const name of OPENED_AT_HOME) this.show(name);
    const data = Tavrel_DataManager.Instance;
    if (data?.saveData.homeType === Tavrel_HomeType.公路) {
      this.show("animationPanel");
      EventManager.emit(Tavrel_GameEvents.UI_Show_UIItem_Fishing);
      data.dynamicData.isEnterHomeEnd = true;
    } else {
      EventManager.emit(Tavrel_GameEvents.UI_Hide_UIItem_Fishing);
    }
  }

  /** The second half of a map entry: the travel clip (road home) or the map-name screen; the home goes. */
  enterGame(): void {
    const data = Tavrel_DataManager.Instance;
    if (data) data.dynamicData.isEnterGame = true;
    if (data?.saveData.homeType === Tavrel_HomeType.公路) this.show("animationPanel");
    else EventManager.emit(Tavrel_GameEvents.UI_SHOW_LOADING_PANEL);
    this.hide("gameSettingPanel");
    this.hide("mapPanel");
    this.hide("homePanel");
    this.hide("animationPanel2");
  }

  // ---- single panels --------------------------------------------------------------------------

  /** Opens a panel: init then activation, or the reverse for the three that need their node live. */
  show(name: Tavrel_PanelName): void {
    const panel = this[name];
    if (!panel) return;
    if (ACTIVATE_FIRST.has(name)) {
      panel.node.active = true;
      panel.init();
    } else {
      panel.init();
      panel.node.active = true;
    }
  }

  hide(name: Tavrel_PanelName): void {
    const panel = this[name];
    if (panel) panel.node.active = false;
  }

  showGameUI(): void {
    this.show("gameUI");
  }
  hideGameUI(): void {
    this.hide("gameUI");
  }
  showRerserModePanel(): void {
    this.show("rerserModePanel");
  }
  hideRerserModePanel(): void {
    this.hide("rerserModePanel");
  }
  showTipPanel(): void {
    this.show("tipPanel");
  }
  hideTipPanel(): void {
    this.hide("tipPanel");
  }
  showHomePanel(): void {
    this.show("homePanel");
  }
  hideHomePanel(): void {
    this.hide("homePanel");
  }
  showAnimationPanel(): void {
    this.show("animationPanel");
  }
  hideAnimationPanel(): void {
    this.hide("animationPanel");
  }
  showAnimationPanel2(): void {
    this.show("animationPanel2");
  }
  hideAnimationPanel2(): void {
    this.hide("animationPanel2");
  }
  showLoadingPanel(): void {
    this.show("loadingPanel");
  }
  hideLoadingPanel(): void {
    this.hide("loadingPanel");
  }
  showLoadingPanel_black(): void {
    this.show("loadingPanel_black");
  }
  hideLoadingPanel_black(): void {
    this.hide("loadingPanel_black");
  }
  showDefaultBlackPanel(): void {
    this.show("defaultBlackPanel");
  }
  hideDefaultBlackPanel(): void {
    this.hide("defaultBlackPanel");
  }
  showGameSettingPanel(): void {
    this.show("gameSettingPanel");
  }
  hideGameSettingPanel(): void {
    this.hide("gameSettingPanel");
  }
  showAnglerPanel(): void {
    this.show("anglerPanel");
  }
  hideAnglerPanel(): void {
    this.hide("anglerPanel");
  }
  showFishRodPanel(): void {
    this.show("fishRodPanel");
  }
  hideFishRodPanel(): void {
    this.hide("fishRodPanel");
  }
  showSkillPanel(): void {
    this.show("skillPanel");
  }
  hideSkillPanel(): void {
    this.hide("skillPanel");
  }
  showFishPanel(): void {
    this.show("fishPanel");
  }
  hideFishPanel(): void {
    this.hide("fishPanel");
  }
  showMapPanel(): void {
    this.show("mapPanel");
  }
  hideMapPanel(): void {
    this.hide("mapPanel");
  }
  showDialougePanel(): void {
    this.show("dialougePanel");
  }
  hideDialougePanel(): void {
    this.hide("dialougePanel");
  }
  showItemDialougePanel(): void {
    this.show("itemDialougePanel");
  }
  hideItemDialougePanel(): void {
    this.hide("itemDialougePanel");
  }
  showSelectFishLevelPanel(): void {
    this.show("selectFishLevelPanel");
  }
  hideSelectFishLevelPanel(): void {
    this.hide("selectFishLevelPanel");
  }
  showCelebrationShopPanel(): void {
    this.show("celebrationShopPanel");
  }
  hideCelebrationShopPanel(): void {
    this.hide("celebrationShopPanel");
  }
  showFishingCompetitionPanel(): void {
    this.show("fishingCompetitionPanel");
  }
  hideFishingCompetitionPanel(): void {
    this.hide("fishingCompetitionPanel");
  }
  showRewardPanel(): void {
    this.show("rewardPanel");
  }
  hideRewardPanel(): void {
    this.hide("rewardPanel");
  }
  showSignPanel(): void {
    this.show("signPanel");
  }
  hideSignPanel(): void {
    this.hide("signPanel");
  }
  showSeatPanel(): void {
    this.show("seatPanel");
  }
  hideSeatPanel(): void {
    this.hide("seatPanel");
  }
  showAddMoneyPanel(): void {
    this.show("addMoneyPanel");
  }
  hideAddMoneyPanel(): void {
    this.hide("addMoneyPanel");
  }
  showPoolPanel(): void {
    this.show("poolPanel");
  }
  hidePoolPanel(): void {
    this.hide("poolPanel");
  }
  showBlackPitChallengeUI(): void {
    this.show("blackPitChallengeUI");
  }
  hideBlackPitChallengeUI(): void {
    this.hide("blackPitChallengeUI");
  }
  showBlackPitGameUI(): void {
    this.show("blackPitGameUI");
  }
  hideBlackPitGameUI(): void {
    this.hide("blackPitGameUI");
  }
}
