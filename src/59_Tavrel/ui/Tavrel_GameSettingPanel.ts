import type { Node } from "../../engine/core/Node";
import { counterOf } from "../../fishing/model/fishingModel";
import { FishingSettingPanel, type SettingGame } from "../../fishing/ui/SettingPanel";
import { EventManager } from "../../framework/EventManager";
import { bindClick, setShown } from "../../framework/UiKit";
import { Tavrel_DataManager } from "../core/Tavrel_DataManager";
import { Tavrel_ItemType } from "../core/Tavrel_Enums";
import { Tavrel_GameEvents } from "../core/Tavrel_GameEvents";
import { formatCoinAmount, regenerateStamina } from "./Tavrel_ScreenRules";
import { leaveForShell, openAddMoney } from "./Tavrel_Shell";

const E = Tavrel_GameEvents;

/** One frame of Tavrel's stamina regeneration: nothing gathers before the data manager exists; a raise redraws. */
function regenerate(passTime: number, dt: number): { passTime: number; redraw: boolean } {
  const data = Tavrel_DataManager.Instance;
  if (!data) return { passTime, redraw: false };
  const level = counterOf(data.saveData.itemData, Tavrel_ItemType.Level);
  const d = data.dynamicData;
  const step = regenerateStamina(passTime, dt, d.currentHealth, data.calculateHealth(level), level);
  if (step.ticked) d.currentHealth = step.stamina;
  return { passTime: step.passTime, redraw: step.ticked };
}

const game: SettingGame = {
  record: () => Tavrel_DataManager.Instance?.dynamicData ?? null,
  counters: () => {
    const item = Tavrel_DataManager.Instance?.saveData.itemData;
    if (!item) return null;
    return {
      level: counterOf(item, Tavrel_ItemType.Level),
      experience: counterOf(item, Tavrel_ItemType.Experience),
      weight: counterOf(item, Tavrel_ItemType.Weight),
      coins: counterOf(item, Tavrel_ItemType.Coin),
    };
  },
  events: E,
  calcUpgradeExp: (level) => Tavrel_DataManager.Instance?.calcUpgradeExp(level) ?? 0,
  calculateHealth: (level) => Tavrel_DataManager.Instance?.calculateHealth(level) ?? 0,
  regenerate,
  leaveForShell,
};

/**
 * Tavrel's status bar: the fishing status bar (FishingSettingPanel) over Tavrel's save and level curve, with the
 * mount panel's button, the coins' own node (hidden with the menu) and the add-coins button.
 */
export class Tavrel_GameSettingPanel extends FishingSettingPanel {
  btnSeat: Node | null = null;
  nodeMoney: Node | null = null;
  btnAddMoney: Node | null = null;
  protected readonly game = game;

  protected override addOwnListeners(): void {
    bindClick(this.btnSeat, this.onBtnSeatClick, this);
    bindClick(this.btnAddMoney, this.onAddMoneyClick, this);
  }

  override hideSetting(): void {
    super.hideSetting();
    setShown(this.nodeMoney, false);
  }

  override showSetting(): void {
    super.showSetting();
    setShown(this.nodeMoney, true);
  }

  /** The money-label rule every coin label of the game follows. */
  formatCoinAmount(v: number): string {
    return formatCoinAmount(v);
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
