import { Camera } from "../../engine/camera/Camera";
import { Component } from "../../engine/core/Component";
import { type Node, NodeEventType } from "../../engine/core/Node";
import type { Vec2, Vec3 } from "../../engine/core/Vec";
import type { TouchEvent } from "../../engine/input/TouchEvent";
import { Soneth_AudioManager } from "./Soneth_AudioManager";
import { Soneth_Stage } from "./Soneth_Stage";

/** Units per second an item glides home at. */
const GLIDE_SPEED = 10000;

/**
 * An item the player drags with one finger. Its anchor sits under the finger; on release it tells
 * its level script, which decides whether a step took it; left alone it glides back home. The
 * component's enabled flag switches the glide only: a disabled item stays where it is left and can
 * still be dragged.
 */
export class Soneth_DragItem extends Component {
  /** Editor-set: on pick-up the item is drawn above its siblings. */
  touchToTop = false;
  /** Editor-set: the node that moves (the item's own node only takes the touches); none moves the own node. */
  moveNode: Node | null = null;

  isInit = false;
  /** The holding touch, −1 while not held. */
  touchId = -1;
  /** Home, in world space. */
  startPosition: Vec3 = { x: 0, y: 0, z: 0 };
  camera: Camera | null = null;
  /**
   * Set by the level script, run on each release with the item. It answers whether a step took the
   * drop; an item no step took goes home even while its glide is off.
   */
  touchEndEvent: ((item: Soneth_DragItem) => boolean | undefined) | null = null;

  /** The item a finger holds now: one drag at a time, so a second finger cannot break a step. */
  static held: Soneth_DragItem | null = null;

  /** The node that moves. */
  get moved(): Node {
    return this.moveNode ?? this.node;
  }

  /** Where the moved node stands, in world space. */
  get endTouchPosition(): Vec2 {
    const p = this.moved.worldPosition;
    return { x: p.x, y: p.y };
  }

  override start(): void {
    this.camera = Camera.findCameraFor(this.node);
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    // A hidden item hears no more touches: let go of it, or no other item could be picked up again.
    if (this.node.activeInHierarchy) return;
    this.touchId = -1;
    if (Soneth_DragItem.held === this) Soneth_DragItem.held = null;
  }

  override onDestroy(): void {
    if (Soneth_DragItem.held === this) Soneth_DragItem.held = null;
    this.node.targetOff(this);
  }

  /** Arms the item: from now on it can be picked up, and its home is where it stands. */
  init(): void {
    this.isInit = true;
    this.startPosition = this.moved.worldPosition;
  }

  private onTouchStart(event: TouchEvent): void {
    const gm = Soneth_Stage.manager;
    if (!this.isInit || this.touchId >= 0 || gm?.isInAnim || Soneth_DragItem.held) return;
    this.touchId = event.getID();
    Soneth_DragItem.held = this;
    gm?.cancelReturn(this);
    if (this.touchToTop) this.node.setSiblingIndex(this.node.parent ? this.node.parent.childrenCount - 1 : 0);
    Soneth_AudioManager.play("pick");
  }

  private onTouchMove(event: TouchEvent): void {
    if (event.getID() !== this.touchId) return;
    const camera = this.camera ?? Camera.findCameraFor(this.node);
    if (!camera) return;
    const p = camera.screenToWorld(event.getLocation());
    this.moved.setWorldPosition(p.x, p.y);
  }

  private onTouchEnd(event: TouchEvent): void {
    if (event.getID() !== this.touchId) return;
    this.touchId = -1;
    if (Soneth_DragItem.held === this) Soneth_DragItem.held = null;
    const taken = this.touchEndEvent?.(this) === true;
    if (!taken && !this.enabled) Soneth_Stage.manager?.sendHome(this);
  }

  override update(dt: number): void {
    if (!this.isInit || this.touchId >= 0 || Soneth_Stage.manager?.isInAnim) return;
    this.stepHome(dt);
  }

  /** Moves the item toward home by at most one frame's glide; true once it is there. */
  stepHome(dt: number): boolean {
    const moved = this.moved;
    const at = moved.worldPosition;
    const dx = this.startPosition.x - at.x;
    const dy = this.startPosition.y - at.y;
    const dist = Math.hypot(dx, dy);
    if (dist === 0) return true;
    const step = GLIDE_SPEED * dt;
    if (dist <= step) {
      moved.setWorldPosition(this.startPosition.x, this.startPosition.y);
      return true;
    }
    moved.setWorldPosition(at.x + (dx / dist) * step, at.y + (dy / dist) * step);
    return false;
  }
}
