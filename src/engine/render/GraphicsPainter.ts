/**
 * Replays a Graphics component's recorded fills and strokes. Each command's path is built once
 * into a Path2D (y flipped for the y-down context) and kept on the command.
 */
import type { Graphics, GraphicsCommand, PathOp } from "../ui/Graphics";
import { roundRectPath, tintedCss } from "./paintStyle";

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

/** Draws the commands tinted by the node's colour; globalAlpha holds the node's opacity. */
export function drawGraphics(ctx: CanvasRenderingContext2D, g: Graphics, alpha: number): void {
  const tint = g.node.color;
  for (const cmd of g.commands) {
    const a = (alpha * cmd.color.a) / 255;
    if (a <= 0) continue;
    ctx.globalAlpha = a;
    if (cmd.kind === "fill") {
      ctx.fillStyle = tintedCss(cmd.color, tint);
      ctx.fill(pathOf(cmd));
    } else {
      ctx.strokeStyle = tintedCss(cmd.color, tint);
      ctx.lineWidth = cmd.lineWidth;
      ctx.lineJoin = "round";
      ctx.stroke(pathOf(cmd));
    }
  }
}
