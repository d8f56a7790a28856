/**
 * Frame-time timers. A timer belongs to a target; when the target is a component, the timer is
 * frozen while that component is disabled or its node inactive. Timers run only while the game
 * loop runs (the director does not tick the scheduler while paused).
 */
export type TimerCallback = (dt: number) => void;

/** Repeat count meaning "for ever". */
export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

interface PausableTarget {
  /** When present and false, the target's timers wait. */
  readonly enabledInHierarchy?: boolean;
}

interface Timer {
  target: object;
  callback: TimerCallback;
  interval: number;
  /** Fires still to come after the next one (Infinity for ever). */
  repeat: number;
  /** Time to the next fire. */
  wait: number;
  elapsed: number;
  cancelled: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];
  private added: Timer[] = [];

  /**
   * Calls `callback` after `delay` (or `interval` when there is no delay), then every `interval`,
   * `repeat` more times. A timer fires at most once per frame and carries the remainder; an
   * interval of 0 fires every frame. Scheduling the same callback for the same target again
   * replaces the old timer.
   */
  schedule(target: object, callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(target, callback);
    const timer: Timer = {
      target,
      callback,
      interval: Math.max(0, interval),
      repeat,
      wait: delay > 0 ? delay : Math.max(0, interval),
      elapsed: 0,
      cancelled: false,
    };
    // New timers join at the next frame, so a delay of 0 means "next frame" from anywhere.
    this.added.push(timer);
  }

  scheduleOnce(target: object, callback: TimerCallback, delay = 0): void {
    this.schedule(target, callback, 0, 0, delay);
  }

  unschedule(target: object, callback: TimerCallback): void {
    for (const list of [this.timers, this.added]) {
      for (const t of list) if (t.target === target && t.callback === callback) t.cancelled = true;
    }
  }

  unscheduleAllForTarget(target: object): void {
    for (const list of [this.timers, this.added]) {
      for (const t of list) if (t.target === target) t.cancelled = true;
    }
  }

  isScheduled(target: object, callback: TimerCallback): boolean {
    return [...this.timers, ...this.added].some((t) => !t.cancelled && t.target === target && t.callback === callback);
  }

  /** Number of live timers (for benchmarks and leak checks). */
  get count(): number {
    return this.timers.filter((t) => !t.cancelled).length + this.added.filter((t) => !t.cancelled).length;
  }

  update(dt: number): void {
    if (this.added.length) {
      this.timers.push(...this.added);
      this.added = [];
    }
    let dead = 0;
    const timers = this.timers;
    const n = timers.length;
    for (let i = 0; i < n; i++) {
      const t = timers[i] as Timer;
      if (t.cancelled) {
        dead++;
        continue;
      }
      if ((t.target as PausableTarget).enabledInHierarchy === false) continue;
      t.elapsed += dt;
      if (t.elapsed < t.wait) continue;
      t.elapsed -= t.wait;
      t.wait = t.interval;
      if (t.repeat <= 0) {
        t.cancelled = true;
        dead++;
      } else t.repeat--;
      // An interval of 0 fires every frame, so there is nothing to carry.
      if (t.interval === 0) t.elapsed = 0;
      t.callback.call(t.target, dt);
    }
    if (dead > 0) this.timers = this.timers.filter((t) => !t.cancelled);
  }

  clear(): void {
    for (const t of [...this.timers, ...this.added]) t.cancelled = true;
    this.timers = [];
    this.added = [];
  }
}
