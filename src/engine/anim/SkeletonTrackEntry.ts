import type { SkeletonAnimation } from "./SkeletonData";

/** One animation playing (or queued) on a track of a skeleton. */
export class SkeletonTrackEntry {
  /** Seconds played since the entry started (keeps growing across loops). */
  trackTime = 0;
  /** @internal Completions reported so far. */
  _completions = 0;
  /** @internal The track time at which the next queued entry takes over, once known. */
  _nextStartAt: number | null = null;

  constructor(
    readonly animation: SkeletonAnimation,
    readonly trackIndex: number,
    readonly loop: boolean,
    /** For a queued entry: seconds to wait after the previous entry completes. */
    readonly delay = 0,
  ) {}

  get name(): string {
    return this.animation.name;
  }

  get duration(): number {
    return this.animation.duration;
  }

  /** Where the figure is within the animation: wrapped for a loop, held at the end for a once-play. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  /** True once a once-played entry has reached its end (it stays current, holding its last pose). */
  get isComplete(): boolean {
    return !this.loop && this._completions > 0;
  }
}
