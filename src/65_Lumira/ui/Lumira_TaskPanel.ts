/*
 * Counts progress on the repeatable tasks, draws a row for each and pays out finished ones. The
 * save holds two arrays indexed by task: TaskProgress, raised by UpdateTask events, and TaskState,
 * the number of claims made so far. The claim count sets the current goal and reward through
 * taskGoal and taskReward, so raising it moves a row on to its next stage. Rows are matched to
 * tasks by their position under content.
 */
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Sprite } from "../../engine/ui/Sprite";
import { EventManager } from "../../framework/EventManager";
import { playSound } from "../data/Lumira_AudioManager";
import { TASKS, taskGoal, taskReward } from "../data/Lumira_Economy";
import { Lumira_GameDataManager } from "../data/Lumira_GameDataManager";
import { setText } from "./Lumira_Kit";
import { Lumira_PanelBase } from "./Lumira_PanelBase";
import { paintTab } from "./Lumira_PrepareUI";
import { Lumira_RewardPanel } from "./Lumira_RewardPanel";

const data = () => Lumira_GameDataManager.Instance;

/**
 * The four repeatable tasks with rising goals. It counts every `UpdateTask` from the scene's start, whether it
 * is shown or not, so a bracelet made or sold and an order paid are never missed.
 */
export class Lumira_TaskPanel extends Lumira_PanelBase {
  content: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    EventManager.on("UpdateTask", this.count, this);
  }

  override onDestroy(): void {
    // The same method and target as in onLoad are needed here to remove that subscription.
    EventManager.off("UpdateTask", this.count, this);
  }

  override onEnable(): void {
    super.onEnable();
    this.refresh();
  }

  private count(task: unknown): void {
    const i = Number(task);
    const progress = data().getArrayData<number[]>("TaskProgress");
    // Rejects events whose payload is not a valid task index, so the stored array never grows:
    // with four entries, 0 to 3 count and 4 is dropped.
    if (!Number.isInteger(i) || i < 0 || i >= progress.length) return;
    progress[i] = (progress[i] ?? 0) + 1;
    data().setArrayData("TaskProgress", progress);
    // A hidden panel needs no redraw, because onEnable refreshes it when it opens.
    if (this.node.active) this.refresh();
  }

  refresh(): void {
    const state = data().getArrayData<number[]>("TaskState");
    const progress = data().getArrayData<number[]>("TaskProgress");
    (this.content?.children ?? []).forEach((row, i) => {
      const task = TASKS[i];
      if (!task) return;
      const s = state[i] ?? 0;
      const q = progress[i] ?? 0;
      const g = taskGoal(s);
      const [, amount] = taskReward(i, s);
      const c = row.children;
      setText(c[0]?.children[1], `+${amount}`);
      setText(c[1], `${task.before}${g}${task.after}`);
      const fill = c[2]?.children[0]?.getComponent(Sprite);
      // Progress can run past the goal, so the bar is capped: 12 of 10 fills it to 1, while the
      // text below still reads 12/10.
      if (fill) fill.fillRange = Math.min(1, q / g);
      setText(c[2]?.children[1], `${q}/${g}`);
      const claim = c[3];
      if (claim) {
        const ready = q >= g;
        paintTab(claim, ready, ["9ca3af", "16a34a"]);
        const button = claim.getComponent(Button);
        if (button) button.interactable = ready;
        setText(claim.children[0], ready ? "领取" : "未完成");
      }
    });
  }

  /** A row's claim button. */
  FinishTask(button: Node): void {
    const row = button.parent;
    const i = row ? (this.content?.children.indexOf(row) ?? -1) : -1;
    const state = data().getArrayData<number[]>("TaskState");
    const progress = data().getArrayData<number[]>("TaskProgress");
    const s = state[i];
    // The claim is checked against the save, not the button's look. An unknown row has i = -1, so
    // s is undefined and nothing is paid.
    if (s === undefined || !TASKS[i] || (progress[i] ?? 0) < taskGoal(s)) return;
    const [item, amount] = taskReward(i, s);
    const key = item === 1 ? "Diamond" : "Coin";
    // The reward above was worked out from the old s. Progress is not reset by a claim, so the
    // surplus counts towards the next goal.
    state[i] = s + 1;
    // The reward and the claim's mark are stored together: a claim is never paid twice nor lost.
    data().transaction(() => {
      data().setNumberData(key, data().getNumberData(key) + amount);
      data().setArrayData("TaskState", state);
    });
    Lumira_RewardPanel.Instance?._Init([[item, amount]]);
    this.refresh();
    playSound(2);
    EventManager.emit("CheckToken");
  }
}
