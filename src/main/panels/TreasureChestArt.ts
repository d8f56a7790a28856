import type { Vec2 } from "../../engine/core/Vec";
import { fillShape as fill, type Graphics, strokeShape as stroke } from "../../engine/ui/Graphics";

/** The upper half of an ellipse from left to right, closed along its base: the chest's rounded lid. */
function arch(cx: number, baseY: number, rx: number, ry: number, steps = 18): Vec2[] {
  const pts: Vec2[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = Math.PI - (i / steps) * Math.PI;
    pts.push({ x: cx + Math.cos(a) * rx, y: baseY + Math.sin(a) * ry });
  }
  return pts;
}

/**
 * A treasure chest filling a `w` × `h` box centred on 0 (y up): a wooden body with gold bands, its rounded lid
 * a little open with gold light inside, and a lock plate with its keyhole.
 */
export function drawTreasureChest(g: Graphics, w: number, h: number): void {
  const hw = w / 2;
  const base = -h / 2;
  const bodyH = h * 0.52;
  const seam = base + bodyH;
  const lidH = h * 0.4;
  // The glow of the gold inside, seen through the open lid.
  fill(g, "ffe27a", () => g.roundRect(-hw + 14, seam - 6, w - 28, 26, 8));
  // The body: dark wood, two lighter planks, gold corner bands.
  fill(g, "7a3f12", () => g.roundRect(-hw, base, w, bodyH, 14));
  fill(g, "9a5220", () => g.rect(-hw + 10, base + bodyH * 0.55, w - 20, bodyH * 0.3));
  fill(g, "9a5220", () => g.rect(-hw + 10, base + bodyH * 0.12, w - 20, bodyH * 0.3));
  for (const x of [-hw, hw - 26]) fill(g, "f2b632", () => g.rect(x, base, 26, bodyH));
  // The lid, raised a little above the body.
  const lidBase = seam + 14;
  fill(g, "8a4718", () => g.polygon(arch(0, lidBase, hw, lidH)));
  stroke(g, "f2b632", 10, () => g.polygon(arch(0, lidBase, hw - 5, lidH - 5)));
  fill(g, "f2b632", () => g.rect(-hw, lidBase - 4, w, 14));
  // Coins peeking over the rim.
  for (const [x, r] of [
    [-hw * 0.45, 16],
    [-hw * 0.1, 19],
    [hw * 0.3, 15],
  ] as const)
    fill(g, "fcd34d", () => g.circle(x, seam + 6, r));
  // The lock plate and its keyhole.
  fill(g, "f2b632", () => g.roundRect(-26, seam - 46, 52, 62, 10));
  fill(g, "3b1d08", () => g.circle(0, seam - 10, 9));
  fill(g, "3b1d08", () => g.rect(-4, seam - 34, 8, 20));
  // A glint on the lid.
  stroke(g, "fff7d6", 6, () => g.line(-hw * 0.55, lidBase + lidH * 0.55, -hw * 0.3, lidBase + lidH * 0.78));
}
