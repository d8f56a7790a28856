import { Camera } from "../camera/Camera";
import { director } from "../core/Director";
import { EventTarget } from "../core/EventTarget";
import { Logger } from "../core/Logger";
import { type Node, NodeEventType } from "../core/Node";
import { Scene } from "../core/Scene";
import type { Vec2 } from "../core/Vec";
import { Mask } from "../ui/Mask";
import { type KeyEvent, toKeyCode } from "./KeyCode";
import { captureType, TOUCH_EVENT_TYPES, TouchEvent } from "./TouchEvent";

interface TouchRecord {
  /** The scene the touch began on; the touch ends with it. */
  scene: Scene | null;
  /** The node that took the touch start; it hears the rest of the touch. Null when the start hit nothing. */
  target: Node | null;
  /** The camera the target was hit through; every later point of the touch is mapped through it. */
  camera: Camera;
  start: Vec2;
  previous: Vec2;
}

const START_CAPTURE = captureType(NodeEventType.TOUCH_START);
/** The touch id the test helpers use unless told another. */
const HELPER_ID = 1000;

/** Does the node take touches: a listener of a touch event (Button and BlockInputEvents add them)? */
export function isTouchable(node: Node): boolean {
  for (const t of TOUCH_EVENT_TYPES) if (node.hasEventListener(t)) return true;
  return node.hasEventListener(START_CAPTURE);
}

/** The topmost touchable node under a world point among the nodes of the layers in `mask` (reverse draw order). */
function pick(node: Node, mask: number, world: Vec2): Node | null {
  if (!node.activeInHierarchy) return null;
  const clip = node.getComponent(Mask);
  if (clip?.enabledInHierarchy && !node.hitTest(world)) return null;
  const children = node.children;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = pick(children[i]!, mask, world);
    if (hit) return hit;
  }
  if (node.layer & mask && isTouchable(node) && node.hitTest(world)) return node;
  return null;
}

/**
 * Touches and keys. The platform (the browser boot, or a test) feeds screen points in design units;
 * a touch start goes to the topmost touchable node under the point on the current scene, which then
 * hears the rest of that touch wherever it moves. A touch belongs to the scene it began on: once that
 * scene has gone, the touch is cancelled (a node that outlives the scene hears the cancel), and the
 * finger's later moves and lift go nowhere. Delivery is immediate, also while the director is paused. Capture listeners (`captureType(type)`) on the ancestors hear each event first, root first;
 * then it bubbles from the target. Every event is also emitted on `input` itself.
 */
export class Input {
  static readonly EventType = {
    TOUCH_START: NodeEventType.TOUCH_START,
    TOUCH_MOVE: NodeEventType.TOUCH_MOVE,
    TOUCH_END: NodeEventType.TOUCH_END,
    TOUCH_CANCEL: NodeEventType.TOUCH_CANCEL,
    KEY_DOWN: "keydown",
    KEY_UP: "keyup",
  } as const;

  private readonly touches = new Map<number, TouchRecord>();
  private readonly keysDown = new Set<number>();
  private readonly events = new EventTarget();

  /** Listens to every touch (whatever it hit) or key event. */
  on(type: string, handler: (event: TouchEvent | KeyEvent) => void, target?: unknown): void {
    this.events.on(type, handler, target);
  }

  off(type: string, handler?: (event: TouchEvent | KeyEvent) => void, target?: unknown): void {
    this.events.off(type, handler, target);
  }

  // ---- touches ----------------------------------------------------------------------------

  /** The node that would take a touch starting at this screen point, with the camera it is seen through. */
  hitTest(x: number, y: number): { node: Node; camera: Camera } | null {
    const scene = director.getScene();
    if (!scene) return null;
    const cams = Camera.drawingCameras();
    for (let i = cams.length - 1; i >= 0; i--) {
      const camera = cams[i]!;
      const node = pick(scene, camera.visibility, camera.screenToWorld({ x, y }));
      if (node) return { node, camera };
    }
    return null;
  }

  /** A finger goes down; returns the node that took the touch, or null. */
  touchStart(id: number, x: number, y: number): Node | null {
    this.cancelTouchesOfGoneScenes();
    if (this.touches.has(id)) this.touchCancel(id);
    const hit = this.hitTest(x, y);
    const at = { x, y };
    const rec: TouchRecord = {
      scene: director.getScene(),
      target: hit?.node ?? null,
      camera: hit?.camera ?? Camera.drawingCameras().at(-1)!,
      start: at,
      previous: at,
    };
    this.touches.set(id, rec);
    this.dispatch(NodeEventType.TOUCH_START, id, rec, at);
    return rec.target;
  }

  touchMove(id: number, x: number, y: number): void {
    this.cancelTouchesOfGoneScenes();
    const rec = this.touches.get(id);
    if (rec) this.dispatch(NodeEventType.TOUCH_MOVE, id, rec, { x, y });
  }

  touchEnd(id: number, x: number, y: number): void {
    this.cancelTouchesOfGoneScenes();
    const rec = this.touches.get(id);
    if (!rec) return;
    this.touches.delete(id);
    this.dispatch(NodeEventType.TOUCH_END, id, rec, { x, y });
  }

  /** The system took the touch away (a call, a gesture); nothing that waits for an end acts on it. */
  touchCancel(id: number, x?: number, y?: number): void {
    const rec = this.touches.get(id);
    if (!rec) return;
    this.touches.delete(id);
    this.dispatch(NodeEventType.TOUCH_CANCEL, id, rec, { x: x ?? rec.previous.x, y: y ?? rec.previous.y });
  }

  /**
   * Hands the rest of touch `id` to `node` (a scroll view taking over a drag that began on a button
   * inside it); the old target hears a cancel, and the new one the events to come.
   */
  claim(id: number, node: Node): void {
    const rec = this.touches.get(id);
    if (!rec || rec.target === node) return;
    const old = rec.target;
    rec.target = node;
    if (!old?.activeInHierarchy) return;
    const at = rec.previous;
    const event = new TouchEvent(NodeEventType.TOUCH_CANCEL, id, at, at, rec.start, rec.camera.screenToWorld(at));
    event.target = old;
    event.currentTarget = old;
    old.emit(NodeEventType.TOUCH_CANCEL, event);
  }

  /** Ids of the touches now down. */
  get activeTouchIds(): number[] {
    this.cancelTouchesOfGoneScenes();
    return [...this.touches.keys()];
  }

  /**
   * Cancels the touches begun on a scene that is no longer current. A finger held while the scene changed
   * would otherwise keep a node that outlived the scene (a persistent panel's button or scroll view)
   * pressed or dragged, and lift as a click, on a scene it never touched.
   */
  private cancelTouchesOfGoneScenes(): void {
    const scene = director.getScene();
    for (const [id, rec] of this.touches) if (rec.scene !== scene) this.touchCancel(id);
  }

  private dispatch(type: string, id: number, rec: TouchRecord, at: Vec2): void {
    const event = new TouchEvent(type, id, at, rec.previous, rec.start, rec.camera.screenToWorld(at));
    rec.previous = at;
    const target = rec.target;
    try {
      // An inactive or destroyed node hears nothing, as its listeners are asleep.
      if (target?.isValid && target.activeInHierarchy) this.deliver(target, rec, event);
      this.events.emit(type, event);
    } catch (e) {
      // A failing handler is logged; the touch bookkeeping stays sound for the next event.
      Logger.error(e);
    }
  }

  /** Capture listeners of the ancestors, root first, then the target and the bubble up. */
  private deliver(target: Node, rec: TouchRecord, event: TouchEvent): void {
    event.target = target;
    const capture = captureType(event.type);
    const path: Node[] = [];
    for (let n = target.parent; n && !(n instanceof Scene); n = n.parent) path.push(n);
    for (let i = path.length - 1; i >= 0 && !event.propagationStopped; i--) {
      const n = path[i]!;
      event.currentTarget = n;
      n.emit(capture, event);
    }
    // A capture listener may have claimed the touch; the old target then has had its cancel.
    if (!event.propagationStopped && rec.target === target) target.dispatchEvent(event);
  }

  // ---- keys -------------------------------------------------------------------------------

  /** A key goes down (a number or a DOM `code` such as "KeyA"); a held key's repeats are ignored. */
  keyDown(code: number | string): void {
    const keyCode = toKeyCode(code);
    if (this.keysDown.has(keyCode)) return;
    this.keysDown.add(keyCode);
    this.events.emit(Input.EventType.KEY_DOWN, { type: Input.EventType.KEY_DOWN, keyCode } satisfies KeyEvent);
  }

  keyUp(code: number | string): void {
    const keyCode = toKeyCode(code);
    this.keysDown.delete(keyCode);
    this.events.emit(Input.EventType.KEY_UP, { type: Input.EventType.KEY_UP, keyCode } satisfies KeyEvent);
  }

  isKeyDown(code: number | string): boolean {
    return this.keysDown.has(toKeyCode(code));
  }

  // ---- helpers for tests and tools --------------------------------------------------------

  /** Taps the centre of a node (mapped to the screen through its camera); true when the node or a descendant took it. */
  tap(node: Node, id = HELPER_ID): boolean {
    const camera = Camera.findCameraFor(node);
    if (!camera) return false;
    const r = node.localRect();
    const screen = camera.worldToScreen(node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
    const hit = this.tapAt(screen.x, screen.y, id);
    for (let n = hit; n; n = n.parent) if (n === node) return true;
    return false;
  }

  /** A touch start and end at one screen point; returns the node that took it. */
  tapAt(x: number, y: number, id = HELPER_ID): Node | null {
    const hit = this.touchStart(id, x, y);
    this.touchEnd(id, x, y);
    return hit;
  }

  /** A touch from one screen point to another in `steps` moves; returns the node that took it. */
  drag(from: Vec2, to: Vec2, options: { steps?: number; id?: number } = {}): Node | null {
    const steps = Math.max(1, options.steps ?? 4);
    const id = options.id ?? HELPER_ID;
    const hit = this.touchStart(id, from.x, from.y);
    for (let i = 1; i <= steps; i++) {
      this.touchMove(id, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    }
    this.touchEnd(id, to.x, to.y);
    return hit;
  }

  /** Forgets every touch, held key and listener (tests start from nothing). */
  reset(): void {
    this.touches.clear();
    this.keysDown.clear();
    this.events.clear();
  }
}

export const input = new Input();
