/**
 * Replays a Graphics component's recorded fills and strokes. Each command's path is built once
 * into a Path2D (y flipped for the y-down context) and kept on the command with its local box.
 */
import type { Mat2D } from "../core/Node";
import type { Graphics, GraphicsCommand, PathOp } from "../ui/Graphics";
import { deviceBox, type PixelRect } from "./Occlusion";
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

/** What the painter keeps on a command: its path, and the box it paints in local units (y down, strokes included). */
interface CommandCache {
  path: Path2D;
  x: number;
  y: number;
  w: number;
  h: number;
}

function cacheOf(cmd: GraphicsCommand): CommandCache {
  const known = cmd.cache as CommandCache | undefined;
  if (known && known.path instanceof Path2D) return known;
  const box = commandBox(cmd);
  const made = { path: buildPath(cmd.path), ...box };
  cmd.cache = made;
  return made;
}

/** The local box (y down) a command's paint stays inside; an empty path gives w < 0. */
function commandBox(cmd: GraphicsCommand): { x: number; y: number; w: number; h: number } {
  const grow = cmd.kind === "stroke" ? cmd.lineWidth / 2 : 0;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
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
  return x0 <= x1 ? { x: x0, y: y0, w: x1 - x0, h: y1 - y0 } : { x: 0, y: 0, w: -1, h: -1 };
}

/**
 * Where a recording is drawn: the context's transform and the canvas's size in device pixels, so that commands
 * wholly off the canvas are left out (a map's shapes reach far past the screen).
 */
export interface GraphicsScreen extends Mat2D {
  width: number;
  height: number;
}

/** Pixels past the canvas's edge a command's box may reach and still be left out: anti-aliasing stays inside one. */
const OFF_CANVAS_MARGIN = 2;
const seen: PixelRect = { x0: 0, y0: 0, x1: 0, y1: 0 };

/** Does the command paint nothing on the canvas (its box lies wholly past an edge)? */
function offCanvas(box: CommandCache, screen: GraphicsScreen): boolean {
  if (box.w < 0) return false;
  const r = deviceBox(seen, screen, box.x, box.y, box.w, box.h, OFF_CANVAS_MARGIN);
  return r.x1 <= 0 || r.y1 <= 0 || r.x0 >= screen.width || r.y0 >= screen.height;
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
    const box = commandBox(cmd);
    if (box.w >= 0) {
      x0 = Math.min(x0, box.x);
      y0 = Math.min(y0, box.y);
      x1 = Math.max(x1, box.x + box.w);
      y1 = Math.max(y1, box.y + box.h);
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
 * asks for it; globalAlpha holds the node's opacity. With `screen`, commands wholly off the canvas are skipped.
 * The context's state is set only where it changes: a map's recording sets the same opacity and colours again and
 * again, and each set is a call into the canvas (a colour's is parsed).
 */
export function drawGraphics(
  ctx: CanvasRenderingContext2D,
  g: Graphics,
  alpha: number,
  screen: GraphicsScreen | null = null,
): void {
  const tint = g.node.color;
  const grey = drawsGrey(g.grayscale, g.node);
  let shownAlpha = alpha;
  let fillCss: string | null = null;
  let strokeCss: string | null = null;
  let width = -1;
  let joined = false;
  for (const cmd of g.commands) {
    const a = (alpha * cmd.color.a) / 255;
    if (a <= 0) continue;
    const cache = cacheOf(cmd);
    if (screen && offCanvas(cache, screen)) continue;
    if (a !== shownAlpha) {
      ctx.globalAlpha = a;
      shownAlpha = a;
    }
    const css = tintedCss(cmd.color, tint, grey);
    if (cmd.kind === "fill") {
      if (css !== fillCss) {
        ctx.fillStyle = css;
        fillCss = css;
      }
      ctx.fill(cache.path);
    } else {
      if (css !== strokeCss) {
        ctx.strokeStyle = css;
        strokeCss = css;
      }
      if (cmd.lineWidth !== width) {
        ctx.lineWidth = cmd.lineWidth;
        width = cmd.lineWidth;
      }
      if (!joined) {
        ctx.lineJoin = "round";
        joined = true;
      }
      ctx.stroke(cache.path);
    }
  }
}
