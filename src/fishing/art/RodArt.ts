// A rod drawn from its look: the grip, the reel, the tapering blank in the rod's colour with its pattern, the
// line guides and the tip, laid along any line so the square icon and the long shop picture share one drawing.
import { colorFromHex } from "../../engine/core/Color";
import type { Vec2 } from "../../engine/core/Vec";
import { fillShape as fill, type Graphics } from "../../engine/ui/Graphics";
import type { RodGrip, RodLook } from "./RodLook";

const GRIP_COLORS: Record<RodGrip, string> = { cork: "d6a76c", foam: "111827", split: "1f2937" };

/** A rod from `butt` to `tip`, `thickness` across at its grip. */
export function drawRodAlong(g: Graphics, look: RodLook, butt: Vec2, tip: Vec2, thickness: number): void {
  const dx = tip.x - butt.x;
  const dy = tip.y - butt.y;
  const length = Math.hypot(dx, dy) || 1;
  const ux = dx / length;
  const uy = dy / length;
  // At a fraction `t` along the rod, `side` units off its axis.
  const at = (t: number, side = 0): Vec2 => ({
    x: butt.x + dx * t - uy * side,
    y: butt.y + dy * t + ux * side,
  });
  const half = (t: number) => (thickness / 2) * (1 - 0.75 * t);
  const piece = (t0: number, t1: number, grow = 1) => [
    at(t0, half(t0) * grow),
    at(t1, half(t1) * grow),
    at(t1, -half(t1) * grow),
    at(t0, -half(t0) * grow),
  ];

  fill(g, look.color, () => g.polygon(piece(0.2, 1)));
  if (look.pattern === "twoTone") fill(g, "ffffff66", () => g.polygon(piece(0.6, 1)));
  if (look.pattern === "wraps") {
    for (const t of [0.34, 0.5, 0.66, 0.82]) fill(g, "0f172a", () => g.polygon(piece(t, t + 0.025, 1.3)));
  }

  const grip = GRIP_COLORS[look.grip];
  if (look.grip === "split") {
    fill(g, grip, () => g.polygon(piece(0, 0.09, 1.5)));
    fill(g, grip, () => g.polygon(piece(0.14, 0.22, 1.4)));
  } else {
    fill(g, grip, () => g.polygon(piece(0, 0.22, 1.4)));
  }
  if (look.grip === "cork")
    for (const t of [0.06, 0.12, 0.18]) fill(g, "92400e", () => g.polygon(piece(t, t + 0.012, 1.4)));

  const reel = at(0.2, -thickness * 0.6);
  fill(g, "cbd5e1", () => g.circle(reel.x, reel.y, thickness * 0.6));
  fill(g, "64748b", () => g.circle(reel.x, reel.y, thickness * 0.28));

  g.strokeColor = colorFromHex("e2e8f0");
  g.lineWidth = Math.max(1, thickness * 0.15);
  for (let i = 0; i < look.rings; i++) {
    const t = 0.32 + (0.6 * i) / Math.max(1, look.rings - 1);
    const ring = at(t, -half(t) - thickness * 0.2);
    g.circle(ring.x, ring.y, Math.max(1.5, thickness * 0.18));
    g.stroke();
  }

  if (look.tip === "bright") fill(g, "ef4444", () => g.polygon(piece(0.9, 1, 1.4)));
  if (look.tip === "bead") {
    const end = at(1);
    fill(g, "fde047", () => g.circle(end.x, end.y, Math.max(2, thickness * 0.3)));
  }
}

/** A rod lying diagonally across a `2 * size` box, with its line hanging from the tip. */
export function drawRodShape(g: Graphics, look: RodLook, size: number): void {
  g.strokeColor = colorFromHex("e2e8f0");
  g.lineWidth = 2;
  g.line(size * 0.85, size * 0.85, size * 0.85, -size * 0.2);
  g.stroke();
  drawRodAlong(g, look, { x: -size * 0.85, y: -size * 0.85 }, { x: size * 0.85, y: size * 0.85 }, size * 0.16);
}

/** A rod lying across a long thin `w` by `h` box, its grip on the left. */
export function drawLongRodShape(g: Graphics, look: RodLook, w: number, h: number): void {
  drawRodAlong(g, look, { x: -w * 0.48, y: 0 }, { x: w * 0.46, y: 0 }, h * 0.36);
}
