import { Component } from "../../../engine/core/Component";
import type { Label } from "../../../engine/ui/Label";
import { EventManager } from "../../../framework/EventManager";
import { Panel } from "../../../framework/Panel";
import { ProjectEvent } from "../../../framework/ProjectEvent";
import { ProjectEventManager } from "../../../framework/ProjectEventManager";
import { UIManager } from "../../../framework/UIManager";
import { GameManager } from "../../../main/shell";
import { Tavrel_AudioManager } from "../Tavrel_AudioManager";
import { Tavrel_DataManager } from "../Tavrel_DataManager";
import { Tavrel_ItemType } from "../Tavrel_Enums";
import { Tavrel_GameEvents } from "../Tavrel_GameEvents";

/** The display name the game reports to the shell. */
export const TAVREL_GAME_NAME = "Tavrel";

/** Leaves the game for the shell: the shell's loading panel takes the player to its start scene. */
export function leaveForShell(): void {
  ProjectEventManager.emit(ProjectEvent.返回主页按钮事件, () =>
    UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene, () =>
      ProjectEventManager.emit(ProjectEvent.返回主页, TAVREL_GAME_NAME),
    ),
  );
}

/** The home card: the player's level, experience and coins from the save record, kept current by the money events. */
export class Tavrel_HomeView extends Component {
  lblLv: Label | null = null;
  lblExp: Label | null = null;
  lblMoney: Label | null = null;
  lblWeight: Label | null = null;

  private static readonly REFRESH_EVENTS = [
    Tavrel_GameEvents.UI_Update_Money,
    Tavrel_GameEvents.UI_Update_Expression,
    Tavrel_GameEvents.UI_Update_Weight,
  ];

  override onLoad(): void {
    for (const e of Tavrel_HomeView.REFRESH_EVENTS) EventManager.on(e, this.refresh, this);
  }

  override start(): void {
    this.refresh();
    Tavrel_AudioManager.getInstance()?.playMusic("bgm");
  }

  override onDestroy(): void {
    for (const e of Tavrel_HomeView.REFRESH_EVENTS) EventManager.off(e, this.refresh, this);
  }

  /** Reads the shown values from the save record (an event's argument is ignored). */
  readonly refresh = (): void => {
    const dm = Tavrel_DataManager.Instance;
    if (!dm) return;
    const item = dm.saveData.itemData;
    const level = item[Tavrel_ItemType.Level] ?? 1;
    if (this.lblLv) this.lblLv.string = `LV ${level}`;
    if (this.lblExp) this.lblExp.string = `经验 ${item[Tavrel_ItemType.Experience] ?? 0} / ${dm.calcUpgradeExp(level)}`;
    if (this.lblMoney) this.lblMoney.string = `金币 ${item[Tavrel_ItemType.Coin] ?? 0}`;
    if (this.lblWeight) this.lblWeight.string = `总重量 ${item[Tavrel_ItemType.Weight] ?? 0}斤`;
  };
}
