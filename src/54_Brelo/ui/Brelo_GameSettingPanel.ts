import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { formatTotalWeight } from "../../fishing/Format";
import { EventManager } from "../../framework/EventManager";
import { formatCoinAmount } from "../../framework/Format";
import { Panel } from "../../framework/Panel";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { UIManager } from "../../framework/UIManager";
import { bindClick, setShown } from "../../framework/UiKit";
import { GameManager } from "../../main/shell";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import { calcUpgradeExp, calculateHealth } from "../data/Brelo_Rules";

/** The display name the game reports to the shell. */
export const BRELO_GAME_NAME = "Brelo";
/** Stamina grows one step every this many seconds. */
const REGEN_PERIOD = 2;

/** Stamina gained per step at a player level: 2 x (ceil(level / 10) + 1). */
export function staminaStep(level: number): number {
  return 2 * (Math.ceil(level / 10) + 1);
}

/** Leaves the game for the shell: the shell's loading panel takes the player to its start scene. */
export function leaveForShell(): void {
  ProjectEventManager.emit(ProjectEvent.返回主页按钮事件, () =>
    UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene, () =>
      ProjectEventManager.emit(ProjectEvent.返回主页, BRELO_GAME_NAME),
    ),
  );
}

/**
 * The status bar at the top of the screen: level and experience, stamina (which it also regenerates),
 * total weight, coins and the value of the fish held, the four menu buttons and the back-to-box button.
 */
export class Brelo_GameSettingPanel extends Component {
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
  /** Seconds gathered towards the next stamina step; never reset. */
  passTime = 0;

  override onDestroy(): void {
    if (!this.isAddListener) return;
    for (const [event, handler] of this.busHandlers()) EventManager.off(event, handler, this);
  }

  /** Binds and subscribes on the first call; refreshes every number; the back-to-box button only at home. */
  init(): void {
    if (!this.isAddListener) {
      this.isAddListener = true;
      bindClick(this.btnAngler, this.onAnglerClick, this);
      bindClick(this.btnFishes, this.onBtnFishClick, this);
      bindClick(this.btnSkills, this.onBtnSkillClick, this);
      bindClick(this.btnFishRod, this.onBtnFishRodClick, this);
      bindClick(this.btnBackToMain, this.onBtnBackToMainClick, this);
      for (const [event, handler] of this.busHandlers()) EventManager.on(event, handler, this);
    }
    this.updateValue();
    this.UI_Update_Express();
    this.UI_Update_Health();
    this.UI_Update_Weight();
    this.UI_Update_Money();
    setShown(this.btnBackToMain, !Brelo_DataManager.Instance?.dynamicData.isInGame);
  }

  override update(dt: number): void {
    const data = Brelo_DataManager.Instance;
    this.passTime += dt;
    if (!data || !(this.passTime > REGEN_PERIOD)) return;
    this.passTime -= REGEN_PERIOD;
    const level = data.saveData.itemData.等级 ?? 0;
    const max = calculateHealth(level);
    const d = data.dynamicData;
    if (d.currentHealth < max) d.currentHealth = Math.min(max, d.currentHealth + staminaStep(level));
    this.UI_Update_Health();
  }

  private busHandlers(): Array<[string, () => void]> {
    const E = Brelo_GameEvents;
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
    const d = Brelo_DataManager.Instance?.dynamicData;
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
    const item = Brelo_DataManager.Instance?.saveData.itemData;
    if (!item) return;
    const exp = item.经验 ?? 0;
    const level = item.等级 ?? 0;
    const need = calcUpgradeExp(level);
    if (this.lblExpress) this.lblExpress.string = `${exp}/${need}`;
    if (this.progressExpress) this.progressExpress.fillRange = need > 0 ? exp / need : 0;
    if (this.lblLv) this.lblLv.string = `LV ${level}`;
  }

  /** Stamina against the level's maximum. */
  UI_Update_Health(): void {
    const data = Brelo_DataManager.Instance;
    if (!data) return;
    const cur = data.dynamicData.currentHealth;
    const max = calculateHealth(data.saveData.itemData.等级 ?? 0);
    if (this.lblHealth) this.lblHealth.string = `${cur}/${max}`;
    if (this.progressHealth) this.progressHealth.fillRange = max > 0 ? cur / max : 0;
  }

  /** Total weight landed. */
  UI_Update_Weight(): void {
    const item = Brelo_DataManager.Instance?.saveData.itemData;
    if (item && this.lblWeight) this.lblWeight.string = `上鱼总重：${formatTotalWeight(item.总重量 ?? 0)}`;
  }

  /** Coins. */
  UI_Update_Money(): void {
    const item = Brelo_DataManager.Instance?.saveData.itemData;
    if (item && this.lblMoney) this.lblMoney.string = formatCoinAmount(item.金币 ?? 0);
  }

  onAnglerClick(): void {
    EventManager.emit(Brelo_GameEvents.UI_SHOW_ANGLER_PANEL);
  }

  onBtnFishClick(): void {
    EventManager.emit(Brelo_GameEvents.UI_SHOW_FISH_PANEL);
  }

  onBtnSkillClick(): void {
    EventManager.emit(Brelo_GameEvents.UI_SHOW_SKILL_PANEL);
  }

  onBtnFishRodClick(): void {
    EventManager.emit(Brelo_GameEvents.UI_SHOW_FISH_ROD_PANEL);
  }

  /** Back to the game box. */
  onBtnBackToMainClick(): void {
    leaveForShell();
  }
}
