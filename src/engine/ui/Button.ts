import { Component } from "../core/Component";
import { NodeEventType } from "../core/Node";
import type { TouchEvent } from "../input/TouchEvent";

/** A click handler: the touch-end event (its `target` is the button's node) and the handler's custom data. */
export type ClickHandler = (event: TouchEvent, customEventData: string) => void;

/** A click handler with custom data, as an editor would wire it. */
export interface ClickEventHandler {
  handler: ClickHandler;
  customEventData?: string;
}

/**
 * Makes its node a button: a touch that starts on it and ends inside it clicks. A cancel, or a
 * release outside, does not. Clicking runs `clickEvents` in order, then emits "click" on the
 * node with the button. The button takes every touch that lands on it (they go no further up),
 * also while not interactable, when it just does nothing. With the SCALE transition the node
 * grows by `zoomScale` while pressed and the finger is over it.
 */
export class Button extends Component {
  static readonly EventType = { CLICK: "click" } as const;
  static readonly Transition = { NONE: "none", SCALE: "scale" } as const;

  transition: (typeof Button.Transition)[keyof typeof Button.Transition] = Button.Transition.NONE;
  zoomScale = 1.2;
  clickEvents: Array<ClickHandler | ClickEventHandler> = [];

  private _interactable = true;
  private pressed = false;
  /** The node's scale when the press began, restored when it ends. */
  private restScale = { x: 1, y: 1 };

  get interactable(): boolean {
    return this._interactable;
  }

  /** A button that is not interactable swallows touches without clicking. */
  set interactable(v: boolean) {
    this._interactable = v;
    if (!v) this.release();
  }

  /** Whether a press is under way (for tests and press visuals). */
  get isPressed(): boolean {
    return this.pressed;
  }

  /** Drops every click handler: the `clickEvents` and the node's "click" listeners. */
  clearClickHandlers(): void {
    this.clickEvents = [];
    this.node.off(Button.EventType.CLICK);
  }

  /** Replaces every click handler with this one (re-binding a reused button). */
  setClickHandler(handler: ClickHandler, customEventData = ""): void {
    this.clearClickHandlers();
    this.clickEvents.push({ handler, customEventData });
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
  }

  private onTouchStart(event: TouchEvent): void {
    event.propagationStopped = true;
    if (!this._interactable) return;
    this.pressed = true;
    this.restScale = { x: this.node.scaleX, y: this.node.scaleY };
    this.showPressed(true);
  }

  private onTouchMove(event: TouchEvent): void {
    event.propagationStopped = true;
    if (this.pressed) this.showPressed(this.node.hitTest(event.getWorldLocation()));
  }

  private onTouchEnd(event: TouchEvent): void {
    event.propagationStopped = true;
    if (!this.pressed) return;
    this.release();
    if (this._interactable && this.node.hitTest(event.getWorldLocation())) this.click(event);
  }

  private onTouchCancel(event: TouchEvent): void {
    event.propagationStopped = true;
    this.release();
  }

  private click(event: TouchEvent): void {
    for (const h of [...this.clickEvents]) {
      if (typeof h === "function") h(event, "");
      else h.handler(event, h.customEventData ?? "");
    }
    this.node.emit(Button.EventType.CLICK, this);
  }

  private release(): void {
    if (!this.pressed) return;
    this.showPressed(false);
    this.pressed = false;
  }

  private showPressed(over: boolean): void {
    if (this.transition !== Button.Transition.SCALE) return;
    const k = over ? this.zoomScale : 1;
    this.node.setScale(this.restScale.x * k, this.restScale.y * k);
  }
}
