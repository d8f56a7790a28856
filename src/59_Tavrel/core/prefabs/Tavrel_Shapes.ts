// The small shape kit the item and mount pictures are built from: filled and stroked shapes, points on arcs
// and turned ovals, leaf-pointed petals and hearts, and the component that tells what a picture was drawn from.
import { Component } from "../../../engine/core/Component";
import type { Node } from "../../../engine/core/Node";
import type { Vec2 } from "../../../engine/core/Vec";
import { Graphics } from "../../../engine/ui/Graphics";

// Filled and stroked shapes are the engine's and the fishing art's, under the names the drawings call.
export { strokeShape as stroke } from "../../../engine/ui/Graphics";
export { fill } from "./Tavrel_Art";

/** An open line through the points (stroke it to see it). */
export function polyline(g: Graphics, points: readonly Vec2[]): void {
  points.forEach((p, i) => {
    if (i === 0) g.moveTo(p.x, p.y);
    else g.lineTo(p.x, p.y);
  });
}

/** Points on an elliptic arc around (cx, cy) from angle `a0` to `a1` (radians, counter-clockwise from +x). */
export function arcPoints(cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, steps = 16): Vec2[] {
  const out: Vec2[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = a0 + ((a1 - a0) * i) / steps;
    out.push({ x: cx + Math.cos(a) * rx, y: cy + Math.sin(a) * ry });
  }
  return out;
}

/** An oval around (cx, cy) turned by `angle` radians. */
export function turnedOval(cx: number, cy: number, rx: number, ry: number, angle: number): Vec2[] {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return arcPoints(0, 0, rx, ry, 0, Math.PI * 2, 24).map((p) => ({
    x: cx + p.x * c - p.y * s,
    y: cy + p.x * s + p.y * c,
  }));
}

/** A petal or leaf from its base at (x, y), `length` long and `width` across, pointing at `angle` radians. */
export function petal(x: number, y: number, length: number, width: number, angle: number): Vec2[] {
  const ux = Math.cos(angle);
  const uy = Math.sin(angle);
  const side: Vec2[] = [];
  const steps = 10;
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    side.push({ x: t * length, y: (width / 2) * Math.sin(Math.PI * t) ** 0.7 });
  }
  const outline = [
    ...side,
    ...side
      .slice(1, -1)
      .reverse()
      .map((p) => ({ x: p.x, y: -p.y })),
  ];
  return outline.map((p) => ({ x: x + p.x * ux - p.y * uy, y: y + p.x * uy + p.y * ux }));
}

/** A heart `size` across centred at (cx, cy), tilted by `angle` radians. */
export function heart(cx: number, cy: number, size: number, angle = 0): Vec2[] {
  const k = size / 34;
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const out: Vec2[] = [];
  for (let i = 0; i < 32; i++) {
    const t = (Math.PI * 2 * i) / 32;
    const x = 16 * Math.sin(t) ** 3 * k;
    const y = (13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t) + 2) * k;
    out.push({ x: cx + x * c - y * s, y: cy + x * s + y * c });
  }
  return out;
}

/** A four-pointed sparkle at (x, y), `r` to its points. */
export function sparkle(x: number, y: number, r: number): Vec2[] {
  const n = r * 0.28;
  return [
    { x, y: y + r },
    { x: x + n, y: y + n },
    { x: x + r, y },
    { x: x + n, y: y - n },
    { x, y: y - r },
    { x: x - n, y: y - n },
    { x: x - r, y },
    { x: x - n, y: y + n },
  ];
}

/** What a drawn picture shows, kept beside its drawing so a picture can be told apart by what it is of. */
export class Tavrel_DrawnLook extends Component {
  look: Readonly<object> | null = null;
}

/** The node's Graphics, emptied, with the look it is about to draw recorded on the node. */
export function pictureGraphics(node: Node, look: Readonly<object>): Graphics {
  const g = node.getComponent(Graphics) ?? node.addComponent(Graphics);
  g.clear();
  (node.getComponent(Tavrel_DrawnLook) ?? node.addComponent(Tavrel_DrawnLook)).look = look;
  return g;
}
