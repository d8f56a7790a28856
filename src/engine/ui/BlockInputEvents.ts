import { Component } from "../core/Component";
import { NodeEventType } from "../core/Node";
import type { TouchEvent } from "../input/TouchEvent";

const TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** Takes every touch on its node's rectangle and stops it there (panel backgrounds shield what lies below). */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(event: TouchEvent): void {
    event.propagationStopped = true;
  }
}
