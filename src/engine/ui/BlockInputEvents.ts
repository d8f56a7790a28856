import { Component } from "../core/Component";
import { TOUCH_EVENT_TYPES, type TouchEvent } from "../input/TouchEvent";

/** Takes every touch on its node's rectangle and stops it there (panel backgrounds shield what lies below). */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TOUCH_EVENT_TYPES) this.node.on(t, this.swallow, this);
  }

  override onDisable(): void {
    for (const t of TOUCH_EVENT_TYPES) this.node.off(t, this.swallow, this);
  }

  private swallow(event: TouchEvent): void {
    event.propagationStopped = true;
  }
}
