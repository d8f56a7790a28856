import type { Tween } from "./Tween";

/**
 * Drives every started tween. The frame loop calls `update(dt)` once per frame and not at all while
 * paused, so tweens keep no pause state of their own.
 */
export class TweenSystem {
  // Tweens started at some point and not yet swept out; stopped ones stay until the next sweep,
  // so that stopping inside a callback never disturbs the iteration.
  private static readonly list: Tween<object>[] = [];
  private static frame = 0;
  private static updating = false;
  private static dirty = false;

  /** Advances every running tween by dt seconds. Tweens started during this call first move on the next one. */
  static update(dt: number): void {
    if (this.updating) return;
    // NaN and negative steps count as 0; the given number is passed on as is (not a new one per tween).
    const step = Number.isNaN(dt) || dt < 0 ? 0 : dt;
    const frame = ++this.frame;
    const list = this.list;
    const n = list.length;
    this.updating = true;
    try {
      for (let i = 0; i < n; i++) {
        const t = list[i]!;
        if (t._run !== null && t._bornFrame !== frame) t._advance(step);
      }
    } finally {
      this.updating = false;
      if (this.dirty) this.sweep();
    }
  }

  /** Stops every running tween. */
  static stopAll(): void {
    for (const t of this.list) t.stop();
  }

  /** Stops every running tween made for `target` (by `tween(target)`; nested legs on other targets are not looked at). */
  static stopAllByTarget(target: object): void {
    for (const t of this.list) if (t.target === target) t.stop();
  }

  /** How many tweens are running. */
  static get runningCount(): number {
    let count = 0;
    for (const t of this.list) if (t._run !== null) count++;
    return count;
  }

  /** @internal Called by `Tween.start`. */
  static _add(t: Tween<object>): void {
    if (!t._queued) {
      t._queued = true;
      this.list.push(t);
    }
    t._bornFrame = this.updating ? this.frame : -1;
  }

  /** @internal Called when a tween stops or finishes. */
  static _ended(): void {
    this.dirty = true;
  }

  private static sweep(): void {
    const list = this.list;
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r]!;
      if (t._run !== null) list[w++] = t;
      else t._queued = false;
    }
    list.length = w;
    this.dirty = false;
  }
}
