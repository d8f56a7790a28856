/**
 * Replays a Graphics component's recorded fills and strokes. Each command's path is built once
 * into a Path2D (y flipped for the y-down context) and kept on the command.
 */
import type { Graphics, GraphicsCommand, PathOp } from "../ui/Graphics";
import { drawsGrey, roundRectPath, tintedCss } from "./paintStyle";

function buildPath(ops: readonly PathOp[]): Path2D {
  const p = new Path2D();
  for (const o of ops) {
    switch (o.op) {
      case "moveTo":
        p.moveTo(o.x, -o.y);
        break;
      case "lineTo":
        p.lineTo(o.x, -o.y);
        break;
      case "rect":
        p.rect(o.x, -(o.y + o.h), o.w, o.h);
        break;
      case "roundRect":
        roundRectPath(p, o.x, -(o.y + o.h), o.w, o.h, o.r);
        break;
      case "ellipse":
        p.moveTo(o.cx + Math.abs(o.rx), -o.cy);
        p.ellipse(o.cx, -o.cy, Math.abs(o.rx), Math.abs(o.ry), 0, 0, 2 * Math.PI);
        break;
      case "close":
        p.closePath();
        break;
    }
  }
  return p;
}

function pathOf(cmd: GraphicsCommand): Path2D {
  if (!(cmd.cache instanceof Path2D)) cmd.cache = buildPath(cmd.path);
  return cmd.cache as Path2D;
}

/** What the renderer's culling needs of a recording, in local units with y down. */
export interface GraphicsExtent {
  /** Everything the commands paint (strokes included); empty (w < 0) when they paint nothing. */
  x: number;
  y: number;
  w: number;
  h: number;
  /** The fills of one whole rectangle in an opaque colour: x, y, w, h each. */
  opaque: number[];
}

/** Extents per recording; a recording only grows, so its length tells whether the extent still holds. */
const extents = new WeakMap<readonly GraphicsCommand[], { length: number; extent: GraphicsExtent }>();

export function graphicsExtent(g: Graphics): GraphicsExtent {
  const commands = g.commands;
  const known = extents.get(commands);
  if (known && known.length === commands.length) return known.extent;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const opaque: number[] = [];
  for (const cmd of commands) {
    const grow = cmd.kind === "stroke" ? cmd.lineWidth / 2 : 0;
    const add = (ax: number, ay: number, bx: number, by: number) => {
      x0 = Math.min(x0, ax - grow, bx - grow);
      x1 = Math.max(x1, ax + grow, bx + grow);
      y0 = Math.min(y0, -ay - grow, -by - grow);
      y1 = Math.max(y1, -ay + grow, -by + grow);
    };
    for (const o of cmd.path) {
      if (o.op === "moveTo" || o.op === "lineTo") add(o.x, o.y, o.x, o.y);
      else if (o.op === "rect" || o.op === "roundRect") add(o.x, o.y, o.x + o.w, o.y + o.h);
      else if (o.op === "ellipse")
        add(o.cx - Math.abs(o.rx), o.cy - Math.abs(o.ry), o.cx + Math.abs(o.rx), o.cy + Math.abs(o.ry));
    }
    const only = cmd.path[0];
    const plainRect = cmd.path.every((o, i) => (i === 0 ? o.op === "rect" : o.op === "close"));
    if (cmd.kind === "fill" && cmd.color.a === 255 && only?.op === "rect" && plainRect) {
      opaque.push(
        Math.min(only.x, only.x + only.w),
        -Math.max(only.y, only.y + only.h),
        Math.abs(only.w),
        Math.abs(only.h),
      );
    }
  }
  const extent = x0 <= x1 ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0, opaque } : { x: 0, y: 0, w: -1, h: -1, opaque };
  extents.set(commands, { length: commands.length, extent });
  return extent;
}

/**
 * Draws the commands tinted by the node's colour, in grey when the recording or a disabled button above it
 * asks for it; globalAlpha holds the node's opacity.
 */
export function drawGraphics(ctx: CanvasRenderingContext2D, g: Graphics, alpha: number): void {
  const tint = g.node.color;
  const grey = drawsGrey(g.grayscale, g.node);
  for (const cmd of g.commands) {
    const a = (alpha * cmd.color.a) / 255;
    if (a <= 0) continue;
    ctx.globalAlpha = a;
    if (cmd.kind === "fill") {
      ctx.fillStyle = tintedCss(cmd.color, tint, grey);
      ctx.fill(pathOf(cmd));
    } else {
      ctx.strokeStyle = tintedCss(cmd.color, tint, grey);
      ctx.lineWidth = cmd.lineWidth;
      ctx.lineJoin = "round";
      ctx.stroke(pathOf(cmd));
    }
  }
}
