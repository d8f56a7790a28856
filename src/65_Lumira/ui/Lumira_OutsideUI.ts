import { Component } from "../../engine/core/Component";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { Panel } from "../../framework/Panel";
import { ProjectEvent } from "../../framework/ProjectEvent";
import { ProjectEventManager } from "../../framework/ProjectEventManager";
import { UIManager } from "../../framework/UIManager";
import { GameManager } from "../../main/shell";
import { playSound } from "../data/Lumira_AudioManager";
import { fittingPrice, signedToday, TOP_FITTING_LEVEL } from "../data/Lumira_Economy";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import { Lumira_ScheduleManager } from "../data/Lumira_ScheduleManager";
import { LUMIRA_GAME_NAME } from "./Lumira_Kit";
import { Lumira_PrepareUI } from "./Lumira_PrepareUI";

/** Which of the four red points stand, from the save and today's date. */
export function redPoints(
  data: Lumira_GameDataManager,
  today: readonly number[],
): { up: boolean; sign: boolean; des: boolean; task: boolean } {
  const upgrade = data.getArrayData<number[]>("Upgrade");
  const open = upgrade.filter((l) => l < TOP_FITTING_LEVEL).map(fittingPrice);
  const up = open.length > 0 && Math.min(...open) <= data.getNumberData("Coin");
  const signed = signedToday(data.getArrayData<number[]>("LastSign"), today);
  const state = data.getArrayData<number[]>("TaskState");
  const progress = data.getArrayData<number[]>("TaskProgress");
  const task = progress.some((p, i) => p >= 3 * ((state[i] ?? 0) + 1));
  return { up, sign: !signed, des: data.getNumberData("Gacha") > 0, task };
}

/** The shop front: red points on four buttons, the free-design entry, the more-modes button, the way back. */
export class Lumira_OutsideUI extends Component {
  upBtn: Node | null = null;
  signBtn: Node | null = null;
  desBtn: Node | null = null;
  taskBtn: Node | null = null;
  moreBtn: Node | null = null;

  override onLoad(): void {
    EventManager.on("CheckRedPoint", this.CheckRedPoint, this);
    ProjectEventManager.emit(ProjectEvent.初始化更多模式按钮, this.moreBtn);
  }

  override start(): void {
    this.CheckRedPoint();
  }

  override onDestroy(): void {
    EventManager.off("CheckRedPoint", this.CheckRedPoint, this);
  }

  CheckRedPoint(): void {
    const today = Lumira_ScheduleManager.Instance?.date;
    // With no clock there is no date to judge the sign-in by: leave that point as it stands.
    const points = redPoints(Lumira_GameDataManager.Instance, today ?? [0, 0, 0]);
    const set = (btn: Node | null, on: boolean) => {
      const point = btn?.children[0];
      if (point) point.active = on;
    };
    set(this.upBtn, points.up);
    if (today) set(this.signBtn, points.sign);
    set(this.desBtn, points.des);
    set(this.taskBtn, points.task);
  }

  /** The free design: warns when the warehouse is full, then opens the workshop without an order. */
  DIY(): void {
    const data = Lumira_GameDataManager.Instance;
    if (data.getArrayData<unknown[]>("GodownBead").length >= data.getNumberData("GodownLimit")) {
      UIManager.ShowTip("仓库已满，请先出售串珠！");
    }
    Lumira_PrepareUI.Instance?._Init();
    playSound(2);
  }

  /** Back to the game box through the shell's loading panel; every key is already saved. */
  QuitGame(): void {
    playSound(2);
    ProjectEventManager.emit(ProjectEvent.返回主页按钮事件, () =>
      UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene, () =>
        ProjectEventManager.emit(ProjectEvent.返回主页, LUMIRA_GAME_NAME),
      ),
    );
  }
}
