/** A frame event: at `time` seconds into the clip, call the method `func` of the node's components with `params`. */
export interface AnimationEvent {
  time: number;
  func: string;
  params?: string[];
}

/** How a clip behaves at its end. */
export enum WrapMode {
  /** Plays once and stops on its last frame. */
  Normal = "normal",
  /** Starts over for ever. */
  Loop = "loop",
}

export interface AnimationClipOptions {
  /** Seconds of one pass at speed 1. */
  duration: number;
  /** Play-rate factor (2 plays in half the time). */
  speed?: number;
  wrapMode?: WrapMode;
  events?: AnimationEvent[];
}

/**
 * A named clip: its length, rate, wrap mode and frame events. It carries no curves; what a clip
 * shows is drawn by the renderer from its name, and the game reacts to its timing and events.
 */
export class AnimationClip {
  readonly duration: number;
  speed: number;
  wrapMode: WrapMode;
  /** Sorted by time. */
  readonly events: readonly AnimationEvent[];

  constructor(
    readonly name: string,
    options: AnimationClipOptions,
  ) {
    this.duration = Math.max(0, options.duration);
    this.speed = options.speed ?? 1;
    this.wrapMode = options.wrapMode ?? WrapMode.Normal;
    this.events = [...(options.events ?? [])].sort((a, b) => a.time - b.time);
  }
}
