import type { Node } from "./Node";
import { markRenderChanged } from "./RenderRevision";
import { Runtime } from "./Runtime";
import { REPEAT_FOREVER, type TimerCallback } from "./Scheduler";

const ENABLED = 1;
const LOADED = 2;
const STARTED = 4;
/** Enabled on an active node. */
const ACTIVE = 8;
const DESTROYED = 16;

export type ComponentClass<T extends Component = Component> = new () => T;

/**
 * A behaviour attached to a node. Life cycle: `onLoad` at the node's first activation, `onEnable`
 * and `onDisable` on every activation change, `start` before the first update, `update` and
 * `lateUpdate` each frame while enabled and active, `onDestroy` when the node is destroyed.
 * Editor-set properties are plain fields with their defaults.
 */
export class Component {
  /** The owning node; set by `Node.addComponent`. */
  node!: Node;
  /** @internal The life-cycle flags in one number, so a component is two fields beside its own. */
  _flags = ENABLED;

  /** @internal */ get _enabled(): boolean {
    return (this._flags & ENABLED) !== 0;
  }
  set _enabled(v: boolean) {
    this._flags = v ? this._flags | ENABLED : this._flags & ~ENABLED;
  }
  /** @internal */ get _loaded(): boolean {
    return (this._flags & LOADED) !== 0;
  }
  set _loaded(v: boolean) {
    this._flags = v ? this._flags | LOADED : this._flags & ~LOADED;
  }
  /** @internal */ get _started(): boolean {
    return (this._flags & STARTED) !== 0;
  }
  set _started(v: boolean) {
    this._flags = v ? this._flags | STARTED : this._flags & ~STARTED;
  }
  /** @internal */ get _enabledInHierarchy(): boolean {
    return (this._flags & ACTIVE) !== 0;
  }
  set _enabledInHierarchy(v: boolean) {
    this._flags = v ? this._flags | ACTIVE : this._flags & ~ACTIVE;
  }
  /** @internal */ get _destroyed(): boolean {
    return (this._flags & DESTROYED) !== 0;
  }
  set _destroyed(v: boolean) {
    this._flags = v ? this._flags | DESTROYED : this._flags & ~DESTROYED;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    this.node?._componentEnabledChanged(this);
  }

  /** True while the component is enabled on an active node. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  get name(): string {
    return this.node?.name ?? "";
  }

  /**
   * For components that draw: what they draw has changed. Counted only while enabled on a shown node; enabling
   * or showing counts by itself.
   */
  protected markDrawnChanged(): void {
    if (this._enabledInHierarchy) markRenderChanged();
  }

  onLoad(): void {}
  start(): void {}
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  getComponent<T extends Component>(type: ComponentClass<T> | (abstract new () => T)): T | null {
    return this.node.getComponent(type);
  }

  /** Repeats `callback` every `interval` seconds on frame time, `repeat` more times after the first, after `delay`. */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    Runtime.scheduler.schedule(this, callback, interval, repeat, delay);
  }

  /** Calls `callback` once after `delay` seconds of frame time (0: the next frame). */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    Runtime.scheduler.scheduleOnce(this, callback, delay);
  }

  unschedule(callback: TimerCallback): void {
    Runtime.scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    Runtime.scheduler.unscheduleAllForTarget(this);
  }

  /** Removes this component from its node (calling onDisable and onDestroy). */
  destroy(): void {
    this.node?.removeComponent(this);
  }
}

/** True when the class overrides the base no-op, so the director only walks components that do work. */
export function overrides(comp: Component, method: "update" | "lateUpdate"): boolean {
  return comp[method] !== Component.prototype[method];
}
