import { Runtime } from "../../../engine/core/Runtime";
import type { TimerCallback } from "../../../engine/core/Scheduler";

/**
 * The repeating prompts' timers on the frame loop (banners, natives, the add-to-desktop prompt, videos): each
 * repeat is a handle to stop it by; all stop together when the facade is dropped.
 */
export class RepeatPrompts {
  /** Runs `fn` every `period` seconds; the returned callback is its handle. */
  repeat(period: number, fn: () => void): TimerCallback {
    const tick: TimerCallback = () => fn();
    Runtime.scheduler.schedule(this, tick, Math.max(0, period));
    return tick;
  }

  /** Stops one repeat. */
  unrepeat(handle: TimerCallback | null): void {
    if (handle) Runtime.scheduler.unschedule(this, handle);
  }

  /** Stops every repeat. */
  stopAll(): void {
    Runtime.scheduler.unscheduleAllForTarget(this);
  }
}
