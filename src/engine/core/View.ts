import { EventTarget } from "./EventTarget";
import type { Size, Vec2 } from "./Vec";

/**
 * The design resolution: a fixed height of 1080 units and a width that follows the frame's aspect,
 * so a wider phone sees more of the world to the sides. Design coordinates have y up from the
 * bottom-left corner of the screen.
 */
export class View {
  static readonly DESIGN_HEIGHT = 1080;
  static readonly EventType = { RESIZE: "resize" } as const;

  private frameWidth = 2340;
  private frameHeight = 1080;
  private readonly events = new EventTarget();

  /** Sets the frame (the canvas in CSS pixels); listeners of "resize" hear of a change. */
  setFrameSize(cssWidth: number, cssHeight: number): void {
    if (!(cssWidth > 0 && cssHeight > 0)) return;
    if (cssWidth === this.frameWidth && cssHeight === this.frameHeight) return;
    this.frameWidth = cssWidth;
    this.frameHeight = cssHeight;
    this.events.emit(View.EventType.RESIZE, this.visibleSize);
  }

  getFrameSize(): Size {
    return { width: this.frameWidth, height: this.frameHeight };
  }

  /** The design height (fixed). */
  get designHeight(): number {
    return View.DESIGN_HEIGHT;
  }

  /** The design width that the frame's aspect gives at the fixed height. */
  get designWidth(): number {
    return (View.DESIGN_HEIGHT * this.frameWidth) / this.frameHeight;
  }

  /** The size of the screen in design units. */
  get visibleSize(): Size {
    return { width: this.designWidth, height: View.DESIGN_HEIGHT };
  }

  /** Design units per CSS pixel. */
  get scale(): number {
    return View.DESIGN_HEIGHT / this.frameHeight;
  }

  /** A point in CSS pixels from the frame's top-left corner, in design coordinates (y up from the bottom). */
  frameToDesign(cssX: number, cssY: number): Vec2 {
    const s = this.scale;
    return { x: cssX * s, y: (this.frameHeight - cssY) * s };
  }

  /** A design point in CSS pixels from the frame's top-left corner. */
  designToFrame(x: number, y: number): Vec2 {
    const s = this.scale;
    return { x: x / s, y: this.frameHeight - y / s };
  }

  on(type: string, handler: (size: Size) => void, target?: unknown): void {
    this.events.on(type, handler, target);
  }

  off(type: string, handler?: (size: Size) => void, target?: unknown): void {
    this.events.off(type, handler, target);
  }
}

export const view = new View();
