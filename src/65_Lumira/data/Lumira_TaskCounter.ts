import { Component } from "../../engine/core/Component";
import { EventManager } from "../../framework/EventManager";
import { Lumira_GameDataManager } from "./Lumira_GameDataManager";

/**
 * Counts the tasks' progress: each `UpdateTask` adds 1 to that task's entry of `TaskProgress`, whether or not
 * the task popup is open, so a bracelet made or an order paid is never missed.
 */
export class Lumira_TaskCounter extends Component {
  override onLoad(): void {
    EventManager.on("UpdateTask", this.count, this);
  }

  override onDestroy(): void {
    EventManager.off("UpdateTask", this.count, this);
  }

  private count(task: unknown): void {
    const i = Number(task);
    const data = Lumira_GameDataManager.Instance;
    const progress = data.getArrayData<number[]>("TaskProgress");
    if (!Number.isInteger(i) || i < 0 || i >= progress.length) return;
    progress[i] = (progress[i] ?? 0) + 1;
    data.setArrayData("TaskProgress", progress);
  }
}
