// The scenery of the fishing games' maps, drawn as shapes so a map reads as a place without words on it:
// a sun, trees, grass, rocks, ripples on the water and a plank pier. Each is drawn at its own origin (y up).
import type { Graphics } from "../../engine/ui/Graphics";
import { fill } from "./FishingArt";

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

/** A sun of radius `r` with a soft glow around it, centred at (x, y). */
export function drawSun(g: Graphics, x: number, y: number, r: number): void {
  fill(g, "fef08a55", () => g.circle(x, y, r * 1.6));
  fill(g, "fde047", () => g.circle(x, y, r));
}

/** A tuft of three grass blades `size` high, its foot at (x, y). */
export function drawGrass(g: Graphics, x: number, y: number, size: number, color: string): void {
  fill(g, color, () =>
    g.polygon([
      { x: x - size * 0.4, y },
      { x: x - size * 0.35, y: y + size * 0.7 },
      { x: x - size * 0.1, y: y + size * 0.15 },
      { x, y: y + size },
      { x: x + size * 0.1, y: y + size * 0.15 },
      { x: x + size * 0.35, y: y + size * 0.7 },
      { x: x + size * 0.4, y },
    ]),
  );
}

/** A rock `size` across lying at (x, y): a grey hump with a lighter top. */
export function drawRock(g: Graphics, x: number, y: number, size: number): void {
  fill(g, "6b7280", () => g.ellipse(x, y, size * 0.5, size * 0.3));
  fill(g, "9ca3af", () => g.ellipse(x - size * 0.08, y + size * 0.1, size * 0.3, size * 0.14));
}

/** A ripple on the water, `w` wide at (x, y): a pale streak with a fainter one below it. */
export function drawRipple(g: Graphics, x: number, y: number, w: number): void {
  fill(g, "ffffff44", () => g.ellipse(x, y, w / 2, w * 0.05));
  fill(g, "ffffff22", () => g.ellipse(x + w * 0.15, y - w * 0.12, w * 0.3, w * 0.04));
}

/**
 * A pier seen from above filling a `w` by `h` box around the origin: boards laid across it with gaps
 * between them, a rail along each side, and the piles that carry it standing out on the water side
 * (`waterSide` -1 for the left, 1 for the right).
 */
export function drawPier(g: Graphics, w: number, h: number, waterSide: number): void {
  const side = waterSide < 0 ? -1 : 1;
  const board = 34;
  const gap = 6;
  fill(g, "451a03", () => g.rect(-w / 2, -h / 2, w, h));
  for (let y = -h / 2 + gap / 2, i = 0; y + board <= h / 2; y += board + gap, i++) {
    fill(g, i % 2 ? "a16207" : "92400e", () => g.rect(-w / 2 + 4, y, w - 8, board));
    fill(g, "451a03", () => {
      g.circle(-w * 0.36, y + board / 2, 3);
      g.circle(w * 0.36, y + board / 2, 3);
    });
  }
  fill(g, "78350f", () => {
    g.rect(-w / 2, -h / 2, 10, h);
    g.rect(w / 2 - 10, -h / 2, 10, h);
  });
  for (let y = -h / 2 + 60; y < h / 2 - 20; y += 160) {
    fill(g, "292524", () => g.circle((side * w) / 2, y, 12));
    fill(g, "57534e", () => g.circle((side * w) / 2, y, 7));
  }
}
