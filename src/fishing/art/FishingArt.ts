// Pictures both fishing games draw with the renderer: a fish of a colour and size, an angler figure with its
// coat and rod, a skill burst and a splash (a rod alone is RodArt's). Shapes are centred on the origin (y up) unless said otherwise.
import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { fillShape as fill, Graphics } from "../../engine/ui/Graphics";

// The art's fill is the engine's, under the name the drawings call.
export { fillShape as fill } from "../../engine/ui/Graphics";

const PALETTE = [
  "f59e0b",
  "ef4444",
  "10b981",
  "3b82f6",
  "8b5cf6",
  "ec4899",
  "14b8a6",
  "f97316",
  "84cc16",
  "06b6d4",
  "eab308",
  "a855f7",
  "22c55e",
  "e11d48",
];

/** A colour of the palette picked from an id, so one thing always looks the same and neighbours differ. */
export function artColor(id: string): string {
  let h = 0;
  for (let i = 0; i < id.length; i++) h = (h * 31 + id.charCodeAt(i)) >>> 0;
  return PALETTE[h % PALETTE.length] ?? "f59e0b";
}

/**
 * A fish in one colour filling a `w` by `h` box: body, forked tail, fin, eye. It faces +x, or -x with
 * `facing` -1; `upright` turns it a quarter clockwise (head down, `w` then runs along y), for pictures that
 * are shown turned back a quarter.
 */
export function drawFish(g: Graphics, w: number, h: number, color: string, facing = 1, upright = false): void {
  const f = facing < 0 ? -1 : 1;
  const at = (x: number, y: number) => (upright ? { x: y, y: -x } : { x, y });
  const oval = (x: number, y: number, rx: number, ry: number) => {
    const c = at(x, y);
    if (upright) g.ellipse(c.x, c.y, ry, rx);
    else g.ellipse(c.x, c.y, rx, ry);
  };
  const poly = (points: readonly [number, number][]) => g.polygon(points.map(([x, y]) => at(x, y)));
  fill(g, color, () => oval(0, 0, w * 0.4, h * 0.42));
  fill(g, color, () =>
    poly([
      [-w * 0.32 * f, 0],
      [-w * 0.5 * f, h * 0.42],
      [-w * 0.44 * f, 0],
      [-w * 0.5 * f, -h * 0.42],
    ]),
  );
  fill(g, "ffffff55", () =>
    poly([
      [-w * 0.05 * f, h * 0.3],
      [w * 0.12 * f, h * 0.55],
      [w * 0.16 * f, h * 0.28],
    ]),
  );
  fill(g, "ffffff", () => oval(w * 0.26 * f, h * 0.08, h * 0.1, h * 0.1));
  fill(g, "0f172a", () => oval(w * 0.28 * f, h * 0.08, h * 0.05, h * 0.05));
}

/** A fish picture node. */
export function fishPicture(name: string, parent: Node, w: number, h: number, color: string): Node {
  const n = makeNode(name, parent, { width: w, height: h });
  drawFish(n.addComponent(Graphics), w, h, color);
  return n;
}

/** A figure: legs, a body in its colour, arms, a head with a hat; its feet at `baseY`. */
export function drawFigure(g: Graphics, color: string, height = 180, hat = "92400e", baseY = 0): void {
  const u = height / 180;
  const b = baseY;
  fill(g, "1f2937", () => {
    g.rect(-22 * u, b, 16 * u, 60 * u);
    g.rect(6 * u, b, 16 * u, 60 * u);
  });
  drawCoat(g, color, height, baseY);
  fill(g, "fcd9b6", () => g.circle(0, b + 150 * u, 22 * u));
  fill(g, hat, () => g.rect(-28 * u, b + 166 * u, 56 * u, 10 * u));
  fill(g, hat, () => g.rect(-16 * u, b + 172 * u, 32 * u, 14 * u));
}

/** The coat of `drawFigure`'s figure alone (body and arms), to lay over it in another colour. */
export function drawCoat(g: Graphics, color: string, height = 180, baseY = 0): void {
  const u = height / 180;
  const b = baseY;
  fill(g, color, () => g.roundRect(-32 * u, b + 55 * u, 64 * u, 75 * u, 14 * u));
  fill(g, color, () => {
    g.rect(-44 * u, b + 70 * u, 14 * u, 48 * u);
    g.rect(30 * u, b + 70 * u, 14 * u, 48 * u);
  });
}

/** The rod `drawAnglerFigure`'s figure holds out, its tip at (78, 160) of a 180 high figure. */
export function drawHeldRod(g: Graphics, height = 180, baseY = 0, color = "a16207"): void {
  const u = height / 180;
  const b = baseY;
  fill(g, color, () =>
    g.polygon([
      { x: 38 * u, y: b + 95 * u },
      { x: 78 * u, y: b + 158 * u },
      { x: 72 * u, y: b + 160 * u },
      { x: 32 * u, y: b + 98 * u },
    ]),
  );
}

/** A figure with its rod, drawn at the feet of `parent` (a 100 by 180 node named "figure"). */
export function anglerFigure(parent: Node, color: string): Node {
  const figure = makeNode("figure", parent, { width: 100, height: 180 });
  const g = figure.addComponent(Graphics);
  drawFigure(g, color);
  drawHeldRod(g);
  return figure;
}

/** A skill: a burst in the skill's colour around a hook, `2 * size` across. */
export function drawSkillShape(g: Graphics, color: string, size: number): void {
  const points = [];
  for (let i = 0; i < 16; i++) {
    const r = i % 2 === 0 ? size : size * 0.55;
    const a = (Math.PI * 2 * i) / 16;
    points.push({ x: Math.cos(a) * r, y: Math.sin(a) * r });
  }
  g.fillColor = colorFromHex(color);
  g.polygon(points);
  g.fill();
  g.strokeColor = colorFromHex("ffffff");
  g.lineWidth = Math.max(3, size * 0.12);
  g.line(0, size * 0.45, 0, -size * 0.2);
  g.stroke();
  g.line(0, -size * 0.2, -size * 0.3, -size * 0.05);
  g.stroke();
}

/** A splash on the water filling a `w` by `h` box: a flat ring of foam with drops thrown up. */
export function drawSplash(g: Graphics, w: number, h: number): void {
  fill(g, "e0f2fecc", () => g.ellipse(0, -h * 0.25, w * 0.48, h * 0.22));
  fill(g, "7dd3fccc", () => g.ellipse(0, -h * 0.25, w * 0.3, h * 0.12));
  const drops = 5;
  for (let i = 0; i < drops; i++) {
    const t = (i + 0.5) / drops - 0.5;
    const x = t * w * 0.7;
    const y = h * (0.2 - Math.abs(t) * 0.5);
    fill(g, "f0f9ffdd", () => g.circle(x, y, Math.max(2, Math.min(w, h * 3) * 0.04)));
  }
}

/** A tractor facing +x: body, cab, two wheels. */
export function drawTractor(g: Graphics, color: string): void {
  fill(g, color, () => g.roundRect(-150, 30, 220, 80, 12));
  fill(g, color, () => g.roundRect(-130, 110, 110, 90, 10));
  fill(g, "bae6fd", () => g.rect(-115, 125, 80, 55));
  fill(g, "111827", () => g.circle(-100, 40, 55));
  fill(g, "111827", () => g.circle(50, 30, 35));
  fill(g, "9ca3af", () => g.circle(-100, 40, 20));
  fill(g, "9ca3af", () => g.circle(50, 30, 12));
}
