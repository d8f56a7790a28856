import { Component } from "../core/Component";
import { Logger } from "../core/Logger";
import { type AnimationClip, type AnimationEvent, WrapMode } from "./AnimationClip";

/** A clip's play head on one animation component. */
export class AnimationState {
  /** Seconds into the clip (at clip speed). */
  time = 0;
  isPlaying = false;
  /** @internal No frame has run since `play`: events at time 0 are still due. */
  _fresh = true;

  constructor(readonly clip: AnimationClip) {}

  get name(): string {
    return this.clip.name;
  }

  get duration(): number {
    return this.clip.duration;
  }
}

/** A pathological clip (a tiny loop under a long frame) wraps at most this often in one frame. */
const MAX_WRAPS_PER_FRAME = 100;

/**
 * Plays named clips on its node, one at a time, driven by the frame loop (so it stands still while
 * the game is paused or the node is inactive). Frame events call a method of that name on every
 * component of the node that has one, with the event's text arguments. The node hears
 * `ClipAnimation.EventType` notices with the state: PLAY, STOP, and FINISHED when a clip that does not
 * loop reaches its end.
 */
export class ClipAnimation extends Component {
  static readonly EventType = { PLAY: "anim-play", STOP: "anim-stop", FINISHED: "anim-finished" } as const;

  /** Editor-set: the clips this component can play. */
  clips: AnimationClip[] = [];
  /** Editor-set: the clip `play()` without a name plays. */
  defaultClip: AnimationClip | null = null;
  /** Editor-set: play the default clip when the component starts. */
  playOnLoad = false;

  private readonly states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;

  /** The state of a clip by name, or null when the component has no such clip. */
  getState(name: string): AnimationState | null {
    const known = this.states.get(name);
    if (known) return known;
    const clip = this.clips.find((c) => c.name === name) ?? (this.defaultClip?.name === name ? this.defaultClip : null);
    if (!clip) return null;
    const state = new AnimationState(clip);
    this.states.set(name, state);
    return state;
  }

  /** Adds a clip (replacing one of the same name). */
  addClip(clip: AnimationClip): void {
    this.clips = this.clips.filter((c) => c.name !== clip.name);
    this.clips.push(clip);
    this.states.delete(clip.name);
  }

  /** The clip last played (still set after it finished or stopped), or null. */
  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  /** True while a clip advances. */
  get isPlaying(): boolean {
    return this.current?.isPlaying ?? false;
  }

  /** Plays the named clip, or the default clip, from its start; false when there is no such clip. */
  play(name?: string): boolean {
    const clipName = name ?? this.defaultClip?.name;
    const state = clipName === undefined ? null : this.getState(clipName);
    if (!state) {
      Logger.warn(`ClipAnimation: no clip ${clipName ?? "(default)"} on ${this.node?.path ?? "?"}`);
      return false;
    }
    if (this.current && this.current !== state) this.current.isPlaying = false;
    state.time = 0;
    state._fresh = true;
    state.isPlaying = true;
    this.current = state;
    this.node.emit(ClipAnimation.EventType.PLAY, state);
    return true;
  }

  /** Stops the clip where it is. */
  stop(): void {
    const state = this.current;
    if (!state?.isPlaying) return;
    state.isPlaying = false;
    this.node.emit(ClipAnimation.EventType.STOP, state);
  }

  override start(): void {
    if (this.playOnLoad && !this.current) this.play();
  }

  override update(dt: number): void {
    const state = this.current;
    if (!state?.isPlaying) return;
    const delta = dt * state.clip.speed;
    if (!(delta > 0) && !state._fresh) return;
    this.advance(state, Math.max(0, delta));
  }

  private advance(state: AnimationState, delta: number): void {
    const { clip } = state;
    const duration = clip.duration;
    let from = state.time;
    let to = from + delta;
    let withStart = state._fresh;
    state._fresh = false;
    if (clip.wrapMode === WrapMode.Loop) {
      if (duration <= 0) {
        this.fire(state, 0, 0, withStart);
        return;
      }
      for (let wraps = 0; to >= duration; wraps++) {
        if (wraps >= MAX_WRAPS_PER_FRAME) {
          to %= duration;
          break;
        }
        if (!this.fire(state, from, duration, withStart)) return;
        to -= duration;
        from = 0;
        withStart = true;
      }
      if (this.fire(state, from, to, withStart)) state.time = to;
      return;
    }
    const end = Math.min(to, duration);
    if (!this.fire(state, from, end, withStart)) return;
    state.time = end;
    if (to >= duration) {
      state.isPlaying = false;
      this.node.emit(ClipAnimation.EventType.FINISHED, state);
    }
  }

  /** Fires the events in (from, to] (or [from, to] with `withStart`); false when one of them changed the clip. */
  private fire(state: AnimationState, from: number, to: number, withStart: boolean): boolean {
    for (const event of state.clip.events) {
      if (event.time > to) break;
      if (event.time < from || (event.time === from && !withStart)) continue;
      this.callEvent(event);
      if (this.current !== state || !state.isPlaying) return false;
    }
    return true;
  }

  private callEvent(event: AnimationEvent): void {
    let handled = false;
    for (const comp of [...this.node.components]) {
      const method = (comp as unknown as Record<string, unknown>)[event.func];
      if (typeof method !== "function") continue;
      handled = true;
      try {
        method.apply(comp, event.params ?? []);
      } catch (e) {
        Logger.error(e);
      }
    }
    if (!handled) Logger.warn(`ClipAnimation: no component of ${this.node.path} has ${event.func}`);
  }
}
