import type { Color } from "../core/Color";
import { Component } from "../core/Component";
import { Logger } from "../core/Logger";
import { CanvasRenderer } from "../render/CanvasRenderer";
import { SpriteFrame } from "../ui/SpriteFrame";
import type { SkeletonAnimation, SkeletonData } from "./SkeletonData";
import { drawSkeleton, skeletonChanged } from "./SkeletonPainter";
import { SkeletonTrackEntry } from "./SkeletonTrackEntry";

export type SkeletonCompleteListener = (entry: SkeletonTrackEntry) => void;

/** A tiny loop under a long frame completes at most this often in one frame. */
const MAX_STEPS_PER_FRAME = 100;
/** Float sums of frame times fall a hair short of round durations; this much short still counts as the end. */
const END_EPSILON = 1e-6;
/** Size of a slot texture given only by name. */
const SLOT_PLACEHOLDER_SIZE = 64;

/**
 * A stand-in for a skeletal animation: it keeps the skin, the animations playing on numbered tracks
 * (time, loops, completions), slot textures and the tint, and is drawn as a labelled placeholder
 * figure. Time advances in `update`, so it stands still while the game is paused or the node inactive.
 */
export class Skeleton extends Component {
  /** Editor-set: the skin put on at load ("" keeps the data's default). */
  defaultSkin = "";
  /** Editor-set: the animation started on track 0 at load ("" starts none). */
  defaultAnimation = "";
  /** Editor-set: whether the default animation loops. */
  loop = true;
  /** Speed of every track (0 stops time without pausing). */
  timeScale = 1;
  /** While true, no track advances and nothing completes. */
  paused = false;

  private _data: SkeletonData | null = null;
  private _skin = "";
  private readonly tracks: Array<SkeletonTrackEntry | null> = [];
  private readonly queues: SkeletonTrackEntry[][] = [];
  private readonly slots = new Map<string, SpriteFrame>();
  private completeListener: SkeletonCompleteListener | null = null;
  private setupPose = true;

  /** The authored data; setting it clears the tracks and picks its "default" skin (or its first). */
  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  set skeletonData(data: SkeletonData | null) {
    this._data = data;
    this.markDrawnChanged();
    this.clearTracks();
    if (!data) {
      this._skin = "";
      return;
    }
    if (!data.hasSkin(this._skin)) this._skin = data.hasSkin("default") ? "default" : (data.skins[0] ?? "");
  }

  /** The skin being worn ("" without data). */
  get skin(): string {
    return this._skin;
  }

  /** The tint: the node's colour (its alpha fades the figure). */
  get color(): Color {
    return this.node.color;
  }

  set color(c: Color) {
    this.node.color = { ...c };
  }

  /** True after `setToSetupPose` until a track next advances. */
  get isInSetupPose(): boolean {
    return this.setupPose;
  }

  override onLoad(): void {
    if (this.defaultSkin) this.setSkin(this.defaultSkin);
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  /** Puts on a skin by name; an unknown skin is logged and the current one kept. */
  setSkin(name: string): boolean {
    if (!this._data?.hasSkin(name)) {
      Logger.warn(`Skeleton ${this.name}: no skin "${name}"; keeping "${this._skin}"`);
      return false;
    }
    this._skin = name;
    this.markDrawnChanged();
    return true;
  }

  /** The animation of that name in the data, or null. */
  findAnimation(name: string): SkeletonAnimation | null {
    return this._data?.findAnimation(name) ?? null;
  }

  /**
   * Starts `name` on `track` from its beginning, replacing what played there and dropping what was
   * queued. An unknown name is logged, returns null and leaves the track as it was.
   */
  setAnimation(track: number, name: string, loop: boolean): SkeletonTrackEntry | null {
    const anim = this.animationOrWarn(name);
    if (!anim) return null;
    const entry = new SkeletonTrackEntry(anim, track, loop);
    this.tracks[track] = entry;
    this.queueOf(track).length = 0;
    this.markDrawnChanged();
    return entry;
  }

  /**
   * Queues `name` on `track`: it starts `delay` seconds after the current entry next completes (the
   * end of a once-play, or the end of the current loop). On an empty track it starts at once.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): SkeletonTrackEntry | null {
    const current = this.tracks[track];
    if (!current) return this.setAnimation(track, name, loop);
    const anim = this.animationOrWarn(name);
    if (!anim) return null;
    const queue = this.queueOf(track);
    const entry = new SkeletonTrackEntry(anim, track, loop, Math.max(0, delay));
    // A once-play that already ended has no completion left to wait for: count from now.
    if (!queue.length && current.isComplete && current._nextStartAt === null) {
      current._nextStartAt = current.trackTime + entry.delay;
    }
    queue.push(entry);
    return entry;
  }

  /** The entry playing on the track, or null. A once-played animation stays current after it ends. */
  getCurrent(track: number): SkeletonTrackEntry | null {
    return this.tracks[track] ?? null;
  }

  /** Stops the track and drops its queue. */
  clearTrack(track: number): void {
    this.tracks[track] = null;
    this.markDrawnChanged();
    this.queueOf(track).length = 0;
  }

  clearTracks(): void {
    this.tracks.length = 0;
    this.markDrawnChanged();
    this.queues.length = 0;
  }

  /** Returns the figure to its rest pose; the tracks keep playing and re-pose it on the next frame. */
  setToSetupPose(): void {
    this.setupPose = true;
    this.markDrawnChanged();
  }

  /** Replaces the listener told of each completion: a once-play's end, and each loop's end (null removes it). */
  setCompleteListener(listener: SkeletonCompleteListener | null): void {
    this.completeListener = listener;
  }

  /** Shows `texture` (a frame, or a name drawn as a placeholder) in the slot; an unknown slot is logged. */
  setSlotTexture(slotName: string, texture: SpriteFrame | string): boolean {
    if (this._data && !this._data.hasSlot(slotName)) {
      Logger.warn(`Skeleton ${this.name}: no slot "${slotName}"`);
      return false;
    }
    const frame =
      typeof texture === "string"
        ? SpriteFrame.placeholder(texture, SLOT_PLACEHOLDER_SIZE, SLOT_PLACEHOLDER_SIZE)
        : texture;
    this.slots.set(slotName, frame);
    this.markDrawnChanged();
    return true;
  }

  /** The texture shown in the slot, or null when none was set. */
  getSlotTexture(slotName: string): SpriteFrame | null {
    return this.slots.get(slotName) ?? null;
  }

  /** Every slot given a texture, by slot name. */
  get slotTextures(): ReadonlyMap<string, SpriteFrame> {
    return this.slots;
  }

  override update(dt: number): void {
    if (this.paused || !this._data) return;
    const step = dt * this.timeScale;
    for (let i = 0; i < this.tracks.length; i++) {
      if (this.tracks[i]) {
        this.setupPose = false;
        this.advance(i, step);
      }
    }
  }

  /** Moves one track on by `step` seconds, reporting completions and handing over to queued entries. */
  private advance(track: number, step: number): void {
    let entry = this.tracks[track]!;
    entry.trackTime += step;
    let due = completionsDue(entry);
    for (let n = 0; n < MAX_STEPS_PER_FRAME; n++) {
      if (entry._completions < due) {
        entry._completions++;
        const queue = this.queueOf(track);
        const next = queue[0];
        if (next && entry._nextStartAt === null) entry._nextStartAt = completionTime(entry) + next.delay;
        try {
          this.completeListener?.(entry);
        } catch (e) {
          Logger.error(e);
        }
        // The listener may have started something else; that begins on the next frame.
        if (this.tracks[track] !== entry) return;
        continue;
      }
      const startAt = entry._nextStartAt;
      const next = this.queueOf(track)[0];
      if (startAt === null || !next || entry.trackTime < startAt - END_EPSILON) return;
      this.queueOf(track).shift();
      next.trackTime = Math.max(0, entry.trackTime - startAt);
      this.tracks[track] = next;
      entry = next;
      due = completionsDue(entry);
    }
  }

  private animationOrWarn(name: string): SkeletonAnimation | null {
    const anim = this._data?.findAnimation(name) ?? null;
    if (!anim) Logger.warn(`Skeleton ${this.name}: no animation "${name}"`);
    return anim;
  }

  private queueOf(track: number): SkeletonTrackEntry[] {
    let q = this.queues[track];
    if (!q) {
      q = [];
      this.queues[track] = q;
    }
    return q;
  }
}

/** How many completions the entry has earned by its track time (a zero-length loop earns one per frame). */
function completionsDue(e: SkeletonTrackEntry): number {
  const d = e.duration;
  if (!e.loop) return e.trackTime >= d - END_EPSILON ? 1 : 0;
  if (d <= 0) return e._completions + 1;
  return Math.floor((e.trackTime + END_EPSILON) / d);
}

/** The track time of the entry's latest completion. */
function completionTime(e: SkeletonTrackEntry): number {
  return e.duration > 0 ? e.duration * e._completions : e.trackTime;
}

// The pose moves with the track's time, read at each draw: the painter tells whether it moved since it drew.
CanvasRenderer.registerDrawer(Skeleton, drawSkeleton, { changed: skeletonChanged });
