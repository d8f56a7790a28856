/**
 * Draws Label and RichText in the node's local space (y down), and measures text with a canvas
 * for every label once installed.
 */
import type { Color } from "../core/Color";
import { Label } from "../ui/Label";
import type { RichText } from "../ui/RichText";
import { cssFont, type TextMeasurer } from "../ui/TextLayout";
import {
  axisAligned,
  drawState,
  MAX_BITMAP_AREA,
  MAX_BITMAP_SIDE,
  makeSurface,
  pixelScale,
  sameScale,
  settling,
} from "./drawState";
import { drawsGrey, plainCss } from "./paintStyle";

/** A measurer on its own small canvas, remembering recent widths. */
export function canvasTextMeasurer(): TextMeasurer {
  const ctx = document.createElement("canvas").getContext("2d")!;
  const widths = new Map<string, number>();
  let font = "";
  return (text, fontSize, isBold, fontFamily) => {
    const f = cssFont(fontSize, isBold, fontFamily);
    const key = `${f}\u0000${text}`;
    let w = widths.get(key);
    if (w === undefined) {
      if (f !== font) {
        ctx.font = f;
        font = f;
      }
      w = ctx.measureText(text).width;
      if (widths.size > 8192) widths.clear();
      widths.set(key, w);
    }
    return w;
  };
}

function outline(ctx: CanvasRenderingContext2D, color: Color, width: number, alpha: number, grey: boolean): void {
  ctx.strokeStyle = plainCss(color, grey);
  // The stroke straddles the glyph's edge; the fill covers the inner half.
  ctx.lineWidth = width * 2;
  ctx.lineJoin = "round";
  ctx.globalAlpha = (alpha * color.a) / 255;
}

/** Where a label's text goes in its node's local space (y down), and what it holds. */
interface LabelGeometry {
  lines: readonly string[];
  /** The x each line is aligned on, the first line's top, the line height and the font size. */
  x: number;
  firstY: number;
  lh: number;
  size: number;
  /** The node's rectangle. */
  left: number;
  top: number;
  w: number;
  h: number;
  clip: boolean;
  stroke: boolean;
}

function geometry(label: Label): LabelGeometry | null {
  label.updateRenderData();
  const lines = label.lines;
  if (!lines.length || (lines.length === 1 && !lines[0])) return null;
  const node = label.node;
  const w = node.width;
  const h = node.height;
  const left = -w * node.anchorX;
  const top = -h * (1 - node.anchorY);
  const lh = label.actualLineHeight;
  const block = lines.length * lh;
  const V = Label.VerticalAlign;
  const firstY =
    label.verticalAlign === V.TOP ? top : label.verticalAlign === V.BOTTOM ? top + h - block : top + (h - block) / 2;
  const H = Label.HorizontalAlign;
  const x = label.horizontalAlign === H.LEFT ? left : label.horizontalAlign === H.RIGHT ? left + w : left + w / 2;
  return {
    lines,
    x,
    firstY,
    lh,
    size: label.actualFontSize,
    left,
    top,
    w,
    h,
    clip: label.overflow === Label.Overflow.CLAMP,
    stroke: label.enableOutline && label.outlineWidth > 0,
  };
}

/** Paints the label's text as laid out; `alpha` multiplies the fill and the outline's own alpha. */
function paintLabel(ctx: CanvasRenderingContext2D, label: Label, g: LabelGeometry, alpha: number): void {
  const { lines, x, firstY, lh } = g;
  if (g.clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(g.left, g.top, g.w, g.h);
    ctx.clip();
  }
  ctx.font = cssFont(g.size, label.isBold, label.fontFamily);
  ctx.textAlign = label.horizontalAlign;
  ctx.textBaseline = "middle";
  const grey = drawsGrey(label.grayscale, label.node);
  if (g.stroke) {
    outline(ctx, label.outlineColor, label.outlineWidth, alpha, grey);
    for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i]!, x, firstY + lh * (i + 0.5));
  }
  ctx.globalAlpha = alpha;
  ctx.fillStyle = plainCss(label.node.color, grey);
  for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, x, firstY + lh * (i + 0.5));
  if (g.clip) ctx.restore();
}

/**
 * A label's text rendered once, kept until what it shows changes: its layout (text, font, size), colour,
 * outline, alignment, the node's rectangle, or the screen pixels per unit it was rendered for.
 */
interface LabelBitmap {
  surface: HTMLCanvasElement;
  version: number;
  rgb: number;
  /** The outline's width (0: none) and colour, and the alignment and overflow it was laid out with. */
  outlineWidth: number;
  outlineRgba: number;
  hAlign: string;
  vAlign: string;
  overflow: string;
  w: number;
  h: number;
  ax: number;
  ay: number;
  /** Device pixels per unit along x and y it was rendered at; `device`: drawn on the screen's pixel grid. */
  sx: number;
  sy: number;
  device: boolean;
  /** The bitmap's rectangle in local units. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
  empty: boolean;
}

const labelBitmaps = new WeakMap<Label, LabelBitmap>();

/**
 * Text that changes from frame to frame (a counter, a number growing in a tween) is painted directly: a bitmap
 * would be rendered and then drawn every frame for nothing. A label gets its bitmap once what it shows has stood
 * still for this many of its draws.
 */
const STEADY_DRAWS = 3;

/** What a label showed at its last draw, and for how many draws running it has shown the same. */
interface Steadiness extends DrawCounts {
  version: number;
  rgb: number;
  w: number;
  h: number;
  sx: number;
  sy: number;
}

const steadiness = new WeakMap<Label, Steadiness>();

/**
 * A label already drawn through a stretched bitmap is rendered afresh at its new scale only once the scale has
 * stood still this many draws: a camera that zooms in steps would otherwise have it rendered again at every step.
 */
const RESHARPEN_DRAWS = 12;

/** A label's draws in a row: showing the same at the same scale (`draws`), and showing the same at any scale. */
export interface DrawCounts {
  draws: number;
  contentDraws: number;
}

/** Counts one more draw, which shows the same as the last one or not, at the same scale or not. */
export function countDraw(counts: DrawCounts, sameContent: boolean, sameScale: boolean): void {
  if (!sameContent) counts.contentDraws = 0;
  if (!sameContent || !sameScale) counts.draws = 0;
  counts.draws++;
  counts.contentDraws++;
}

/**
 * What a draw of a label whose bitmap does not fit exactly does: draws the bitmap stretched (`stretch`), renders
 * a fresh one for its scale now (`render`) or with room to grow (`renderToGrow`) and draws that, or paints the text.
 */
export type LabelDraw = "stretch" | "render" | "renderToGrow" | "paint";

/** Chooses such a draw from whether the bitmap fits stretched, and the label's draw counts (this draw included). */
export function chooseLabelDraw(stretch: boolean, counts: DrawCounts): LabelDraw {
  if (counts.draws >= (stretch ? RESHARPEN_DRAWS : STEADY_DRAWS)) return "render";
  if (stretch) return "stretch";
  // The same text as at the last draw, at another scale: a number popping in, or text under a zooming camera.
  return counts.contentDraws > counts.draws ? "renderToGrow" : "paint";
}

/** The label's colour as one number for comparing looks, with a bit for drawing it in grey (outline included). */
function lookRgb(label: Label): number {
  const c = label.node.color;
  return (drawsGrey(label.grayscale, label.node) ? 1 << 24 : 0) | (c.r << 16) | (c.g << 8) | c.b;
}

/** Counts the label's draws showing the same thing, at the same scale and at any scale, in a row. */
function steadyDraws(label: Label, sx: number, sy: number): Steadiness {
  const node = label.node;
  const rgb = lookRgb(label);
  const version = label.renderVersion;
  let st = steadiness.get(label);
  if (!st) {
    st = { version, rgb, w: node.width, h: node.height, sx, sy, draws: 0, contentDraws: 0 };
    steadiness.set(label, st);
  }
  const content = st.version === version && st.rgb === rgb && st.w === node.width && st.h === node.height;
  const scale = sameScale(st.sx, sx) && sameScale(st.sy, sy);
  countDraw(st, content, scale);
  st.version = version;
  st.rgb = rgb;
  st.w = node.width;
  st.h = node.height;
  st.sx = sx;
  st.sy = sy;
  return st;
}

function outlineWidthOf(label: Label): number {
  return label.enableOutline && label.outlineWidth > 0 ? label.outlineWidth : 0;
}

function outlineRgbaOf(label: Label): number {
  const o = label.outlineColor;
  return ((o.r << 24) | (o.g << 16) | (o.b << 8) | o.a) >>> 0;
}

/** The local rectangle the text can cover: each line's measured extent, padded for the outline and glyph overhang. */
function inkBounds(label: Label, g: LabelGeometry): [number, number, number, number] {
  const H = Label.HorizontalAlign;
  let x0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  for (const line of g.lines) {
    const lw = Label.measure(line, g.size, label.isBold, label.fontFamily);
    const start = label.horizontalAlign === H.LEFT ? g.x : label.horizontalAlign === H.RIGHT ? g.x - lw : g.x - lw / 2;
    x0 = Math.min(x0, start);
    x1 = Math.max(x1, start + lw);
  }
  const pad = (g.stroke ? label.outlineWidth : 0) + g.size * 0.25 + 2;
  let y0 = g.firstY - pad;
  let y1 = g.firstY + g.lines.length * g.lh + pad;
  x0 -= pad;
  x1 += pad;
  if (g.clip) {
    x0 = Math.max(x0, g.left);
    x1 = Math.min(x1, g.left + g.w);
    y0 = Math.max(y0, g.top);
    y1 = Math.min(y1, g.top + g.h);
  }
  return [x0, y0, x1, y1];
}

function bitmapFits(bitmap: LabelBitmap, label: Label, device: boolean, sx: number, sy: number): boolean {
  return bitmap.device === device && sameScale(bitmap.sx, sx) && sameScale(bitmap.sy, sy) && sameContent(bitmap, label);
}

/**
 * How far above a bitmap's scale a label may be drawn from it, stretched, before it is rendered afresh (a stretch
 * this small does not show on moving text).
 */
const STRETCH_LIMIT = 1.25;
/** How far a bitmap may be drawn smaller than it was rendered: down to 40 % of its size. */
const SHRINK_LIMIT = 2.5;
/**
 * Text that stands still while its scale moves (a number popping in, a camera zooming) is rendered with this
 * much room to grow and drawn stretched, smaller and then larger, until it outgrows the bitmap. A pop from
 * nothing to full size then takes a few renders instead of a direct paint of its outline at every frame: an
 * outline at a new scale each frame is the costliest text chromium draws.
 */
export const GROWTH_ROOM = 1.25;

/** May a bitmap be drawn at `ratio` times the scale it was rendered at? */
export function stretchable(ratio: number): boolean {
  return ratio <= STRETCH_LIMIT && ratio >= 1 / SHRINK_LIMIT;
}

/** Does the bitmap show the label's text as it stands now, at a scale near enough to stretch it to `sx`, `sy`? */
function stretchFits(bitmap: LabelBitmap, label: Label, sx: number, sy: number): boolean {
  return stretchable(sx / bitmap.sx) && stretchable(sy / bitmap.sy) && sameContent(bitmap, label);
}

function sameContent(bitmap: LabelBitmap, label: Label): boolean {
  const node = label.node;
  return (
    bitmap.version === label.renderVersion &&
    bitmap.rgb === lookRgb(label) &&
    bitmap.w === node.width &&
    bitmap.h === node.height &&
    bitmap.ax === node.anchorX &&
    bitmap.ay === node.anchorY &&
    bitmap.outlineWidth === outlineWidthOf(label) &&
    (bitmap.outlineWidth === 0 || bitmap.outlineRgba === outlineRgbaOf(label)) &&
    bitmap.hAlign === label.horizontalAlign &&
    bitmap.vAlign === label.verticalAlign &&
    bitmap.overflow === label.overflow
  );
}

/** Renders the label's text into its bitmap at (sx, sy) pixels per unit; false when too large to keep. */
function renderBitmap(label: Label, g: LabelGeometry, device: boolean, sx: number, sy: number): LabelBitmap | null {
  const [x0, y0, x1, y1] = inkBounds(label, g);
  const pw = Math.ceil((x1 - x0) * sx) + 1;
  const ph = Math.ceil((y1 - y0) * sy) + 1;
  if (pw > MAX_BITMAP_SIDE || ph > MAX_BITMAP_SIDE || pw * ph > MAX_BITMAP_AREA) return null;
  const old = labelBitmaps.get(label);
  const surface = old?.surface ?? makeSurface();
  const empty = x1 <= x0 || y1 <= y0;
  if (!empty) {
    // Setting the size clears the surface, even to the same size.
    surface.width = pw;
    surface.height = ph;
    const bctx = surface.getContext("2d")!;
    bctx.setTransform(sx, 0, 0, sy, -x0 * sx, -y0 * sy);
    paintLabel(bctx, label, g, 1);
  }
  const node = label.node;
  const bitmap: LabelBitmap = {
    surface,
    version: label.renderVersion,
    rgb: lookRgb(label),
    outlineWidth: outlineWidthOf(label),
    outlineRgba: outlineRgbaOf(label),
    hAlign: label.horizontalAlign,
    vAlign: label.verticalAlign,
    overflow: label.overflow,
    w: node.width,
    h: node.height,
    ax: node.anchorX,
    ay: node.anchorY,
    sx,
    sy,
    device,
    x0,
    y0,
    x1: x0 + pw / sx,
    y1: y0 + ph / sy,
    empty,
  };
  labelBitmaps.set(label, bitmap);
  return bitmap;
}

/** A label's extent for the renderer's culling: where its text can paint, in local units (y down); null: nothing. */
export function labelExtent(label: Label): { x: number; y: number; w: number; h: number } | null {
  const bitmap = labelBitmaps.get(label);
  if (bitmap && sameContent(bitmap, label)) {
    return bitmap.empty ? null : { x: bitmap.x0, y: bitmap.y0, w: bitmap.x1 - bitmap.x0, h: bitmap.y1 - bitmap.y0 };
  }
  const g = geometry(label);
  if (!g) return null;
  const [x0, y0, x1, y1] = inkBounds(label, g);
  return x1 > x0 && y1 > y0 ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0 } : null;
}

/**
 * Draws a label; `alpha` is the node's opacity with its colour's alpha. Text that stands still is rendered
 * once into a bitmap at the screen's pixels per unit and the bitmap drawn each frame; unturned text lands on
 * the screen's pixel grid, so it looks as sharp as text drawn directly.
 */
export function drawLabel(ctx: CanvasRenderingContext2D, label: Label, alpha: number): void {
  // A pending layout first (nothing when nothing changed): it decides whether the bitmap still shows the text.
  label.updateRenderData();
  const s = drawState;
  // Unturned and unmirrored: the bitmap is drawn one to one onto the screen's pixels.
  const device = axisAligned() && s.a > 0 && s.d > 0;
  const sx = device ? s.a : pixelScale();
  const sy = device ? s.d : sx;
  if (!(sx > 0) || !(sy > 0)) return;
  let bitmap = labelBitmaps.get(label) ?? null;
  let exact = bitmap !== null && bitmapFits(bitmap, label, device, sx, sy);
  // The text's geometry is needed only to paint it or render its bitmap.
  const g = exact ? null : geometry(label);
  if (!exact && !g) return;
  if (!exact) {
    const stretch = bitmap !== null && stretchFits(bitmap, label, sx, sy);
    const choice = chooseLabelDraw(stretch, steadyDraws(label, sx, sy));
    if (choice === "render") {
      bitmap = renderBitmap(label, g!, device, sx, sy);
      exact = bitmap !== null;
    } else if (choice === "renderToGrow") bitmap = renderBitmap(label, g!, false, sx * GROWTH_ROOM, sy * GROWTH_ROOM);
    else if (choice === "paint") bitmap = null;
    // Painted directly or stretched, the text gets its sharp bitmap only after a few more draws of it standing still.
    if (choice !== "render") settling.again = true;
  }
  if (!bitmap) {
    paintLabel(ctx, label, g!, alpha);
    return;
  }
  if (bitmap.empty) return;
  ctx.globalAlpha = alpha;
  // Text that only changes scale (a zooming camera, a growing pop-up) keeps its bitmap, stretched, until it
  // stands still again and is rendered sharp at its new scale; text whose content changes is painted directly.
  if (device && exact) {
    const px = Math.round(s.a * bitmap.x0 + s.tx);
    const py = Math.round(s.d * bitmap.y0 + s.ty);
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(bitmap.surface, px, py);
  } else {
    ctx.drawImage(bitmap.surface, bitmap.x0, bitmap.y0, bitmap.x1 - bitmap.x0, bitmap.y1 - bitmap.y0);
  }
}

/** Draws a rich text's runs, each in its own weight and colour (the node's colour when it has none). */
export function drawRichText(ctx: CanvasRenderingContext2D, rich: RichText, alpha: number): void {
  const node = rich.node;
  const w = node.width;
  const left = -w * node.anchorX;
  const top = -node.height * (1 - node.anchorY);
  const lh = rich.lineHeight;
  const H = Label.HorizontalAlign;
  ctx.textAlign = "left";
  ctx.textBaseline = "middle";
  ctx.globalAlpha = alpha;
  const grey = drawsGrey(false, node);
  rich.lines.forEach((line, i) => {
    const x0 =
      rich.horizontalAlign === H.LEFT
        ? left
        : rich.horizontalAlign === H.RIGHT
          ? left + w - line.width
          : left + (w - line.width) / 2;
    const y = top + lh * (i + 0.5);
    for (const seg of line.segments) {
      ctx.font = cssFont(rich.fontSize, seg.bold, rich.fontFamily);
      const c = seg.color ?? node.color;
      ctx.fillStyle = plainCss(c, grey);
      ctx.fillText(seg.text, x0 + seg.x, y);
    }
  });
}
