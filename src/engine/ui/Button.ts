import { Component } from "../core/Component";
import { type Node, NodeEventType } from "../core/Node";
import { markRenderChanged } from "../core/RenderRevision";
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
 * grows by `zoomScale` while pressed and the finger is over it. A button that is not interactable
 * shows it: its node and everything under it draws in grey (`greysOut`), unless `greyWhenDisabled` is off.
 */
export class Button extends Component {
  static readonly EventType = { CLICK: "click" } as const;
  static readonly Transition = { NONE: "none", SCALE: "scale" } as const;

  transition: (typeof Button.Transition)[keyof typeof Button.Transition] = Button.Transition.NONE;
  zoomScale = 1.2;
  clickEvents: Array<ClickHandler | ClickEventHandler> = [];

  /**
   * Nodes of the enabled buttons that are not interactable and show it, which grey their subtrees; weak,
   * so a node dropped without being destroyed is not kept. `greyed` counts them, so that while no button
   * is greyed the painters' question costs one comparison.
   */
  private static readonly greyedNodes = new WeakSet<Node>();
  private static greyed = 0;

  private _interactable = true;
  private _greyWhenDisabled = true;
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
    this.updateGrey();
  }

  /** Whether being not interactable draws the button's subtree in grey (on by default). */
  get greyWhenDisabled(): boolean {
    return this._greyWhenDisabled;
  }

  set greyWhenDisabled(v: boolean) {
    this._greyWhenDisabled = v;
    this.updateGrey();
  }

  /**
   * Whether a node draws in grey because it is, or lies under, an enabled button that is not
   * interactable. The painters ask it at every draw, so the look follows the button at once.
   */
  static greysOut(node: Node | null): boolean {
    if (Button.greyed === 0) return false;
    for (let n = node; n; n = n.parent) if (Button.greyedNodes.has(n)) return true;
    return false;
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
    this.updateGrey();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.release();
    this.updateGrey(false);
  }

  /** Puts the node among the greyed ones, or takes it out (`show` false: the button stops counting). */
  private updateGrey(show = this.enabledInHierarchy): void {
    const n = this.node;
    if (!n) return;
    const grey = show && !this._interactable && this._greyWhenDisabled;
    if (grey === Button.greyedNodes.has(n)) return;
    if (grey) {
      Button.greyedNodes.add(n);
      Button.greyed++;
    } else {
      Button.greyedNodes.delete(n);
      Button.greyed--;
    }
    // The subtree's look changed with it.
    if (n.activeInHierarchy) markRenderChanged();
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
