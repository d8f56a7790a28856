import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../framework/EventManager";
import { formatCoinAmount } from "../../framework/Format";
import { bindClick, setShown } from "../../framework/UiKit";
import { formatTotalWeight } from "../Format";

/** The running record's fields the status bar reads. */
export interface SettingRecord {
  currentHealth: number;
  currentFishesValue: number;
  isInGame: boolean;
}

/** The player's counters as the game reads them from its save. */
export interface SettingCounters {
  level: number;
  experience: number;
  weight: number;
  coins: number;
}

/** The game's event names the status bar hears and sends. */
export interface SettingEvents {
  UI_Update_Value: string;
  UI_Hide_SettingBtn: string;
  UI_Show_SettingBtn: string;
  UI_Update_Expression: string;
  UI_Update_Health: string;
  UI_Update_Weight: string;
  UI_Update_Money: string;
  UI_SHOW_ANGLER_PANEL: string;
  UI_SHOW_FISH_PANEL: string;
  UI_SHOW_SKILL_PANEL: string;
  UI_SHOW_FISH_ROD_PANEL: string;
}

/** What the status bar needs of a game. */
export interface SettingGame {
  record(): SettingRecord | null;
  /** The counters of the save, or null before the data manager exists. */
  counters(): SettingCounters | null;
  events: SettingEvents;
  /** The level curve: the experience a level needs to go up, and its stamina maximum. */
  calcUpgradeExp(level: number): number;
  calculateHealth(level: number): number;
  /**
   * One frame of stamina regeneration, given the seconds gathered so far: the seconds gathered after it, and
   * whether the stamina label is to be redrawn.
   */
  regenerate(passTime: number, dt: number): { passTime: number; redraw: boolean };
  /** Back to the game box. */
  leaveForShell(): void;
}

/**
 * The status bar both fishing games keep along the top: level and experience, stamina (which it regenerates),
 * the weight landed, coins and the value of the fish held, the four menu buttons (angler, market, skills, rods)
 * and the back-to-box button, shown at home only. A game's bar gives `game` and may bind more in `addOwnListeners`.
 */
export abstract class FishingSettingPanel extends Component {
  btnAngler: Node | null = null;
  btnFishes: Node | null = null;
  btnSkills: Node | null = null;
  btnFishRod: Node | null = null;
  fishesValue: Label | null = null;
  /** Hidden while the party goes fishing, shown again when every angler is back at rest. */
  settingContainer: Node | null = null;
  lblExpress: Label | null = null;
  progressExpress: Sprite | null = null;
  lblLv: Label | null = null;
  lblHealth: Label | null = null;
  progressHealth: Sprite | null = null;
  lblWeight: Label | null = null;
  lblMoney: Label | null = null;
  btnBackToMain: Node | null = null;
  isAddListener = false;
  /** Seconds gathered towards the next stamina step; kept while the bar is hidden. */
  passTime = 0;

  protected abstract readonly game: SettingGame;

  /** The game's own buttons, bound once with the shared ones. */
  protected addOwnListeners(): void {}

  override onDestroy(): void {
    this.removeListener();
  }

  /** Binds and subscribes on the first call; refreshes every number; the back-to-box button only at home. */
  init(): void {
    if (!this.isAddListener) this.addListener();
    this.updateValue();
    this.UI_Update_Express();
    this.UI_Update_Health();
    this.UI_Update_Weight();
    this.UI_Update_Money();
    setShown(this.btnBackToMain, !this.game.record()?.isInGame);
  }

  override update(dt: number): void {
    const step = this.game.regenerate(this.passTime, dt);
    this.passTime = step.passTime;
    if (step.redraw) this.UI_Update_Health();
  }

  addListener(): void {
    this.isAddListener = true;
    bindClick(this.btnAngler, this.onAnglerClick, this);
    bindClick(this.btnFishes, this.onBtnFishClick, this);
    bindClick(this.btnSkills, this.onBtnSkillClick, this);
    bindClick(this.btnFishRod, this.onBtnFishRodClick, this);
    this.addOwnListeners();
    bindClick(this.btnBackToMain, this.onBtnBackToMainClick, this);
    for (const [event, handler] of this.busHandlers()) EventManager.on(event, handler, this);
  }

  removeListener(): void {
    if (!this.isAddListener) return;
    for (const [event, handler] of this.busHandlers()) EventManager.off(event, handler, this);
  }

  private busHandlers(): Array<[string, () => void]> {
    const E = this.game.events;
    return [
      [E.UI_Update_Value, this.updateValue],
      [E.UI_Hide_SettingBtn, this.hideSetting],
      [E.UI_Show_SettingBtn, this.showSetting],
      [E.UI_Update_Expression, this.UI_Update_Express],
      [E.UI_Update_Health, this.UI_Update_Health],
      [E.UI_Update_Weight, this.UI_Update_Weight],
      [E.UI_Update_Money, this.UI_Update_Money],
    ];
  }

  /** The value of the fish held. */
  updateValue(): void {
    const d = this.game.record();
    if (d && this.fishesValue) this.fishesValue.string = `已累计金币：${d.currentFishesValue}`;
  }

  hideSetting(): void {
    setShown(this.settingContainer, false);
  }

  showSetting(): void {
    setShown(this.settingContainer, true);
  }

  /** Level and experience towards the next level. */
  UI_Update_Express(): void {
    const c = this.game.counters();
    if (!c) return;
    const need = this.game.calcUpgradeExp(c.level);
    if (this.lblExpress) this.lblExpress.string = `${c.experience}/${need}`;
    if (this.progressExpress) this.progressExpress.fillRange = need > 0 ? c.experience / need : 0;
    if (this.lblLv) this.lblLv.string = `LV ${c.level}`;
  }

  /** Stamina against the level's maximum. */
  UI_Update_Health(): void {
    const d = this.game.record();
    const c = this.game.counters();
    if (!d || !c) return;
    const cur = d.currentHealth;
    const max = this.game.calculateHealth(c.level);
    if (this.lblHealth) this.lblHealth.string = `${cur}/${max}`;
    if (this.progressHealth) this.progressHealth.fillRange = max > 0 ? cur / max : 0;
  }

  /** Total weight landed. */
  UI_Update_Weight(): void {
    const c = this.game.counters();
    if (c && this.lblWeight) this.lblWeight.string = `上鱼总重：${formatTotalWeight(c.weight)}`;
  }

  /** Coins. */
  UI_Update_Money(): void {
    const c = this.game.counters();
    if (c && this.lblMoney) this.lblMoney.string = formatCoinAmount(c.coins);
  }

  onAnglerClick(): void {
    EventManager.emit(this.game.events.UI_SHOW_ANGLER_PANEL);
  }

  onBtnFishClick(): void {
    EventManager.emit(this.game.events.UI_SHOW_FISH_PANEL);
  }

  onBtnSkillClick(): void {
    EventManager.emit(this.game.events.UI_SHOW_SKILL_PANEL);
  }

  onBtnFishRodClick(): void {
    EventManager.emit(this.game.events.UI_SHOW_FISH_ROD_PANEL);
  }

  /** Back to the game box. */
  onBtnBackToMainClick(): void {
    this.game.leaveForShell();
  }
}
