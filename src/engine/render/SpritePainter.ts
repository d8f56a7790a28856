/**
 * Draws sprites: the frame's image (tinted and greyed through a cached copy), or the frame's
 * placeholder (a rounded shape in its colour with its name), whole or filled in part.
 * The context is in the node's local space with y down.
 */
import type { Color } from "../core/Color";
import { Sprite } from "../ui/Sprite";
import type { SpriteFrame } from "../ui/SpriteFrame";
import { DEFAULT_FONT_FAMILY } from "../ui/TextLayout";
import {
  axisAligned,
  drawState,
  MAX_BITMAP_AREA,
  MAX_BITMAP_SIDE,
  makeSurface,
  pixelScale,
  settling,
} from "./drawState";
import { drawsGrey, isWhite, roundRectPath, tintedCss, withReadableText } from "./paintStyle";
import { renderSettings } from "./RenderSettings";

type Surface = HTMLCanvasElement;

/** Tinted or greyed copies of a frame's image region, per frame and tint. */
const tinted = new WeakMap<SpriteFrame, Map<number, Surface>>();

function tintedImage(frame: SpriteFrame, tint: Color, grey: boolean): Surface {
  let byTint = tinted.get(frame);
  if (!byTint) {
    byTint = new Map();
    tinted.set(frame, byTint);
  }
  const key = ((tint.r << 16) | (tint.g << 8) | tint.b) * 2 + (grey ? 1 : 0);
  let surface = byTint.get(key);
  if (surface) return surface;
  const r = frame.rect;
  surface = document.createElement("canvas");
  surface.width = Math.max(1, Math.ceil(r.width));
  surface.height = Math.max(1, Math.ceil(r.height));
  const g = surface.getContext("2d")!;
  if (grey) g.filter = "grayscale(1)";
  g.drawImage(frame.image!, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
  g.filter = "none";
  if (!isWhite(tint)) {
    g.globalCompositeOperation = "multiply";
    g.fillStyle = tintedCss({ r: 255, g: 255, b: 255, a: 255 }, tint);
    g.fillRect(0, 0, surface.width, surface.height);
    // Multiply fills the transparent parts too; keep only where the image was.
    g.globalCompositeOperation = "destination-in";
    g.drawImage(frame.image!, r.x, r.y, r.width, r.height, 0, 0, r.width, r.height);
  }
  if (byTint.size > 16) byTint.clear();
  byTint.set(key, surface);
  return surface;
}

/** The filled span [lo, hi] of 0-1 from a start and a signed range. */
function span(start: number, range: number): [number, number] {
  const a = Math.max(0, Math.min(1, Math.min(start, start + range)));
  const b = Math.max(0, Math.min(1, Math.max(start, start + range)));
  return [a, b];
}

/** Draws the frame (image or placeholder) into the destination rectangle, with the source cut to the same part. */
function paintFrame(
  ctx: CanvasRenderingContext2D,
  frame: SpriteFrame,
  tint: Color,
  grey: boolean,
  dst: [number, number, number, number],
  part: [number, number, number, number],
  whole: [number, number, number, number],
): void {
  const [dx, dy, dw, dh] = dst;
  if (dw <= 0 || dh <= 0) return;
  if (frame.image) {
    const plain = !grey && isWhite(tint);
    const src = plain ? frame.image : tintedImage(frame, tint, grey);
    const r = plain ? frame.rect : { x: 0, y: 0, width: frame.rect.width, height: frame.rect.height };
    // part is the fraction of the frame to cut: [u0, v0 (from the top), u1, v1].
    const [u0, v0, u1, v1] = part;
    ctx.drawImage(
      src,
      r.x + u0 * r.width,
      r.y + v0 * r.height,
      (u1 - u0) * r.width,
      (v1 - v0) * r.height,
      dx,
      dy,
      dw,
      dh,
    );
    return;
  }
  paintPlaceholder(ctx, frame, tint, grey, dst, whole);
}

/** The corner radius of a placeholder box of this size (the culling's solid inside depends on it too). */
function placeholderRadius(w: number, h: number): number {
  return Math.min(16, w / 6, h / 6);
}

/** The honest stand-in for missing art: a rounded box in the frame's colour, its name on it. */
function paintPlaceholder(
  ctx: CanvasRenderingContext2D,
  frame: SpriteFrame,
  tint: Color,
  grey: boolean,
  dst: [number, number, number, number],
  whole: [number, number, number, number],
  flipText: boolean | null = null,
): void {
  const [dx, dy, dw, dh] = dst;
  const [wx, wy, ww, wh] = whole;
  const radius = placeholderRadius(ww, wh);
  ctx.fillStyle = tintedCss(frame.color, tint, grey);
  ctx.beginPath();
  roundRectPath(ctx, dx, dy, dw, dh, radius);
  ctx.fill();
  if (ww < 28 || wh < 16) return;
  const c = frame.color;
  const light = 0.299 * c.r + 0.587 * c.g + 0.114 * c.b > 150;
  ctx.lineWidth = 2;
  ctx.strokeStyle = light ? "rgba(0,0,0,0.35)" : "rgba(255,255,255,0.45)";
  ctx.stroke();
  if (!renderSettings.showInternalNames) return;
  const size = Math.max(10, Math.min(28, wh * 0.3, (ww / Math.max(4, frame.name.length)) * 1.6));
  ctx.font = `${Math.round(size)}px ${DEFAULT_FONT_FAMILY}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = light ? "rgba(0,0,0,0.75)" : "rgba(255,255,255,0.9)";
  const text = () => ctx.fillText(frame.name, wx + ww / 2, wy + wh / 2, ww - 8);
  if (flipText === null) withReadableText(ctx, wx + ww / 2, text);
  else if (flipText) {
    // Drawn into a bitmap that will be shown mirrored: mirror the name here so it reads right there.
    ctx.save();
    ctx.translate(wx + ww / 2, 0);
    ctx.scale(-1, 1);
    ctx.translate(-(wx + ww / 2), 0);
    text();
    ctx.restore();
  } else text();
}

/** A placeholder rendered once per frame, size, tint and screen pixels per unit, shared by the sprites that show it. */
interface PlaceholderBitmap {
  surface: HTMLCanvasElement;
  /** Local units from the rectangle's top-left corner to the bitmap's, and the bitmap's size in local units. */
  pad: number;
}

/**
 * Per frame: bitmaps by size, tint, grey, scale and mirroring (a handful per frame in practice). A key is first
 * only counted (null): a size met once, as in a growing tween, is painted directly; a second draw renders it.
 */
const placeholders = new WeakMap<SpriteFrame, Map<string, PlaceholderBitmap | null>>();
/** Device pixels past which a placeholder is painted directly rather than through a bitmap. */
const LARGEST_PLACEHOLDER_BITMAP = 512 * 512;
/** Bitmaps kept per frame before the oldest are dropped (a frame shown at ever-changing sizes). */
const PLACEHOLDERS_PER_FRAME = 32;

function placeholderBitmap(
  frame: SpriteFrame,
  tint: Color,
  grey: boolean,
  w: number,
  h: number,
  sx: number,
  sy: number,
  flipText: boolean,
): PlaceholderBitmap | null {
  // Scales keyed to a thousandth: what resampling by that much could show is below a pixel.
  const key = `${w}|${h}|${Math.round(sx * 1000)}|${Math.round(sy * 1000)}|${tint.r},${tint.g},${tint.b}|${grey ? 1 : 0}${flipText ? 1 : 0}`;
  let byKey = placeholders.get(frame);
  if (!byKey) {
    byKey = new Map();
    placeholders.set(frame, byKey);
  }
  const found = byKey.get(key);
  if (found) return found;
  if (found === undefined) {
    remember(byKey, key, null);
    // Its bitmap, placed on the pixel grid, comes at the next draw: the screen keeps that one.
    settling.again = true;
    return null;
  }
  // The stroke straddles the edge: a little room round the box.
  const pad = 2;
  const pw = Math.ceil((w + 2 * pad) * sx);
  const ph = Math.ceil((h + 2 * pad) * sy);
  if (pw > MAX_BITMAP_SIDE || ph > MAX_BITMAP_SIDE || pw * ph > MAX_BITMAP_AREA) return null;
  // A large box is cheaper filled than copied: a blit blends every pixel from memory, a fill writes one colour
  // (and a full-screen bitmap would hold megabytes).
  if (pw * ph > LARGEST_PLACEHOLDER_BITMAP) return null;
  const surface = makeSurface();
  surface.width = Math.max(1, pw);
  surface.height = Math.max(1, ph);
  const g = surface.getContext("2d")!;
  g.setTransform(sx, 0, 0, sy, pad * sx, pad * sy);
  const rect: [number, number, number, number] = [0, 0, w, h];
  paintPlaceholder(g, frame, tint, grey, rect, rect, flipText);
  const bitmap = { surface, pad };
  remember(byKey, key, bitmap);
  return bitmap;
}

function remember(byKey: Map<string, PlaceholderBitmap | null>, key: string, value: PlaceholderBitmap | null): void {
  byKey.delete(key);
  if (byKey.size >= PLACEHOLDERS_PER_FRAME) byKey.delete(byKey.keys().next().value!);
  byKey.set(key, value);
}

/**
 * A whole placeholder through its cached bitmap. Unturned, it lands on the screen's pixel grid (mirrored or
 * not: the box is symmetric and its name must read the right way round anyway); turned, the bitmap is drawn in
 * the node's space. False when the bitmap would be too large to keep.
 */
function drawPlaceholderCached(
  ctx: CanvasRenderingContext2D,
  frame: SpriteFrame,
  tint: Color,
  grey: boolean,
  whole: [number, number, number, number],
): boolean {
  const [x, y, w, h] = whole;
  const s = drawState;
  if (axisAligned() && s.d > 0) {
    const sx = Math.abs(s.a);
    const sy = s.d;
    if (!(sx > 0)) return true;
    const bitmap = placeholderBitmap(frame, tint, grey, w, h, sx, sy, false);
    if (!bitmap) return false;
    const left = Math.min(s.a * x, s.a * (x + w)) + s.tx;
    const px = Math.round(left - bitmap.pad * sx);
    const py = Math.round(s.d * y + s.ty - bitmap.pad * sy);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(bitmap.surface, px, py);
    return true;
  }
  const scale = pixelScale();
  if (!(scale > 0)) return true;
  const mirrored = s.a * s.d - s.b * s.c < 0;
  const bitmap = placeholderBitmap(frame, tint, grey, w, h, scale, scale, mirrored);
  if (!bitmap) return false;
  const p = bitmap.pad;
  ctx.drawImage(bitmap.surface, x - p, y - p, w + 2 * p, h + 2 * p);
  return true;
}

/** Draws a sprite over its node's rectangle; globalAlpha is already set. */
export function drawSprite(ctx: CanvasRenderingContext2D, sprite: Sprite): void {
  const frame = sprite.spriteFrame;
  if (!frame) return;
  const node = sprite.node;
  const w = node.width;
  const h = node.height;
  const x = -w * node.anchorX;
  const top = -h * (1 - node.anchorY);
  const tint = node.color;
  const grey = drawsGrey(sprite.grayscale, node);
  const whole: [number, number, number, number] = [x, top, w, h];
  if (sprite.type !== Sprite.Type.FILLED) {
    if (!frame.image && w > 0 && h > 0 && drawPlaceholderCached(ctx, frame, tint, grey, whole)) return;
    paintFrame(ctx, frame, tint, grey, whole, [0, 0, 1, 1], whole);
    return;
  }
  const F = Sprite.FillType;
  if (sprite.fillType === F.HORIZONTAL) {
    const [lo, hi] = span(sprite.fillStart, sprite.fillRange);
    paintFrame(ctx, frame, tint, grey, [x + lo * w, top, (hi - lo) * w, h], [lo, 0, hi, 1], whole);
  } else if (sprite.fillType === F.VERTICAL) {
    // Filled from the bottom up: in the y-down image, from 1 - hi to 1 - lo.
    const [lo, hi] = span(sprite.fillStart, sprite.fillRange);
    paintFrame(ctx, frame, tint, grey, [x, top + (1 - hi) * h, w, (hi - lo) * h], [0, 1 - hi, 1, 1 - lo], whole);
  } else {
    const range = sprite.fillRange;
    if (range === 0) return;
    const cx = x + sprite.fillCenter.x * w;
    const cy = top + (1 - sprite.fillCenter.y) * h;
    // Angles turn counter-clockwise with y up, which is clockwise on the y-down canvas.
    const a0 = -sprite.fillStart * 2 * Math.PI;
    const a1 = a0 - range * 2 * Math.PI;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(cx, cy);
    ctx.arc(cx, cy, Math.hypot(w, h), a0, a1, range > 0);
    ctx.closePath();
    ctx.clip();
    paintFrame(ctx, frame, tint, grey, whole, [0, 0, 1, 1], whole);
    ctx.restore();
  }
}

/** What the renderer's culling needs of a sprite, in local units with y down. */
export interface SpriteExtent {
  x: number;
  y: number;
  w: number;
  h: number;
  /** The part painted in the frame's colour with nothing see-through (a placeholder's box inside its corners). */
  solid: { x: number; y: number; w: number; h: number } | null;
}

const spriteExtentOut: SpriteExtent = { x: 0, y: 0, w: 0, h: 0, solid: null };
const solidOut = { x: 0, y: 0, w: 0, h: 0 };

/** The sprite's extent (shared object: read it before the next call); null when it draws nothing. */
export function spriteExtent(sprite: Sprite): SpriteExtent | null {
  const frame = sprite.spriteFrame;
  const node = sprite.node;
  const w = node.width;
  const h = node.height;
  if (!frame || !(w > 0) || !(h > 0)) return null;
  const x = -w * node.anchorX;
  const top = -h * (1 - node.anchorY);
  // A placeholder's outline straddles its edge.
  const pad = frame.image ? 0 : 2;
  const out = spriteExtentOut;
  out.x = x - pad;
  out.y = top - pad;
  out.w = w + 2 * pad;
  out.h = h + 2 * pad;
  out.solid = null;
  if (!frame.image && sprite.type !== Sprite.Type.FILLED) {
    // Inside its rounded corners and its outline, a placeholder box is its colour alone.
    const inset = placeholderRadius(w, h) + 2;
    if (w > 2 * inset && h > 2 * inset) {
      solidOut.x = x + inset;
      solidOut.y = top + inset;
      solidOut.w = w - 2 * inset;
      solidOut.h = h - 2 * inset;
      out.solid = solidOut;
    }
  }
  return out;
}
