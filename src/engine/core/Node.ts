import type { Color } from "./Color";
import { type Component, type ComponentClass, overrides } from "./Component";
import { EventTarget } from "./EventTarget";
import { Logger } from "./Logger";
import { markRenderChanged } from "./RenderRevision";
import { Runtime } from "./Runtime";
import type { Rect, Vec2, Vec3 } from "./Vec";

/** Render layer bits. A camera draws the nodes whose layer its mask holds. */
export const Layers = {
  UI: 1 << 0,
  BannerUI: 1 << 1,
  Map: 1 << 2,
} as const;

/** Node event names (touches are dispatched by the input module and bubble to ancestors). */
export const NodeEventType = {
  TOUCH_START: "touch-start",
  TOUCH_MOVE: "touch-move",
  TOUCH_END: "touch-end",
  TOUCH_CANCEL: "touch-cancel",
  SIZE_CHANGED: "size-changed",
  CHILD_ADDED: "child-added",
  CHILD_REMOVED: "child-removed",
} as const;

/** An event that bubbles from a node to its ancestors until one stops it. */
export interface BubblingEvent {
  type: string;
  target: Node | null;
  currentTarget: Node | null;
  propagationStopped: boolean;
  propagationImmediateStopped?: boolean;
}

type AbstractClass<T> = abstract new () => T;

/** Affine 2D matrix [a c tx; b d ty]. */
export interface Mat2D {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

const DEG = Math.PI / 180;

/**
 * A clock that every transform setter (position, angle, scale, parent) advances and stamps on its node, so a
 * reader can tell whether a node or any of its ancestors was moved since a moment it noted (the physics wrapper
 * tells code's moves from its own this way, without comparing poses). A setter given the value the node already
 * has returns before stamping: code that re-asserts a pose each frame (a canvas fitting the screen) moves nothing.
 */
let poseClock = 0;

/** The pose clock now. */
export function poseClockNow(): number {
  return poseClock;
}

/** Has the node, or any ancestor, had its transform or parent set since the pose clock read `since`? */
export function posedSince(node: Node, since: number): boolean {
  for (let n: Node | null = node; n; n = n._parent) if (n._posedAt > since) return true;
  return false;
}

/**
 * Every node's transform, one stretch per node in one packed array: x, y, angle, scale x, scale y. A frame that
 * moves or turns many nodes then writes plain numbers into one dense array, in the order the nodes were made,
 * instead of a boxed number on each node object scattered over the heap, and code reading a node's whole
 * transform finds it in one place. A stretch goes back to the free list once its node has been collected, never
 * earlier, as code may still read or tween a destroyed node.
 */
/** Numbers per stretch: the five and room to a cache line's 64 bytes. */
const STRIDE = 8;
let pose = new Float64Array(1024 * STRIDE);
let posesUsed = 0;
const freePoses: number[] = [];
const poseRelease = new FinalizationRegistry<number>((at) => freePoses.push(at));

function takePose(): number {
  let at = freePoses.pop();
  if (at === undefined) {
    if (posesUsed === pose.length) {
      const grown = new Float64Array(pose.length * 2);
      grown.set(pose);
      pose = grown;
    }
    at = posesUsed;
    posesUsed += STRIDE;
  }
  pose[at] = 0;
  pose[at + 1] = 0;
  pose[at + 2] = 0;
  pose[at + 3] = 1;
  pose[at + 4] = 1;
  return at;
}

export function multiply(m: Mat2D, n: Mat2D): Mat2D {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    tx: m.a * n.tx + m.c * n.ty + m.tx,
    ty: m.b * n.tx + m.d * n.ty + m.ty,
  };
}

export function invert(m: Mat2D): Mat2D {
  const det = m.a * m.d - m.b * m.c || 1e-12;
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    tx: (m.c * m.ty - m.d * m.tx) / det,
    ty: (m.b * m.tx - m.a * m.ty) / det,
  };
}

export function apply(m: Mat2D, p: Vec2): Vec2 {
  return { x: m.a * p.x + m.c * p.y + m.tx, y: m.b * p.x + m.d * p.y + m.ty };
}

/** A node's state bits: its own active flag, active in the hierarchy, destroy called (it happens at the frame's end), destroyed. */
const ACTIVE = 1;
const IN_HIERARCHY = 2;
const DESTROYING = 4;
const DESTROYED = 8;

/** The fields few nodes use, kept off the node object so a scene's nodes stay small and close together in memory. */
interface NodeExtra {
  events: EventTarget | null;
  sizer: { _layoutNow(): void } | null;
  prefab: unknown;
  persistent: boolean;
  z: number;
}

/**
 * A node of the scene tree: a name, an ordered list of children, a transform (position, scale,
 * angle in degrees counter-clockwise, y up), a UI rectangle (size and anchor), a look (opacity,
 * colour, layer) and components. Activation runs the components' life cycle.
 */
export class Node {
  /** @internal Where this node's transform starts in the shared pose array (first: beside the object's header). */
  readonly _at: number = takePose();
  /** @internal The pose clock when a setter last changed this node's transform or parent. */
  _posedAt = 0;
  private _name: string;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal The state bits in one number (ACTIVE, IN_HIERARCHY, DESTROYING, DESTROYED). */
  _state = ACTIVE;
  /** What few nodes carry (listeners, a sizing label, a prefab, persistence, a depth), made on first use. */
  private _extra: NodeExtra | null = null;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _opacity = 255;
  private _color: Color = { r: 255, g: 255, b: 255, a: 255 };
  private _layer: number = Layers.UI;

  constructor(name = "New Node") {
    this._name = name;
    poseRelease.register(this, this._at);
  }

  get name(): string {
    return this._name;
  }
  /** A skeleton stand-in without a skin is drawn in its node name's colour. */
  set name(v: string) {
    if (this._name === v) return;
    this._name = v;
    if (this._activeInHierarchy) markRenderChanged();
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (this._anchorX === v) return;
    this._anchorX = v;
    if (this._activeInHierarchy) markRenderChanged();
  }
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (this._anchorY === v) return;
    this._anchorY = v;
    if (this._activeInHierarchy) markRenderChanged();
  }

  /** 0-255, multiplied down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (this._opacity === v) return;
    this._opacity = v;
    if (this._activeInHierarchy) markRenderChanged();
  }

  /** Tint applied to this node's own drawing; assign a colour to change it (its fields are not watched). */
  get color(): Color {
    return this._color;
  }
  set color(c: Color) {
    const o = this._color;
    this._color = c;
    // A fresh colour equal to the old one changes nothing; the same object given back may have been changed in place.
    if (o !== c && o.r === c.r && o.g === c.g && o.b === c.b && o.a === c.a) return;
    if (this._activeInHierarchy) markRenderChanged();
  }

  /** Render layer bits (a camera draws the nodes whose layer its mask holds). */
  get layer(): number {
    return this._layer;
  }
  set layer(v: number) {
    if (this._layer === v) return;
    this._layer = v;
    if (this._activeInHierarchy) markRenderChanged();
  }

  private get extra(): NodeExtra {
    if (this._extra === null) this._extra = { events: null, sizer: null, prefab: null, persistent: false, z: 0 };
    return this._extra;
  }

  private get _events(): EventTarget | null {
    return this._extra === null ? null : this._extra.events;
  }

  /** @internal */ get _active(): boolean {
    return (this._state & ACTIVE) !== 0;
  }
  set _active(v: boolean) {
    this._state = v ? this._state | ACTIVE : this._state & ~ACTIVE;
  }

  /** @internal */ get _activeInHierarchy(): boolean {
    return (this._state & IN_HIERARCHY) !== 0;
  }
  set _activeInHierarchy(v: boolean) {
    this._state = v ? this._state | IN_HIERARCHY : this._state & ~IN_HIERARCHY;
  }

  /** @internal Destroy was called (the node goes at the end of the frame) or has run. */
  get _destroying(): boolean {
    return (this._state & (DESTROYING | DESTROYED)) !== 0;
  }

  /** @internal */ get _destroyed(): boolean {
    return (this._state & DESTROYED) !== 0;
  }

  /** @internal Kept across scene changes (see the director's persistent roots). */
  get _persistent(): boolean {
    return this._extra?.persistent === true;
  }
  set _persistent(v: boolean) {
    if (v || this._extra !== null) this.extra.persistent = v;
  }

  /** @internal A component whose pending layout decides the node's size (a label): laid out before the size is read. */
  get _sizer(): { _layoutNow(): void } | null {
    return this._extra === null ? null : this._extra.sizer;
  }
  set _sizer(v: { _layoutNow(): void } | null) {
    if (v !== null || this._extra !== null) this.extra.sizer = v;
  }

  /** The prefab a node was made from (pools file nodes under it). */
  get _prefab(): unknown {
    return this._extra === null ? null : this._extra.prefab;
  }
  set _prefab(v: unknown) {
    if (v !== null || this._extra !== null) this.extra.prefab = v;
  }

  private get _z(): number {
    return this._extra === null ? 0 : this._extra.z;
  }
  private set _z(v: number) {
    if (v !== 0 || this._extra !== null) this.extra.z = v;
  }

  // ---- tree -------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** False once the node has been destroyed (at the end of the frame `destroy` was called in). */
  get isValid(): boolean {
    return !this._destroyed;
  }

  /** The root of the tree this node stands in (the scene when it is in one). */
  get root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this);
    child.setSiblingIndex(index);
  }

  /** Moves the node under `parent` (last child). With `keepWorldTransform`, its world position stays put. */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (this._parent === parent) return;
    this.posed();
    const world = keepWorldTransform ? this.worldPosition : null;
    const old = this._parent;
    if (old) {
      const i = old._children.indexOf(this);
      if (i >= 0) old._children.splice(i, 1);
      this._parent = null;
      if (this._activeInHierarchy) deactivateTree(this);
      old._events?.emit(NodeEventType.CHILD_REMOVED, this);
    }
    if (parent) {
      parent._children.push(this);
      this._parent = parent;
      if (world) this.worldPosition = world;
      if (parent._activeInHierarchy && this._active) activateTree(this);
      parent._events?.emit(NodeEventType.CHILD_ADDED, this);
    }
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const c of [...this._children]) c.setParent(null);
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings (draw order: later children draw on top). */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, index < 0 ? list.length + index : index));
    if (from === to || from < 0) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    if (p._activeInHierarchy) markRenderChanged();
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** A descendant by a "/"-separated path of child names ("btnBuy/layout/lblPrice"). */
  getChildByPath(path: string): Node | null {
    let n: Node | null = this;
    for (const part of path.split("/")) {
      if (!part) continue;
      n = n.getChildByName(part);
      if (!n) return null;
    }
    return n;
  }

  /** The first node of that name in the subtree (depth first, this node excluded). */
  findChild(name: string): Node | null {
    for (const c of this._children) {
      if (c.name === name) return c;
      const deep = c.findChild(name);
      if (deep) return deep;
    }
    return null;
  }

  /** Visits this node and its descendants depth first; a visitor returning false skips the subtree. */
  walk(visit: (n: Node) => boolean | undefined): void {
    if (visit(this) === false) return;
    for (const c of [...this._children]) c.walk(visit);
  }

  /** The slash path from the root (for logs and test failures). */
  get path(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n; n = n._parent) names.unshift(n.name);
    return names.join("/");
  }

  // ---- activation -------------------------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    markRenderChanged();
    const p = this._parent;
    if (!p?._activeInHierarchy) return;
    if (value) activateTree(this);
    else deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  // ---- components -------------------------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  addComponent<T extends Component>(type: ComponentClass<T>): T {
    const comp = new type();
    return this.attachComponent(comp);
  }

  /** Attaches an already made component (prefab factories set fields before attaching). */
  attachComponent<T extends Component>(comp: T): T {
    comp.node = this;
    this._components.push(comp);
    markRenderChanged();
    if (this._activeInHierarchy) activateComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | AbstractClass<T>): T | null {
    for (const c of this._components) if (c instanceof type) return c as T;
    return null;
  }

  getComponents<T extends Component>(type: ComponentClass<T> | AbstractClass<T>): T[] {
    return this._components.filter((c): c is T => c instanceof type);
  }

  /** The first component of the kind on this node or any descendant (depth first). */
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | AbstractClass<T>): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    for (const c of this._children) {
      const found = c.getComponentInChildren(type);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentClass<T> | AbstractClass<T>): T[] {
    const out: T[] = [];
    this.walk((n) => {
      out.push(...n.getComponents(type));
      return true;
    });
    return out;
  }

  removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i < 0) return;
    if (comp._enabledInHierarchy) disableComponent(comp);
    this._components.splice(i, 1);
    markRenderChanged();
    destroyComponent(comp);
  }

  /** @internal Called when a component's `enabled` changes. */
  _componentEnabledChanged(comp: Component): void {
    if (!this._activeInHierarchy) return;
    if (comp._enabled) activateComponent(comp);
    else if (comp._enabledInHierarchy) disableComponent(comp);
  }

  // ---- destruction ------------------------------------------------------------------------

  /** Destroys the node and its subtree at the end of the current frame. */
  destroy(): boolean {
    if (this._destroying) return false;
    this._state |= DESTROYING;
    Runtime.destroyQueue.push(this);
    return true;
  }

  destroyAllChildren(): void {
    for (const c of this._children) c.destroy();
  }

  /** @internal Runs the deferred destruction now. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this.setParent(null);
    destroySubtree(this);
  }

  // ---- events -----------------------------------------------------------------------------

  on(type: string, handler: (...args: any[]) => void, target?: unknown): void {
    const extra = this.extra;
    if (!extra.events) extra.events = new EventTarget();
    extra.events.on(type, handler, target);
  }

  once(type: string, handler: (...args: any[]) => void, target?: unknown): void {
    const extra = this.extra;
    if (!extra.events) extra.events = new EventTarget();
    extra.events.once(type, handler, target);
  }

  off(type: string, handler?: (...args: any[]) => void, target?: unknown): void {
    this._events?.off(type, handler, target);
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }

  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }

  hasEventListener(type: string): boolean {
    return this._events?.hasEventListener(type) ?? false;
  }

  /** Delivers the event to this node, then to each ancestor, until a listener stops it. */
  dispatchEvent(event: BubblingEvent): void {
    event.target = this;
    for (let n: Node | null = this; n && !event.propagationStopped; n = n._parent) {
      event.currentTarget = n;
      n._events?.emit(event.type, event);
    }
  }

  // ---- transform --------------------------------------------------------------------------

  /** Stamps a change of transform or parent; a node that is shown has also changed the picture. */
  private posed(): void {
    this._posedAt = ++poseClock;
    if (this._activeInHierarchy) markRenderChanged();
  }

  get x(): number {
    return pose[this._at]!;
  }
  set x(v: number) {
    // A setter that changes nothing stamps nothing: a still frame then reads as still.
    if (pose[this._at] === v) return;
    pose[this._at] = v;
    this.posed();
  }
  get y(): number {
    return pose[this._at + 1]!;
  }
  set y(v: number) {
    if (pose[this._at + 1] === v) return;
    pose[this._at + 1] = v;
    this.posed();
  }

  /** Local position; assigning copies the fields (a fresh object each read). */
  get position(): Vec3 {
    const i = this._at;
    return { x: pose[i]!, y: pose[i + 1]!, z: this._z };
  }
  set position(p: Vec2 | Vec3) {
    // The depth only orders drawing: it is no move, but it changes the picture.
    const z = (p as Vec3).z ?? this._z;
    if (z !== this._z) {
      this._z = z;
      if (this._activeInHierarchy) markRenderChanged();
    }
    this.moveTo(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === "number") this.moveTo(x, y ?? pose[this._at + 1]!);
    else this.moveTo(x.x, x.y);
  }

  /** Sets the local position, stamping the node only when it changes. */
  private moveTo(x: number, y: number): void {
    const i = this._at;
    if (pose[i] === x && pose[i + 1] === y) return;
    pose[i] = x;
    pose[i + 1] = y;
    this.posed();
  }

  get angle(): number {
    return pose[this._at + 2]!;
  }
  set angle(v: number) {
    if (pose[this._at + 2] === v) return;
    pose[this._at + 2] = v;
    this.posed();
  }

  get scaleX(): number {
    return pose[this._at + 3]!;
  }
  set scaleX(v: number) {
    if (pose[this._at + 3] === v) return;
    pose[this._at + 3] = v;
    this.posed();
  }
  get scaleY(): number {
    return pose[this._at + 4]!;
  }
  set scaleY(v: number) {
    if (pose[this._at + 4] === v) return;
    pose[this._at + 4] = v;
    this.posed();
  }

  /** Per-axis scale; a negative x mirrors. */
  get scale(): Vec3 {
    const i = this._at;
    return { x: pose[i + 3]!, y: pose[i + 4]!, z: 1 };
  }
  set scale(s: Vec2 | Vec3 | number) {
    if (typeof s === "number") this.setScale(s, s);
    else this.setScale(s.x, s.y);
  }

  /** Sets the scale, stamping the node only when it changes. */
  setScale(x: number, y = x): void {
    const i = this._at;
    if (pose[i + 3] === x && pose[i + 4] === y) return;
    pose[i + 3] = x;
    pose[i + 4] = y;
    this.posed();
  }

  get width(): number {
    if (this._sizer) this.settleSize();
    return this._width;
  }
  set width(v: number) {
    if (this._width === v) return;
    this._width = v;
    if (this._activeInHierarchy) markRenderChanged();
    this._events?.emit(NodeEventType.SIZE_CHANGED);
  }
  get height(): number {
    if (this._sizer) this.settleSize();
    return this._height;
  }
  set height(v: number) {
    if (this._height === v) return;
    this._height = v;
    if (this._activeInHierarchy) markRenderChanged();
    this._events?.emit(NodeEventType.SIZE_CHANGED);
  }

  get contentSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }

  /** Runs the pending layout that decides the size, once. */
  private settleSize(): void {
    const sizer = this._sizer;
    this._sizer = null;
    sizer?._layoutNow();
  }

  setContentSize(width: number, height: number): void {
    this.width = width;
    this.height = height;
  }

  setAnchorPoint(x: number, y: number): void {
    this.anchorX = x;
    this.anchorY = y;
  }

  /** This node's transform relative to its parent. */
  localMatrix(): Mat2D {
    const i = this._at;
    const r = pose[i + 2]! * DEG;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const sx = pose[i + 3]!;
    const sy = pose[i + 4]!;
    return { a: cos * sx, b: sin * sx, c: -sin * sy, d: cos * sy, tx: pose[i]!, ty: pose[i + 1]! };
  }

  /** This node's transform relative to the root of its tree. */
  worldMatrix(): Mat2D {
    const m = this.localMatrix();
    return this._parent ? multiply(this._parent.worldMatrix(), m) : m;
  }

  get worldPosition(): Vec3 {
    const parent = this._parent;
    const x = pose[this._at]!;
    const y = pose[this._at + 1]!;
    if (!parent) return { x, y, z: this._z };
    // Ancestors that only move (no turn, no scale: the common case) need no matrices.
    const shift = translationOf(parent);
    if (shift) return { x: x + shift.x, y: y + shift.y, z: this._z };
    const p = apply(parent.worldMatrix(), { x, y });
    return { x: p.x, y: p.y, z: this._z };
  }

  set worldPosition(p: Vec2 | Vec3) {
    const parent = this._parent;
    const shift = parent ? translationOf(parent) : ORIGIN;
    const local = shift ? { x: p.x - shift.x, y: p.y - shift.y } : apply(invert(parent!.worldMatrix()), p);
    this.moveTo(local.x, local.y);
  }

  setWorldPosition(x: number | Vec2, y?: number): void {
    this.worldPosition = typeof x === "number" ? { x, y: y ?? 0 } : x;
  }

  /** The accumulated scale of the node in world space (sign kept, rotation ignored). */
  get worldScale(): Vec2 {
    let sx = pose[this._at + 3]!;
    let sy = pose[this._at + 4]!;
    for (let p = this._parent; p; p = p._parent) {
      sx *= pose[p._at + 3]!;
      sy *= pose[p._at + 4]!;
    }
    return { x: sx, y: sy };
  }

  /** A world point in this node's space, relative to its anchor point's origin (the node's position). */
  convertToNodeSpaceAR(world: Vec2): Vec3 {
    const p = apply(invert(this.worldMatrix()), world);
    return { x: p.x, y: p.y, z: 0 };
  }

  convertToWorldSpaceAR(local: Vec2): Vec3 {
    const p = apply(this.worldMatrix(), local);
    return { x: p.x, y: p.y, z: 0 };
  }

  /** The node's own rectangle in its local space (anchor applied). */
  localRect(): Rect {
    const w = this.width;
    const h = this.height;
    return { x: -w * this.anchorX, y: -h * this.anchorY, width: w, height: h };
  }

  /** The axis-aligned box of the node's rectangle in world space. */
  getBoundingBoxToWorld(): Rect {
    const m = this.worldMatrix();
    const r = this.localRect();
    const pts = [
      apply(m, { x: r.x, y: r.y }),
      apply(m, { x: r.x + r.width, y: r.y }),
      apply(m, { x: r.x, y: r.y + r.height }),
      apply(m, { x: r.x + r.width, y: r.y + r.height }),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  /**
   * Local units the node's touch area reaches beyond its rectangle on each side, across and up: a control drawn
   * smaller than a fingertip still takes the touch of one (0 by default: the touch area is the rectangle).
   */
  hitPadX = 0;
  hitPadY = 0;

  /** The rectangle that takes touches, in local space: the node's own, grown by its hit padding. */
  hitRect(): Rect {
    const r = this.localRect();
    const px = this.hitPadX;
    const py = this.hitPadY;
    return { x: r.x - px, y: r.y - py, width: r.width + 2 * px, height: r.height + 2 * py };
  }

  /** Does the world point fall inside the node's touch area (rotation and mirroring respected)? */
  hitTest(world: Vec2): boolean {
    const p = apply(invert(this.worldMatrix()), world);
    const r = this.hitRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }
}

const ORIGIN: Vec2 = { x: 0, y: 0 };

/** The node's world transform as a plain shift when it and its ancestors neither turn nor scale; else null. */
function translationOf(node: Node): Vec2 | null {
  let x = 0;
  let y = 0;
  for (let n: Node | null = node; n; n = n._parent) {
    if (n.angle !== 0 || n.scaleX !== 1 || n.scaleY !== 1) return null;
    x += n.x;
    y += n.y;
  }
  return { x, y };
}

// ---- life cycle ---------------------------------------------------------------------------

function activateTree(node: Node): void {
  if (node._destroyed) return;
  node._activeInHierarchy = true;
  markRenderChanged();
  for (const comp of [...node._components]) {
    // A component may hide its own node in onLoad; the rest of the tree then waits.
    if (!node._activeInHierarchy) return;
    activateComponent(comp);
  }
  for (const child of [...node._children]) {
    if (!node._activeInHierarchy) return;
    if (child._active && child._parent === node) activateTree(child);
  }
}

function deactivateTree(node: Node): void {
  node._activeInHierarchy = false;
  markRenderChanged();
  for (const comp of [...node._components]) if (comp._enabledInHierarchy) disableComponent(comp);
  for (const child of [...node._children]) if (child._activeInHierarchy) deactivateTree(child);
}

/**
 * Logs a life-cycle call that threw, naming the component and its node, and notes it for the scene
 * launch under way (which then reports failure); the rest of the tree goes on.
 */
export function reportLifecycleError(comp: Component, phase: string, e: unknown): void {
  const error = e instanceof Error ? e : new Error(String(e));
  const where = `${comp.constructor.name}.${phase} on node ${comp.node?.path ?? "(none)"}`;
  Logger.error(`${where} failed:`, error);
  Runtime.launchErrors?.push(new Error(`${where} failed: ${error.message}`, { cause: error }));
}

function call(comp: Component, phase: "onLoad" | "onEnable" | "onDisable" | "onDestroy"): boolean {
  try {
    comp[phase]();
    return true;
  } catch (e) {
    reportLifecycleError(comp, phase, e);
    return false;
  }
}

function activateComponent(comp: Component): void {
  if (comp._destroyed) return;
  if (!comp._loaded) {
    comp._loaded = true;
    // A component whose onLoad failed is left unloaded in effect: it is never enabled or updated.
    if (!call(comp, "onLoad")) return;
    if (!comp.node._activeInHierarchy || comp._destroyed) return;
  }
  if (!comp._enabled || comp._enabledInHierarchy) return;
  comp._enabledInHierarchy = true;
  markRenderChanged();
  if (!call(comp, "onEnable")) {
    comp._enabledInHierarchy = false;
    return;
  }
  if (!comp._enabledInHierarchy) return;
  if (!comp._started) Runtime.startQueue.push(comp);
  if (overrides(comp, "update")) Runtime.updateSet.add(comp);
  if (overrides(comp, "lateUpdate")) Runtime.lateUpdateSet.add(comp);
}

function disableComponent(comp: Component): void {
  comp._enabledInHierarchy = false;
  markRenderChanged();
  Runtime.updateSet.delete(comp);
  Runtime.lateUpdateSet.delete(comp);
  call(comp, "onDisable");
}

function destroyComponent(comp: Component): void {
  if (comp._destroyed) return;
  comp._destroyed = true;
  Runtime.scheduler.unscheduleAllForTarget(comp);
  if (comp._loaded) call(comp, "onDestroy");
}

function destroySubtree(node: Node): void {
  if (node._activeInHierarchy) deactivateTree(node);
  for (const child of [...node._children]) destroySubtree(child);
  for (const comp of [...node._components]) destroyComponent(comp);
  node._state |= DESTROYING | DESTROYED;
  node._children = [];
  markRenderChanged();
  node.targetOff(undefined);
}

/** @internal The director activates a scene root this way. */
export function activateRoot(root: Node): void {
  if (root._active) activateTree(root);
}

/** @internal The director tears down a scene root this way (persistent children already moved out). */
export function destroyRoot(root: Node): void {
  destroySubtree(root);
}
