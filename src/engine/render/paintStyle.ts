/**
 * Small drawing helpers shared by the painters: colour strings (cached, as a frame asks for the
 * same few hundred again and again), tint arithmetic and a rounded-rectangle path.
 */
import type { Color } from "../core/Color";
import type { Node } from "../core/Node";
import { Button } from "../ui/Button";

const cssCache = new Map<number, string>();

/** "rgb(r,g,b)" for 0-255 channels (opacity goes through globalAlpha). */
export function cssRgb(r: number, g: number, b: number): string {
  const key = (r << 16) | (g << 8) | b;
  let s = cssCache.get(key);
  if (s === undefined) {
    if (cssCache.size > 4096) cssCache.clear();
    s = `rgb(${r},${g},${b})`;
    cssCache.set(key, s);
  }
  return s;
}

/** The css of `c` multiplied by the tint `t`, optionally in grey. */
export function tintedCss(c: Color, t: Color, grey = false): string {
  let r = (c.r * t.r) / 255;
  let g = (c.g * t.g) / 255;
  let b = (c.b * t.b) / 255;
  if (grey) r = g = b = 0.299 * r + 0.587 * g + 0.114 * b;
  return cssRgb(Math.round(r), Math.round(g), Math.round(b));
}

const WHITE: Color = { r: 255, g: 255, b: 255, a: 255 };

/** The css of `c`, optionally in grey (the luma of its channels). */
export function plainCss(c: Color, grey = false): string {
  return grey ? tintedCss(c, WHITE, true) : cssRgb(c.r, c.g, c.b);
}

/**
 * Whether a component draws in grey: its own grey mode (`own`), or a button at or above its node that
 * is not interactable (the button's disabled look). Asked at every draw, so no recorded colour changes.
 */
export function drawsGrey(own: boolean, node: Node): boolean {
  return own || Button.greysOut(node);
}

export function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/** Adds a rounded rectangle to the current path (y down; x, y is the top-left corner). */
export function roundRectPath(
  ctx: CanvasRenderingContext2D | Path2D,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
): void {
  const rr = Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2));
  if (rr === 0) {
    ctx.rect(x, y, w, h);
    return;
  }
  ctx.moveTo(x + rr, y);
  ctx.arcTo(x + w, y, x + w, y + h, rr);
  ctx.arcTo(x + w, y + h, x, y + h, rr);
  ctx.arcTo(x, y + h, x, y, rr);
  ctx.arcTo(x, y, x + w, y, rr);
  ctx.closePath();
}

/**
 * Runs `draw` with the text of a mirrored node (negative x scale) flipped back about `cx`, so the
 * names on placeholder art stay readable when a figure turns around.
 */
export function withReadableText(ctx: CanvasRenderingContext2D, cx: number, draw: () => void): void {
  const m = ctx.getTransform();
  if (m.a * m.d - m.b * m.c >= 0) {
    draw();
    return;
  }
  ctx.save();
  ctx.translate(cx, 0);
  ctx.scale(-1, 1);
  ctx.translate(-cx, 0);
  draw();
  ctx.restore();
}
