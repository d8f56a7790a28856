import { type BubblingEvent, type Node, NodeEventType } from "../core/Node";
import type { Vec2 } from "../core/Vec";

/** The four touch event names a node can listen to. */
export const TOUCH_EVENT_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

/** The name a capture-phase listener registers for: ancestors hear it, root first, before the target. */
export function captureType(type: string): string {
  return `${type}-capture`;
}

/**
 * One touch event: a start, move, end or cancel of the touch `id`. Locations are screen points in
 * design units (y up); `getWorldLocation` is the point in the world of the camera that draws the
 * node that took the touch. The event bubbles from its target to the ancestors until stopped.
 */
export class TouchEvent implements BubblingEvent {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;

  constructor(
    readonly type: string,
    readonly id: number,
    private readonly location: Vec2,
    private readonly previous: Vec2,
    private readonly startLocation: Vec2,
    private readonly world: Vec2,
  ) {}

  /** The touch's id (multi-touch keeps one per finger). */
  getID(): number {
    return this.id;
  }

  /** The screen point in design units. */
  getLocation(): Vec2 {
    return { x: this.location.x, y: this.location.y };
  }

  /** The same point as `getLocation`: screen points are already in design units. */
  getUILocation(): Vec2 {
    return this.getLocation();
  }

  getPreviousLocation(): Vec2 {
    return { x: this.previous.x, y: this.previous.y };
  }

  getStartLocation(): Vec2 {
    return { x: this.startLocation.x, y: this.startLocation.y };
  }

  /** The movement since the touch's previous event, on the screen. */
  getDelta(): Vec2 {
    return { x: this.location.x - this.previous.x, y: this.location.y - this.previous.y };
  }

  getUIDelta(): Vec2 {
    return this.getDelta();
  }

  /** The point in the world of the camera that draws the touched node. */
  getWorldLocation(): Vec2 {
    return { x: this.world.x, y: this.world.y };
  }

  /** Stops the event from reaching further ancestors. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
}
