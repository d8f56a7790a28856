import { type Color, colorFromHex } from "../core/Color";
import { Component } from "../core/Component";
import type { Vec2 } from "../core/Vec";

/** One step of a path, in the node's local space (y up). */
export type PathOp =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; w: number; h: number }
  | { op: "roundRect"; x: number; y: number; w: number; h: number; r: number }
  | { op: "ellipse"; cx: number; cy: number; rx: number; ry: number }
  | { op: "close" };

/** A recorded fill or stroke of the path as it stood, with the colours and width of that moment. */
export interface GraphicsCommand {
  kind: "fill" | "stroke";
  path: readonly PathOp[];
  color: Color;
  lineWidth: number;
  /** The renderer's cached form of the path (a Path2D in the browser). */
  cache?: unknown;
}

/**
 * A shape drawer for placeholder art: build a path (`moveTo`, `lineTo`, `rect`, `roundRect`,
 * `circle`, `ellipse`, `polygon`, `close`), then `fill` or `stroke` it with the current colours.
 * A fill or stroke leaves the path for the next fill or stroke (stroke then fill one outline); the
 * next path step after them begins a new path. The commands are recorded and replayed by the
 * renderer each frame until `clear`.
 */
export class Graphics extends Component {
  fillColor: Color = { r: 255, g: 255, b: 255, a: 255 };
  strokeColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  lineWidth = 2;

  /** Draws every fill and stroke in shades of grey (the recorded colours stay as they are). */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (this._grayscale === v) return;
    this._grayscale = v;
    this.markDrawnChanged();
  }
  private _grayscale = false;

  private path: PathOp[] = [];
  /** The path has been filled or stroked; the next step starts a fresh one. */
  private used = false;
  private _commands: GraphicsCommand[] = [];

  /** What the renderer replays, in order. */
  get commands(): readonly GraphicsCommand[] {
    return this._commands;
  }

  moveTo(x: number, y: number): void {
    this.step({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    this.step({ op: "lineTo", x, y });
  }

  /** A rectangle from its bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void {
    this.step({ op: "rect", x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.step({ op: "roundRect", x, y, w, h, r: Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)) });
  }

  circle(cx: number, cy: number, r: number): void {
    this.step({ op: "ellipse", cx, cy, rx: r, ry: r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.step({ op: "ellipse", cx, cy, rx, ry });
  }

  /** A closed outline through the points. */
  polygon(points: readonly Vec2[]): void {
    points.forEach((p, i) => {
      this.step({ op: i === 0 ? "moveTo" : "lineTo", x: p.x, y: p.y });
    });
    if (points.length) this.close();
  }

  /** A straight segment (stroke it to see it). */
  line(x1: number, y1: number, x2: number, y2: number): void {
    this.moveTo(x1, y1);
    this.lineTo(x2, y2);
  }

  close(): void {
    this.step({ op: "close" });
  }

  /** Fills the current path with `fillColor`. */
  fill(): void {
    this.record("fill", this.fillColor);
  }

  /** Strokes the current path with `strokeColor` and `lineWidth`. */
  stroke(): void {
    this.record("stroke", this.strokeColor);
  }

  /** Forgets every recorded command and the path being built. */
  clear(): void {
    this.path = [];
    this.used = false;
    if (this._commands.length) this.markDrawnChanged();
    this._commands = [];
  }

  private step(op: PathOp): void {
    if (this.used) {
      this.path = [];
      this.used = false;
    }
    this.path.push(op);
  }

  private record(kind: "fill" | "stroke", color: Color): void {
    if (!this.path.length) return;
    this._commands.push({ kind, path: this.path, color: { ...color }, lineWidth: this.lineWidth });
    this.markDrawnChanged();
    this.used = true;
  }
}

/** Fills the shape `draw` builds in a colour given as hex ("rrggbb" or "rrggbbaa"): the drawn art's one fill. */
export function fillShape(g: Graphics, hex: string, draw: () => void): void {
  g.fillColor = colorFromHex(hex);
  draw();
  g.fill();
}

/** Strokes the path `draw` builds in a hex colour and a line width. */
export function strokeShape(g: Graphics, hex: string, width: number, draw: () => void): void {
  g.strokeColor = colorFromHex(hex);
  g.lineWidth = width;
  draw();
  g.stroke();
}
