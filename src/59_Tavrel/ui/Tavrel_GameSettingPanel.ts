import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { counterOf } from "../../fishing/model/fishingModel";
import { EventManager } from "../../framework/EventManager";
import { bindClick, setShown } from "../../framework/UiKit";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { formatCoinAmount, regenerateStamina, weightLabel } from "./Tavrel_ScreenRules";
import { leaveForShell, openAddMoney } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;

/**
 * The status bar along the top: level and experience, stamina (which it regenerates while shown), the weight
 * landed, coins and the value of the fish held; the menu of the angler, market, skill, rod and mount panels,
 * the add-coins button and the way back to the game box (at home only).
 */
export class Tavrel_GameSettingPanel extends Component {
  btnAngler: Node | null = null;
  btnFishes: Node | null = null;
  btnSkills: Node | null = null;
  btnFishRod: Node | null = null;
  btnSeat: Node | null = null;
  fishesValue: Label | null = null;
  settingContainer: Node | null = null;
  lblExpress: Label | null = null;
  progressExpress: Sprite | null = null;
  lblLv: Label | null = null;
  lblHealth: Label | null = null;
  progressHealth: Sprite | null = null;
  lblWeight: Label | null = null;
  lblMoney: Label | null = null;
  nodeMoney: Node | null = null;
  btnBackToMain: Node | null = null;
  btnAddMoney: Node | null = null;
  isAddListener = false;
  /** Seconds gathered towards the next stamina tick; kept while the bar is hidden. */
  passTime = 0;

  override onDestroy(): void {
    this.removeListener();
  }

  init(): void {
    if (!this.isAddListener) this.addListener();
    this.updateValue();
    this.UI_Update_Express();
    this.UI_Update_Health();
    this.UI_Update_Weight();
    this.UI_Update_Money();
    setShown(this.btnBackToMain, !Tavrel_DataManager.Instance?.dynamicData.isInGame);
  }

  override update(dt: number): void {
    const data = Tavrel_DataManager.Instance;
    if (!data) return;
    const level = counterOf(data.saveData.itemData, Tavrel_ItemType.Level);
    const d = data.dynamicData;
    const step = regenerateStamina(this.passTime, dt, d.currentHealth, data.calculateHealth(level), level);
    this.passTime = step.passTime;
    if (!step.ticked) return;
    d.currentHealth = step.stamina;
    this.UI_Update_Health();
  }

  addListener(): void {
    this.isAddListener = true;
    bindClick(this.btnAngler, this.onAnglerClick, this);
    bindClick(this.btnFishes, this.onBtnFishClick, this);
    bindClick(this.btnSkills, this.onBtnSkillClick, this);
    bindClick(this.btnFishRod, this.onBtnFishRodClick, this);
    bindClick(this.btnSeat, this.onBtnSeatClick, this);
    bindClick(this.btnAddMoney, this.onAddMoneyClick, this);
    bindClick(this.btnBackToMain, this.onbtnBackToMainClick, this);
    for (const [event, handler] of this.busHandlers()) EventManager.on(event, handler, this);
  }

  removeListener(): void {
    if (!this.isAddListener) return;
    for (const [event, handler] of this.busHandlers()) EventManager.off(event, handler, this);
  }

  private busHandlers(): Array<[string, () => void]> {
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

  updateValue(): void {
    const d = Tavrel_DataManager.Instance?.dynamicData;
    if (d && this.fishesValue) this.fishesValue.string = `已累计金币：${d.currentFishesValue}`;
  }

  hideSetting(): void {
    setShown(this.settingContainer, false);
    setShown(this.nodeMoney, false);
  }

  showSetting(): void {
    setShown(this.settingContainer, true);
    setShown(this.nodeMoney, true);
  }

  UI_Update_Express(): void {
    const data = Tavrel_DataManager.Instance;
    if (!data) return;
    const item = data.saveData.itemData;
    const exp = counterOf(item, Tavrel_ItemType.Experience);
    const level = counterOf(item, Tavrel_ItemType.Level);
    const need = data.calcUpgradeExp(level);
    if (this.lblExpress) this.lblExpress.string = `${exp}/${need}`;
    if (this.progressExpress) this.progressExpress.fillRange = need > 0 ? Math.min(1, exp / need) : 0;
    if (this.lblLv) this.lblLv.string = `LV ${level}`;
  }

  UI_Update_Health(): void {
    const data = Tavrel_DataManager.Instance;
    if (!data) return;
    const cur = data.dynamicData.currentHealth;
    const max = data.calculateHealth(counterOf(data.saveData.itemData, Tavrel_ItemType.Level));
    if (this.lblHealth) this.lblHealth.string = `${cur}/${max}`;
    if (this.progressHealth) this.progressHealth.fillRange = max > 0 ? Math.min(1, cur / max) : 0;
  }

  UI_Update_Weight(): void {
    const item = Tavrel_DataManager.Instance?.saveData.itemData;
    if (item && this.lblWeight) this.lblWeight.string = weightLabel(counterOf(item, Tavrel_ItemType.Weight));
  }

  UI_Update_Money(): void {
    const item = Tavrel_DataManager.Instance?.saveData.itemData;
    if (item && this.lblMoney) this.lblMoney.string = this.formatCoinAmount(counterOf(item, Tavrel_ItemType.Coin));
  }

  /** The money-label rule every coin label of the game follows. */
  formatCoinAmount(v: number): string {
    return formatCoinAmount(v);
  }

  onAnglerClick(): void {
    EventManager.emit(E.UI_SHOW_ANGLER_PANEL);
  }
  onBtnFishClick(): void {
    EventManager.emit(E.UI_SHOW_FISH_PANEL);
  }
  onBtnSkillClick(): void {
    EventManager.emit(E.UI_SHOW_SKILL_PANEL);
  }
  onBtnFishRodClick(): void {
    EventManager.emit(E.UI_SHOW_FISH_ROD_PANEL);
  }
  onBtnSeatClick(): void {
    EventManager.emit(E.UI_SHOW_SEAT_PANEL);
  }
  onAddMoneyClick(): void {
    openAddMoney();
  }
  onbtnBackToMainClick(): void {
    leaveForShell();
  }
}
