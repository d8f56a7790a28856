import type { Color } from "../core/Color";
import type { Rect } from "../core/Vec";

/** A colour picked from a name, so one placeholder always looks the same and neighbours differ. */
function colorFromName(name: string): Color {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  const hue = ((h >>> 0) % 360) / 360;
  // HSL with s = 0.45, l = 0.55, a calm mid tone that dark and light text both read on.
  const s = 0.45;
  const l = 0.55;
  const q = l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    const v = x < 1 / 6 ? p + (q - p) * 6 * x : x < 1 / 2 ? q : x < 2 / 3 ? p + (q - p) * (2 / 3 - x) * 6 : p;
    return Math.round(v * 255);
  };
  return { r: channel(hue + 1 / 3), g: channel(hue), b: channel(hue - 1 / 3), a: 255 };
}

/**
 * A picture to draw: a name, a size, and optionally an image with the rectangle to cut from it.
 * A frame without an image is an honest placeholder: the renderer draws a rounded shape in the
 * frame's colour with the name on it.
 */
export class SpriteFrame {
  /** The source rectangle in the image (the whole frame when not given). */
  readonly rect: Rect;
  /** The placeholder's colour (derived from the name unless given). */
  readonly color: Color;

  constructor(
    readonly name: string,
    readonly width: number,
    readonly height: number,
    readonly image: CanvasImageSource | null = null,
    rect?: Rect,
    color?: Color,
    /** Image pixels per unit of size (a drawn picture is rendered denser than its size for sharp edges). */
    readonly density = 1,
  ) {
    this.rect = rect ?? { x: 0, y: 0, width, height };
    this.color = color ?? colorFromName(name);
  }

  /** A frame with no image, drawn as a placeholder shape with its name. */
  static placeholder(name: string, width: number, height: number, color?: Color): SpriteFrame {
    return new SpriteFrame(name, width, height, null, undefined, color);
  }

  /** True when there is no image and the renderer draws a placeholder. */
  get isPlaceholder(): boolean {
    return this.image === null;
  }

  /** The frame's full (untrimmed) size. */
  get originalSize(): { width: number; height: number } {
    return { width: this.width, height: this.height };
  }
}
