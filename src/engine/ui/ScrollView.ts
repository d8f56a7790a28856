import { Camera } from "../camera/Camera";
import { Component } from "../core/Component";
import { type Node, NodeEventType } from "../core/Node";
import type { Vec2 } from "../core/Vec";
import { input } from "../input/Input";
import { captureType, TOUCH_EVENT_TYPES, type TouchEvent } from "../input/TouchEvent";

/** How far (design units) a finger moves before a touch becomes a drag and inner buttons lose it. */
const DRAG_THRESHOLD = 7;
/** Inertia stops below this speed (units per second). */
const MIN_SPEED = 5;

function quintOut(t: number): number {
  return (t - 1) ** 5 + 1;
}

interface AutoScroll {
  from: Vec2;
  /** Read each step, so a target at an edge follows content that is still growing. */
  to: () => Vec2;
  time: number;
  elapsed: number;
}

/**
 * Scrolls `content` inside its parent (the view, which should carry a Mask to clip what lies
 * outside) by touch drags, clamped to the content's edges, with inertia after a fling. A drag that
 * begins on a button inside takes the touch from it (the button hears a cancel). Offsets: x is how
 * far the content is scrolled right of its left edge, y how far down from its top, both from 0 to
 * `getMaxScrollOffset()`. Timed scrolls run on frame time. Events on the node, with the scroll view:
 * "scrolling", "scroll-began", "scroll-ended", "touch-up" and "scroll-to-top/bottom/left/right".
 */
export class ScrollView extends Component {
  static readonly EventType = {
    SCROLL_TO_TOP: "scroll-to-top",
    SCROLL_TO_BOTTOM: "scroll-to-bottom",
    SCROLL_TO_LEFT: "scroll-to-left",
    SCROLL_TO_RIGHT: "scroll-to-right",
    SCROLLING: "scrolling",
    SCROLL_BEGAN: "scroll-began",
    SCROLL_ENDED: "scroll-ended",
    TOUCH_UP: "touch-up",
  } as const;

  content: Node | null = null;
  horizontal = false;
  vertical = true;
  /** Keeps moving after a fling, slowing down by `brake` (0 glides long, 1 stops soon). */
  inertia = true;
  brake = 0.5;
  /** A drag takes the touch from the button it began on. */
  cancelInnerEvents = true;

  private touchId: number | null = null;
  private dragging = false;
  private travelled = 0;
  /** Offset change since the last frame during a drag, and the smoothed speed it gives. */
  private dragStep = { x: 0, y: 0 };
  protected velocity = { x: 0, y: 0 };
  private gliding = false;
  private auto: AutoScroll | null = null;

  override onEnable(): void {
    for (const t of TOUCH_EVENT_TYPES) {
      this.node.on(t, this.onOwnTouch, this);
      this.node.on(captureType(t), this.onTouch, this);
    }
  }

  override onDisable(): void {
    for (const t of TOUCH_EVENT_TYPES) {
      this.node.off(t, this.onOwnTouch, this);
      this.node.off(captureType(t), this.onTouch, this);
    }
    this.touchId = null;
    this.dragging = false;
    this.gliding = false;
    this.auto = null;
  }

  // ---- offsets ----------------------------------------------------------------------------

  /** The view the content scrolls in: the content's parent. */
  private get viewNode(): Node {
    return this.content?.parent ?? this.node;
  }

  /** How far the content can scroll: its size beyond the view's, or 0. */
  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this.viewNode;
    return {
      x: Math.max(0, c.width * Math.abs(c.scaleX) - v.width),
      y: Math.max(0, c.height * Math.abs(c.scaleY) - v.height),
    };
  }

  /** The current offset: x scrolled right of the left edge, y scrolled down from the top. */
  get offset(): Vec2 {
    const c = this.content;
    if (!c) return { x: 0, y: 0 };
    const v = this.viewNode;
    const left = c.x - c.width * Math.abs(c.scaleX) * c.anchorX;
    const top = c.y + c.height * Math.abs(c.scaleY) * (1 - c.anchorY);
    return { x: -v.width * v.anchorX - left, y: top - v.height * (1 - v.anchorY) };
  }

  /** The offset as the content's left and top edges stand to the view's (x is 0 or negative). */
  getScrollOffset(): Vec2 {
    const o = this.offset;
    return { x: -o.x, y: o.y };
  }

  /** Moves the content to an offset, clamped to the edges, on the scrolling axes. */
  protected setOffset(target: Vec2): void {
    const c = this.content;
    if (!c) return;
    const max = this.getMaxScrollOffset();
    const old = this.offset;
    const x = this.horizontal ? Math.max(0, Math.min(max.x, target.x)) : old.x;
    const y = this.vertical ? Math.max(0, Math.min(max.y, target.y)) : old.y;
    if (x === old.x && y === old.y) return;
    c.x += old.x - x;
    c.y += y - old.y;
    const E = ScrollView.EventType;
    this.node.emit(E.SCROLLING, this);
    if (y !== old.y && y === 0) this.node.emit(E.SCROLL_TO_TOP, this);
    if (y !== old.y && y === max.y) this.node.emit(E.SCROLL_TO_BOTTOM, this);
    if (x !== old.x && x === 0) this.node.emit(E.SCROLL_TO_LEFT, this);
    if (x !== old.x && x === max.x) this.node.emit(E.SCROLL_TO_RIGHT, this);
  }

  // ---- scrolling --------------------------------------------------------------------------

  /** Scrolls to an offset, at once or over `time` seconds of frame time (easing out). */
  scrollToOffset(offset: Vec2, time = 0): void {
    this.scrollTo(() => offset, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollTo(() => ({ x: this.offset.x, y: this.getMaxScrollOffset().y }), time);
  }

  scrollToTop(time = 0): void {
    this.scrollTo(() => ({ x: this.offset.x, y: 0 }), time);
  }

  scrollToLeft(time = 0): void {
    this.scrollTo(() => ({ x: 0, y: this.offset.y }), time);
  }

  scrollToRight(time = 0): void {
    this.scrollTo(() => ({ x: this.getMaxScrollOffset().x, y: this.offset.y }), time);
  }

  /** Stops a timed scroll or a glide where it is. */
  stopAutoScroll(): void {
    this.auto = null;
    this.gliding = false;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  /** True while a finger drags the content or it still moves on its own. */
  isScrolling(): boolean {
    return this.dragging || this.gliding || this.auto !== null;
  }

  protected scrollTo(to: () => Vec2, time: number): void {
    this.gliding = false;
    if (time <= 0) {
      this.auto = null;
      this.setOffset(to());
      this.onScrollSettled();
      return;
    }
    this.auto = { from: this.offset, to, time, elapsed: 0 };
  }

  override update(dt: number): void {
    if (this.touchId !== null) {
      if (dt > 0) {
        this.velocity.x = (this.velocity.x + this.dragStep.x / dt) / 2;
        this.velocity.y = (this.velocity.y + this.dragStep.y / dt) / 2;
      }
      this.dragStep = { x: 0, y: 0 };
      return;
    }
    const auto = this.auto;
    if (auto) {
      auto.elapsed += dt;
      const t = Math.min(1, auto.elapsed / auto.time);
      const to = auto.to();
      const k = quintOut(t);
      this.setOffset({ x: auto.from.x + (to.x - auto.from.x) * k, y: auto.from.y + (to.y - auto.from.y) * k });
      if (t >= 1) {
        this.auto = null;
        this.onScrollSettled();
      }
      return;
    }
    if (this.gliding) {
      const o = this.offset;
      this.setOffset({ x: o.x + this.velocity.x * dt, y: o.y + this.velocity.y * dt });
      const decay = Math.exp(-dt * (1 + 9 * this.brake));
      const max = this.getMaxScrollOffset();
      const now = this.offset;
      // At an edge the glide along that axis ends.
      this.velocity.x = now.x <= 0 || now.x >= max.x ? 0 : this.velocity.x * decay;
      this.velocity.y = now.y <= 0 || now.y >= max.y ? 0 : this.velocity.y * decay;
      if (Math.hypot(this.velocity.x, this.velocity.y) < MIN_SPEED) {
        this.gliding = false;
        this.onScrollSettled();
      }
    }
  }

  /** A timed scroll or a glide came to rest (or an instant scroll happened). */
  protected onScrollSettled(): void {
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
  }

  /** The finger left after a drag: glide on with inertia, or stop. */
  protected onDragReleased(): void {
    if (this.inertia && Math.hypot(this.velocity.x, this.velocity.y) >= MIN_SPEED) this.gliding = true;
    else this.onScrollSettled();
  }

  // ---- touches ----------------------------------------------------------------------------

  /** Touches on the scroll view's own node (those from inside arrive in the capture phase). */
  private onOwnTouch(event: TouchEvent): void {
    if (event.target !== this.node) return;
    event.propagationStopped = true;
    this.onTouch(event);
  }

  private onTouch(event: TouchEvent): void {
    if (event.type === NodeEventType.TOUCH_START) {
      if (this.touchId !== null) return;
      this.touchId = event.getID();
      this.auto = null;
      this.gliding = false;
      this.dragging = false;
      this.travelled = 0;
      this.velocity = { x: 0, y: 0 };
      this.dragStep = { x: 0, y: 0 };
      return;
    }
    if (event.getID() !== this.touchId) return;
    if (event.type === NodeEventType.TOUCH_MOVE) this.onDrag(event);
    else {
      this.touchId = null;
      this.node.emit(ScrollView.EventType.TOUCH_UP, this);
      if (this.dragging) {
        this.dragging = false;
        this.onDragReleased();
      }
    }
  }

  private onDrag(event: TouchEvent): void {
    const d = event.getDelta();
    if (!this.dragging) {
      this.travelled += Math.hypot(d.x, d.y);
      if (this.travelled <= DRAG_THRESHOLD) return;
      this.dragging = true;
      this.node.emit(ScrollView.EventType.SCROLL_BEGAN, this);
      if (this.cancelInnerEvents && event.target !== this.node) input.claim(event.getID(), this.node);
    }
    // Screen units to the view's units: through the camera's zoom and the view's world scale.
    const zoom = Camera.findCameraFor(this.node)?.zoomRatio ?? 1;
    const ws = this.viewNode.worldScale;
    const step = {
      x: this.horizontal ? (-d.x * zoom) / (Math.abs(ws.x) || 1) : 0,
      y: this.vertical ? (d.y * zoom) / (Math.abs(ws.y) || 1) : 0,
    };
    const before = this.offset;
    this.setOffset({ x: before.x + step.x, y: before.y + step.y });
    const after = this.offset;
    this.dragStep.x += after.x - before.x;
    this.dragStep.y += after.y - before.y;
  }
}
