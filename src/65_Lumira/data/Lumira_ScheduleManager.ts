import { Clock } from "../../engine/core/Clock";
import { Component } from "../../engine/core/Component";
import { Logger } from "../../engine/core/Logger";
import { EventManager } from "../../framework/EventManager";
import type { Lumira_DateArray } from "./Lumira_Types";

/** Seconds between two ticks of the clock. */
const TICK = 1;

/** The local date and time of the app's clock as a date array. */
export function localDate(): Lumira_DateArray {
  const d = Clock.date();
  return [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
}

/** The game's clock: samples the local date once a second into `date` and announces each tick with `DateUpdate`. */
export class Lumira_ScheduleManager extends Component {
  static Instance: Lumira_ScheduleManager | null = null;

  /** The shared date, overwritten in place on every tick; callers that keep it copy it. */
  readonly date: Lumira_DateArray = [0, 0, 0, 0, 0, 0];

  override onLoad(): void {
    Lumira_ScheduleManager.Instance = this;
    // The date is real from the start: the sign-in, the red points and the counter read it before the first tick.
    this.sample();
  }

  override start(): void {
    this.schedule(this.tick, TICK);
  }

  override onDestroy(): void {
    if (Lumira_ScheduleManager.Instance === this) Lumira_ScheduleManager.Instance = null;
  }

  private sample(): void {
    const now = localDate();
    for (let i = 0; i < 6; i++) this.date[i] = now[i] as number;
  }

  private tick(): void {
    this.sample();
    const [y, mo, d, h, mi, s] = this.date;
    Logger.log(`${y}年${mo}月${d}日 ${h}时${mi}分${s}秒`);
    EventManager.emit("DateUpdate");
  }
}
