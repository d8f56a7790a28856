/**
 * Draws Label and RichText in the node's local space (y down), and measures text with a canvas
 * for every label once installed.
 */
import type { Color } from "../core/Color";
import { Label } from "../ui/Label";
import type { RichText } from "../ui/RichText";
import { cssFont, type TextMeasurer } from "../ui/TextLayout";
import { cssRgb } from "./paintStyle";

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

function outline(ctx: CanvasRenderingContext2D, color: Color, width: number, alpha: number): void {
  ctx.strokeStyle = cssRgb(color.r, color.g, color.b);
  // The stroke straddles the glyph's edge; the fill covers the inner half.
  ctx.lineWidth = width * 2;
  ctx.lineJoin = "round";
  ctx.globalAlpha = (alpha * color.a) / 255;
}

/** Draws a label; `alpha` is the node's opacity with its colour's alpha. */
export function drawLabel(ctx: CanvasRenderingContext2D, label: Label, alpha: number): void {
  label.updateRenderData();
  const lines = label.lines;
  if (!lines.length || (lines.length === 1 && !lines[0])) return;
  const node = label.node;
  const w = node.width;
  const h = node.height;
  const left = -w * node.anchorX;
  const top = -h * (1 - node.anchorY);
  const size = label.actualFontSize;
  const lh = label.actualLineHeight;
  const block = lines.length * lh;
  const V = Label.VerticalAlign;
  const firstY =
    label.verticalAlign === V.TOP ? top : label.verticalAlign === V.BOTTOM ? top + h - block : top + (h - block) / 2;
  const H = Label.HorizontalAlign;
  const x = label.horizontalAlign === H.LEFT ? left : label.horizontalAlign === H.RIGHT ? left + w : left + w / 2;
  const clip = label.overflow === Label.Overflow.CLAMP;
  if (clip) {
    ctx.save();
    ctx.beginPath();
    ctx.rect(left, top, w, h);
    ctx.clip();
  }
  ctx.font = cssFont(size, label.isBold, label.fontFamily);
  ctx.textAlign = label.horizontalAlign;
  ctx.textBaseline = "middle";
  const stroke = label.enableOutline && label.outlineWidth > 0;
  if (stroke) {
    outline(ctx, label.outlineColor, label.outlineWidth, alpha);
    for (let i = 0; i < lines.length; i++) ctx.strokeText(lines[i]!, x, firstY + lh * (i + 0.5));
  }
  ctx.globalAlpha = alpha;
  ctx.fillStyle = cssRgb(node.color.r, node.color.g, node.color.b);
  for (let i = 0; i < lines.length; i++) ctx.fillText(lines[i]!, x, firstY + lh * (i + 0.5));
  if (clip) ctx.restore();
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
      ctx.fillStyle = cssRgb(c.r, c.g, c.b);
      ctx.fillText(seg.text, x0 + seg.x, y);
    }
  });
}
