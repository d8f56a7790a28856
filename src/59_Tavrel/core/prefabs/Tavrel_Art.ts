import { colorFromHex } from "../../../engine/core/Color";
import type { Node } from "../../../engine/core/Node";
import { makeNode } from "../../../engine/ui/build";
import { Graphics } from "../../../engine/ui/Graphics";

/** Fills one shape in a colour. */
export function fill(g: Graphics, color: string, draw: () => void): void {
  g.fillColor = colorFromHex(color);
  draw();
  g.fill();
}

/** A fish in one colour, facing +x (away from the anglers before mirroring): body, forked tail, fin, eye. */
export function drawFish(g: Graphics, w: number, h: number, color: string): void {
  fill(g, color, () => g.ellipse(0, 0, w * 0.4, h * 0.42));
  fill(g, color, () =>
    g.polygon([
      { x: -w * 0.32, y: 0 },
      { x: -w * 0.5, y: h * 0.42 },
      { x: -w * 0.44, y: 0 },
      { x: -w * 0.5, y: -h * 0.42 },
    ]),
  );
  fill(g, "ffffff55", () =>
    g.polygon([
      { x: -w * 0.05, y: h * 0.3 },
      { x: w * 0.12, y: h * 0.55 },
      { x: w * 0.16, y: h * 0.28 },
    ]),
  );
  fill(g, "ffffff", () => g.circle(w * 0.26, h * 0.08, h * 0.1));
  fill(g, "0f172a", () => g.circle(w * 0.28, h * 0.08, h * 0.05));
}

/** A fish picture node. */
export function fishPicture(name: string, parent: Node, w: number, h: number, color: string): Node {
  const n = makeNode(name, parent, { width: w, height: h });
  drawFish(n.addComponent(Graphics), w, h, color);
  return n;
}

/** A figure: legs, a body in its colour, arms, a head with a hat; its feet at the node's origin. */
export function drawFigure(g: Graphics, color: string, height = 180, hat = "92400e"): void {
  const u = height / 180;
  fill(g, "1f2937", () => {
    g.rect(-22 * u, 0, 16 * u, 60 * u);
    g.rect(6 * u, 0, 16 * u, 60 * u);
  });
  fill(g, color, () => g.roundRect(-32 * u, 55 * u, 64 * u, 75 * u, 14 * u));
  fill(g, color, () => {
    g.rect(-44 * u, 70 * u, 14 * u, 48 * u);
    g.rect(30 * u, 70 * u, 14 * u, 48 * u);
  });
  fill(g, "fcd9b6", () => g.circle(0, 150 * u, 22 * u));
  fill(g, hat, () => g.rect(-28 * u, 166 * u, 56 * u, 10 * u));
  fill(g, hat, () => g.rect(-16 * u, 172 * u, 32 * u, 14 * u));
}

/** The coat of `drawFigure`'s figure alone (body and arms), to lay over it in another colour. */
export function drawCoat(g: Graphics, color: string, height = 180): void {
  const u = height / 180;
  fill(g, color, () => g.roundRect(-32 * u, 55 * u, 64 * u, 75 * u, 14 * u));
  fill(g, color, () => {
    g.rect(-44 * u, 70 * u, 14 * u, 48 * u);
    g.rect(30 * u, 70 * u, 14 * u, 48 * u);
  });
}

/** A tree: a trunk and three layers of leaves, its foot at the origin. */
export function drawTree(g: Graphics, size: number, leaves: string): void {
  fill(g, "78350f", () => g.rect(-size * 0.08, 0, size * 0.16, size * 0.5));
  for (let i = 0; i < 3; i++) {
    const y = size * (0.4 + 0.28 * i);
    const w = size * (0.5 - 0.12 * i);
    fill(g, leaves, () =>
      g.polygon([
        { x: -w, y },
        { x: w, y },
        { x: 0, y: y + size * 0.45 },
      ]),
    );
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
