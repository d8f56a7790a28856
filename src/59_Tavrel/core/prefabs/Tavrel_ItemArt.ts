// The special items and the sign-in rewards drawn from their looks (Tavrel_ItemLook): one drawing per shape,
// each filling a `2 * s` square around the origin (y up), so a bait jar, a chili strip and a pile of gold
// read apart at a glance in the shop, the fishing drawer and the sign-in days.
import type { Node } from "../../../engine/core/Node";
import { makeNode, type NodeSpec } from "../../../engine/ui/build";
import type { Graphics } from "../../../engine/ui/Graphics";
import { drawFish } from "./Tavrel_Art";
import type { ItemLook, ItemShape } from "./Tavrel_ItemLook";
import { drawKun } from "./Tavrel_MountArt";
import { arcPoints, fill, heart, petal, pictureGraphics, polyline, sparkle, stroke, turnedOval } from "./Tavrel_Shapes";

/**
 * The last argument `s` is half the picture's side, so positions are fractions of `s` running from
 * about -1 to 1. Later fills cover earlier ones, so the order of calls inside a drawing is its
 * depth order, back to front.
 */
type Draw = (g: Graphics, look: ItemLook, s: number) => void;
type Pts = readonly [number, number][];

/** The points of a shape given in units of `s`. */
const scaled = (s: number, pts: Pts) => pts.map(([x, y]) => ({ x: x * s, y: y * s }));

/** A hook hanging from (x, top): its shank down to `bottom`, the bend and the barb. */
function hook(g: Graphics, color: string, s: number, x: number, top: number, bottom: number, w: number): void {
  // The shank runs straight into the bend. The arc's centre lies 0.22 * s left of the shank, so
  // angle 0 starts exactly at the shank's foot, and turning to -PI takes the curve underneath and
  // up on the left.
  stroke(g, color, w, () =>
    polyline(g, [
      { x: x * s, y: top * s },
      ...arcPoints(x * s - 0.22 * s, bottom * s, 0.22 * s, 0.22 * s, 0, -Math.PI, 10),
    ]),
  );
  // The barb starts where the bend ends, two radii (0.44 * s) left of the shank, and points up and
  // back towards it. Changing the bend's radius means changing this offset too.
  stroke(g, color, w, () => g.line(x * s - 0.44 * s, bottom * s, x * s - 0.34 * s, bottom * s + 0.14 * s));
}

/** A round coin with its square hole, seen face on. */
function coin(g: Graphics, look: ItemLook, x: number, y: number, r: number): void {
  // The dark disc sits 8% of the radius lower than the face painted over it, so only a thin
  // crescent stays visible as the coin's edge.
  fill(g, "b45309", () => g.circle(x, y - r * 0.08, r));
  fill(g, look.color, () => g.circle(x, y, r));
  // The floor of 1.5 keeps the ring visible on small coins: at r = 6.5 a tenth of the radius would
  // be only 0.65.
  stroke(g, look.accent, Math.max(1.5, r * 0.1), () => g.circle(x, y, r * 0.72));
  fill(g, "92400e", () => g.rect(x - r * 0.22, y - r * 0.22, r * 0.44, r * 0.44));
}

/** A stack of `n` coins seen from the side, its foot at (x, y). */
function coinPile(g: Graphics, look: ItemLook, x: number, y: number, rx: number, n: number): void {
  // `ry` flattens the faces for the side view and `t` is one coin's thickness. With rx = 46, they
  // are about 15.6 and 10.1, so six coins put the top face about 61 above the foot.
  const ry = rx * 0.34;
  const t = rx * 0.22;
  // Coins are painted from the foot up, so each one's side covers the face of the coin below and
  // leaves just its front rim showing.
  for (let i = 0; i < n; i++) {
    const b = y + i * t;
    fill(g, "b45309", () => g.rect(x - rx, b, rx * 2, t));
    fill(g, "b45309", () => g.ellipse(x, b, rx, ry));
    fill(g, look.color, () => g.ellipse(x, b + t, rx, ry));
  }
  // The ring goes on the top coin alone: y + n * t is the height of the last face the loop
  // painted.
  stroke(g, look.accent, Math.max(1.5, rx * 0.08), () => g.ellipse(x, y + n * t, rx * 0.7, ry * 0.7));
}

/** A gold ingot: a boat-shaped base with raised ends and a dome, `w` wide, its foot at (x, y). */
function ingot(g: Graphics, look: ItemLook, x: number, y: number, w: number): void {
  // Every other measure is a share of this half width, so the ingot keeps its proportions at any
  // `w`.
  const k = w / 2;
  // The lower half-arc is centred at 0.45 * k with the same vertical radius, so its lowest point
  // lands exactly on the foot `y`. It runs left to right and the upper points return right to
  // left, which keeps the outline from crossing itself.
  fill(g, look.color, () =>
    g.polygon([
      ...arcPoints(x, y + k * 0.45, k * 0.8, k * 0.45, Math.PI, Math.PI * 2, 14),
      { x: x + k, y: y + k * 0.85 },
      { x: x + k * 0.6, y: y + k * 0.6 },
      { x: x - k * 0.6, y: y + k * 0.6 },
      { x: x - k, y: y + k * 0.85 },
    ]),
  );
  fill(g, "ca8a04", () => g.ellipse(x, y + k * 0.6, k * 0.62, k * 0.14));
  fill(g, look.accent, () => g.ellipse(x, y + k * 0.75, k * 0.42, k * 0.36));
  fill(g, "ffffff88", () => g.ellipse(x - k * 0.15, y + k * 0.88, k * 0.1, k * 0.14));
}

/**
 * Typing this as a full record makes a new ItemShape without a drawing a compile error, which is
 * why drawItemShape can look a shape up with no fallback.
 */
const DRAWINGS: Readonly<Record<ItemShape, Draw>> = {
  baitJar: (g, look, s) => {
    fill(g, look.color, () => g.roundRect(-0.62 * s, -0.85 * s, 1.24 * s, 1.2 * s, 0.34 * s));
    // The neck overlaps both the body, which ends at 0.35 * s, and the lid, which starts at 0.45 *
    // s, so no gap shows between the pieces.
    fill(g, look.color, () => g.rect(-0.38 * s, 0.2 * s, 0.76 * s, 0.3 * s));
    fill(g, "ffffff33", () => g.ellipse(-0.36 * s, -0.2 * s, 0.08 * s, 0.32 * s));
    fill(g, "451a03", () => g.roundRect(-0.5 * s, 0.45 * s, s, 0.24 * s, 0.08 * s));
    fill(g, "451a03", () => g.circle(0, 0.76 * s, 0.12 * s));
    fill(g, "fde68a", () => g.rect(-0.46 * s, 0.36 * s, 0.92 * s, 0.07 * s));
    fill(g, look.accent, () =>
      g.polygon(
        scaled(s, [
          [0, 0.14],
          [0.34, -0.22],
          [0, -0.58],
          [-0.34, -0.22],
        ]),
      ),
    );
    fill(g, "fde68a", () => g.circle(0, -0.22 * s, 0.11 * s));
  },
  legendBait: (g, look, s) => {
    // A burst of light behind it.
    const rays: { x: number; y: number }[] = [];
    // Alternating long and short radii over 24 steps gives a star of 12 rays. The count must stay
    // even, or two long points would meet where the outline closes. Step 1, for example, is a
    // short point at 15 degrees.
    for (let i = 0; i < 24; i++) {
      const r = (i % 2 === 0 ? 0.92 : 0.5) * s;
      const a = (Math.PI * 2 * i) / 24;
      rays.push({ x: 0.1 * s + Math.cos(a) * r, y: 0.1 * s + Math.sin(a) * r });
    }
    // The two extra digits add transparency to the look's colour, so `accent` has to be a plain
    // six-digit hex value: "fef08a" becomes "fef08aaa".
    fill(g, `${look.accent}aa`, () => g.polygon(rays));
    stroke(g, "e2e8f0", Math.max(1.5, 0.05 * s), () => g.line(0.12 * s, s, 0.12 * s, 0.4 * s));
    hook(g, "cbd5e1", s, 0.12, 0.45, -0.45, Math.max(2, 0.09 * s));
    // The ball is painted after the hook and hides the middle of the shank. It ends at -0.28 * s,
    // so the bend, centred at -0.45 * s, still shows below it.
    fill(g, look.color, () => g.circle(0.1 * s, 0.1 * s, 0.38 * s));
    fill(g, "b45309", () => g.circle(0.22 * s, -0.02 * s, 0.1 * s));
    fill(g, "fff7ed", () => g.circle(-0.02 * s, 0.24 * s, 0.11 * s));
    for (const [x, y, r] of [
      [0.66, 0.6, 0.2],
      [-0.62, 0.42, 0.16],
      [0.62, -0.5, 0.14],
      [-0.5, -0.62, 0.12],
    ] as const)
      fill(g, look.accent, () => g.polygon(sparkle(x * s, y * s, r * s)));
  },
  chiliStrip: (g, look, s) => {
    // Two wavy strips of the snack, one lying over the other, glossy with chili oil and flakes.
    const strip = (y0: number, tilt: number) => {
      const top: { x: number; y: number }[] = [];
      const bottom: { x: number; y: number }[] = [];
      // Both edges follow one sloping wave, 0.14 above and below it. For y0 = 0.2 and tilt = 0.3
      // the middle step has x = 0 and y = 0.2, giving edge points at 0.34 and 0.06.
      for (let i = 0; i <= 16; i++) {
        const x = -0.85 + (1.7 * i) / 16;
        const y = y0 + tilt * x + 0.1 * Math.sin(x * 7);
        top.push({ x: x * s, y: (y + 0.14) * s });
        bottom.push({ x: x * s, y: (y - 0.14) * s });
      }
      // The lower edge is reversed so the outline goes out along the top and back along the
      // bottom; in its original order the polygon would cross itself.
      return [...top, ...bottom.reverse()];
    };
    // The opposite tilts make the strips cross near the left end, at x of about -0.69. The wave
    // depends on x alone, so it does not move that crossing.
    fill(g, "991b1b", () => g.polygon(strip(-0.25, -0.35)));
    fill(g, look.color, () => g.polygon(strip(0.2, 0.3)));
    fill(g, "ffffff55", () =>
      g.polygon(
        scaled(s, [
          [-0.6, 0.16],
          [0.4, 0.4],
          [0.4, 0.35],
          [-0.6, 0.11],
        ]),
      ),
    );
    // `as const` keeps each row a tuple, so `c` is typed as a string and `x` and `y` as numbers
    // instead of all three being a mix.
    for (const [x, y, c] of [
      [-0.5, 0.07, look.accent],
      [-0.1, 0.22, "7f1d1d"],
      [0.3, 0.3, look.accent],
      [0.6, 0.4, "7f1d1d"],
      [-0.4, -0.12, look.accent],
      [0.15, -0.33, look.accent],
      [0.5, -0.42, "fef3c7"],
    ] as const)
      fill(g, c, () => g.circle(x * s, y * s, 0.06 * s));
  },
  beanBowl: (g, look, s) => {
    fill(g, "15803d", () => g.ellipse(0, 0.05 * s, 0.74 * s, 0.34 * s));
    for (const [x, y] of [
      [-0.45, 0.1],
      [-0.2, 0.22],
      [0.1, 0.25],
      [0.38, 0.14],
      [-0.05, 0.08],
      [0.22, 0.05],
      [-0.32, 0.02],
      [0.55, 0.04],
    ] as const)
      fill(g, look.color, () => g.ellipse(x * s, y * s, 0.1 * s, 0.07 * s));
    // The bowl is painted after the beans and fills only the half below y = 0, so it hides the
    // lower part of the green oval and leaves the beans heaped above the rim.
    fill(g, look.accent, () => g.polygon(arcPoints(0, 0, 0.88 * s, 0.72 * s, Math.PI, Math.PI * 2, 20)));
    fill(g, look.accent, () => g.rect(-0.3 * s, -0.84 * s, 0.6 * s, 0.16 * s));
    stroke(g, "3b82f6", Math.max(2, 0.07 * s), () =>
      polyline(g, arcPoints(0, 0, 0.8 * s, 0.5 * s, Math.PI * 1.08, Math.PI * 1.92, 16)),
    );
    stroke(g, "cbd5e1", Math.max(1.5, 0.05 * s), () => g.ellipse(0, 0, 0.88 * s, 0.12 * s));
  },
  iceKun: (g, look, s) => {
    const k = s * 0.6;
    // The function passed in places the kun's own units on the picture: scaled by `k`, then
    // shifted by (-0.1 * s, -0.05 * s).
    drawKun(g, (x, y) => ({ x: -0.1 * s + x * k, y: -0.05 * s + y * k }), k, look.color, look.accent, "1e3a8a");
    // Frost spikes along the back and a glint of ice.
    for (const [x, h] of [
      [-0.3, 0.32],
      [0.05, 0.42],
      [0.4, 0.3],
    ] as const) {
      // The spike's foot repeats the mapping given to drawKun, so the two must change together.
      // Its height `h` is in units of `s`, not `k`: with s = 100 and x = 0.4 the foot is at (14,
      // 20.2) and the tip at 50.2.
      const bx = -0.1 * s + x * k;
      const by = -0.05 * s + 0.42 * k;
      fill(g, "ffffff", () =>
        g.polygon([
          { x: bx - 0.07 * s, y: by },
          { x: bx, y: by + h * s },
          { x: bx + 0.07 * s, y: by },
        ]),
      );
    }
    for (const [x, y, r] of [
      [0.62, 0.62, 0.16],
      [-0.7, -0.6, 0.12],
    ] as const)
      fill(g, "e0f2fe", () => g.polygon(sparkle(x * s, y * s, r * s)));
  },
  flame: (g, look, s) => {
    const tongue: Pts = [
      [0, 0.95],
      [0.2, 0.5],
      [0.42, 0.74],
      [0.48, 0.25],
      [0.72, 0.38],
      [0.64, -0.35],
      [0.4, -0.74],
      [0, -0.86],
      [-0.4, -0.74],
      [-0.64, -0.35],
      [-0.7, 0.22],
      [-0.46, 0.08],
      [-0.38, 0.58],
      [-0.16, 0.34],
    ];
    fill(g, look.color, () => g.polygon(scaled(s, tongue)));
    // The inner flame is the same outline shrunk to 62% and then lowered. Its base comes to about
    // -0.79 * s, just inside the outer base at -0.86 * s, and its tip to about 0.33 * s.
    fill(g, look.accent, () => g.polygon(scaled(s, tongue).map((p) => ({ x: p.x * 0.62, y: p.y * 0.62 - 0.26 * s }))));
    fill(g, "fde68a", () => g.ellipse(0, -0.48 * s, 0.18 * s, 0.24 * s));
    for (const [x, y] of [
      [0.75, 0.8],
      [-0.72, 0.7],
    ] as const)
      fill(g, look.accent, () => g.circle(x * s, y * s, 0.06 * s));
  },
  dragonKoi: (g, look, s) => {
    // The golden dorsal crest runs behind the body.
    fill(g, look.accent, () =>
      g.polygon(
        scaled(s, [
          [-0.5, 0.25],
          [-0.35, 0.55],
          [-0.2, 0.35],
          [-0.05, 0.62],
          [0.1, 0.38],
          [0.25, 0.58],
          [0.35, 0.3],
        ]),
      ),
    );
    drawFish(g, 1.8 * s, 1.0 * s, look.color);
    fill(g, "fff7ed", () => g.ellipse(-0.15 * s, 0.08 * s, 0.2 * s, 0.14 * s));
    fill(g, "fff7ed", () => g.ellipse(0.2 * s, -0.2 * s, 0.16 * s, 0.1 * s));
    // Dragon's horns, branching back from the head, and long whiskers from the mouth.
    const w = Math.max(2, 0.07 * s);
    // Horns and whiskers sit at positive x, so they depend on drawFish putting the head on that
    // side.
    stroke(g, look.accent, w, () =>
      polyline(
        g,
        scaled(s, [
          [0.42, 0.3],
          [0.3, 0.7],
          [0.14, 0.86],
        ]),
      ),
    );
    // The branch starts on the horn's first segment, about seven tenths of the way along it, so it
    // looks grown from the horn and must move with it.
    stroke(g, look.accent, w, () => g.line(0.34 * s, 0.58 * s, 0.48 * s, 0.74 * s));
    stroke(g, look.accent, w * 0.8, () =>
      polyline(
        g,
        scaled(s, [
          [0.7, -0.05],
          [0.86, -0.3],
          [0.7, -0.6],
          [0.82, -0.8],
        ]),
      ),
    );
    stroke(g, look.accent, w * 0.8, () =>
      polyline(
        g,
        scaled(s, [
          [0.66, -0.12],
          [0.6, -0.4],
          [0.42, -0.62],
        ]),
      ),
    );
  },
  roastMeat: (g, look, s) => {
    const w = Math.max(3, 0.2 * s);
    // The bone goes down first and its inner end reaches just inside the meat's lower tip, so the
    // meat painted later hides the join.
    stroke(g, look.accent, w, () => g.line(-0.2 * s, -0.2 * s, -0.66 * s, -0.66 * s));
    fill(g, look.accent, () => g.circle(-0.78 * s, -0.6 * s, 0.13 * s));
    fill(g, look.accent, () => g.circle(-0.6 * s, -0.8 * s, 0.13 * s));
    fill(g, "78350f", () => g.polygon(turnedOval(0.22 * s, 0.18 * s, 0.66 * s, 0.46 * s, Math.PI / 4)));
    fill(g, look.color, () => g.polygon(turnedOval(0.2 * s, 0.22 * s, 0.6 * s, 0.4 * s, Math.PI / 4)));
    fill(g, "f59e0b88", () => g.polygon(turnedOval(0.05 * s, 0.38 * s, 0.22 * s, 0.1 * s, Math.PI / 4)));
    // Grill marks across the meat, square to its length.
    for (const k of [-0.28, 0, 0.28]) {
      // The meat lies at 45 degrees, so moving `k` along its length adds k * SQRT1_2 to both
      // coordinates. With s = 100 and k = 0.28 the mark is centred near (39.8, 41.8).
      const cx = (0.2 + k * Math.SQRT1_2) * s;
      const cy = (0.22 + k * Math.SQRT1_2) * s;
      // Outer marks are shorter because the oval narrows towards its ends: with s = 100 `h` is
      // about 21.2 in the middle and 13.3 at either side.
      const h = (0.3 - Math.abs(k) * 0.4) * s * Math.SQRT1_2;
      stroke(g, "451a03", Math.max(2, 0.06 * s), () => g.line(cx - h, cy + h, cx + h, cy - h));
    }
    // Steam over it.
    for (const x of [0.3, 0.6])
      stroke(g, "e2e8f0aa", Math.max(1.5, 0.05 * s), () =>
        polyline(
          g,
          scaled(s, [
            [x, 0.7],
            [x + 0.08, 0.8],
            [x, 0.9],
            [x + 0.08, 1.0],
          ]),
        ),
      );
  },
  cableCoil: (g, look, s) => {
    const w = Math.max(3, 0.12 * s);
    for (const y of [-0.52, -0.34, -0.16, 0.02]) {
      // Each loop is stroked wide and dark, then narrower in colour, leaving a dark edge of 0.2 *
      // w on both sides. Going from the lowest loop up lets each one overlap the loop below.
      stroke(g, "334155", w * 1.4, () => g.ellipse(-0.12 * s, y * s, 0.62 * s, 0.26 * s));
      stroke(g, look.color, w, () => g.ellipse(-0.12 * s, y * s, 0.62 * s, 0.26 * s));
    }
    // The cable's end runs up to the arrestor hook.
    stroke(g, look.color, w, () =>
      polyline(
        g,
        scaled(s, [
          [0.5, 0.02],
          [0.6, 0.4],
          [0.56, 0.62],
        ]),
      ),
    );
    hook(g, look.accent, s, 0.56, 0.85, 0.55, Math.max(3, 0.14 * s));
    fill(g, look.accent, () => g.rect(0.46 * s, 0.8 * s, 0.2 * s, 0.16 * s));
    for (const x of [-0.6, -0.2, 0.2])
      fill(g, "0f172a", () =>
        g.polygon(
          scaled(s, [
            [x, -0.86],
            [x + 0.16, -0.86],
            [x + 0.26, -0.74],
            [x + 0.1, -0.74],
          ]),
        ),
      );
  },
  linkedHearts: (g, look, s) => {
    fill(g, look.color, () => g.polygon(heart(-0.3 * s, 0.08 * s, 1.4 * s, 0.3)));
    fill(g, "f43f5e", () => g.polygon(heart(0.34 * s, -0.1 * s, 1.25 * s, -0.3)));
    // The ring is centred midway between the two hearts' positions and painted over both, so it
    // reads as the link; moving a heart means moving it too.
    stroke(g, look.accent, Math.max(2, 0.08 * s), () => g.ellipse(0.02 * s, -0.01 * s, 0.24 * s, 0.15 * s));
    fill(g, "ffffff88", () => g.ellipse(-0.58 * s, 0.36 * s, 0.12 * s, 0.08 * s));
    fill(g, look.accent, () => g.polygon(sparkle(0.68 * s, 0.62 * s, 0.16 * s)));
  },
  heluoFish: (g, look, s) => {
    // One head, many bodies fanning out behind it, each with its own forked tail.
    const deg = (d: number) => (d * Math.PI) / 180;
    for (const a of [-40, -20, 0, 20, 40]) {
      const r = deg(a);
      // The tip is the shared root at (-0.35 * s, 0) plus the body's length along its angle. For a
      // = 0 it lies at 0.7 * s.
      const tipX = -0.35 * s + Math.cos(r) * 1.05 * s;
      const tipY = Math.sin(r) * 1.05 * s;
      fill(g, look.color, () => g.polygon(petal(-0.35 * s, 0, 1.05 * s, 0.24 * s, r)));
      // The tail's base is pulled 0.1 * s back into the body to hide the seam, and its two points
      // spread half a radian to either side of the body's direction.
      fill(g, look.accent, () =>
        g.polygon([
          { x: tipX - Math.cos(r) * 0.1 * s, y: tipY - Math.sin(r) * 0.1 * s },
          { x: tipX + Math.cos(r + 0.5) * 0.2 * s, y: tipY + Math.sin(r + 0.5) * 0.2 * s },
          { x: tipX + Math.cos(r - 0.5) * 0.2 * s, y: tipY + Math.sin(r - 0.5) * 0.2 * s },
        ]),
      );
    }
    // The head comes after the bodies because it covers the point where they all meet.
    fill(g, "115e59", () => g.ellipse(-0.5 * s, 0, 0.4 * s, 0.34 * s));
    fill(g, look.color, () => g.ellipse(-0.52 * s, 0.02 * s, 0.36 * s, 0.3 * s));
    fill(g, "ffffff", () => g.circle(-0.66 * s, 0.1 * s, 0.09 * s));
    fill(g, "0f172a", () => g.circle(-0.68 * s, 0.1 * s, 0.05 * s));
    stroke(g, "115e59", Math.max(1.5, 0.05 * s), () => g.line(-0.88 * s, -0.06 * s, -0.72 * s, -0.1 * s));
  },
  hourglass: (g, look, s) => {
    const glass = (sign: number) =>
      scaled(s, [
        [-0.5, 0.72 * sign],
        [0.5, 0.72 * sign],
        [0.08, 0.06 * sign],
        [-0.08, 0.06 * sign],
      ]);
    fill(g, "e0f2fe88", () => g.polygon(glass(1)));
    fill(g, "e0f2fe88", () => g.polygon(glass(-1)));
    // The sand follows the glass: at height 0.36 the glass is about 0.27 wide to each side and the
    // sand 0.26, so it stays inside the walls.
    fill(g, "f59e0b", () =>
      g.polygon(
        scaled(s, [
          [-0.26, 0.36],
          [0.26, 0.36],
          [0.06, 0.1],
          [-0.06, 0.1],
        ]),
      ),
    );
    fill(g, "f59e0b", () =>
      g.polygon(
        scaled(s, [
          [-0.46, -0.68],
          [0.46, -0.68],
          [0.1, -0.36],
          [-0.1, -0.36],
        ]),
      ),
    );
    // The falling stream ends at -0.4 * s, slightly below the top of the lower heap at -0.36 * s,
    // so the two join.
    stroke(g, "f59e0b", Math.max(1.5, 0.04 * s), () => g.line(0, 0.08 * s, 0, -0.4 * s));
    fill(g, look.color, () => g.roundRect(-0.66 * s, 0.72 * s, 1.32 * s, 0.18 * s, 0.06 * s));
    fill(g, look.color, () => g.roundRect(-0.66 * s, -0.9 * s, 1.32 * s, 0.18 * s, 0.06 * s));
    fill(g, look.color, () => {
      g.rect(-0.6 * s, -0.72 * s, 0.08 * s, 1.44 * s);
      g.rect(0.52 * s, -0.72 * s, 0.08 * s, 1.44 * s);
    });
    fill(g, look.accent, () => g.rect(-0.6 * s, 0.78 * s, 1.2 * s, 0.04 * s));
  },
  shield: (g, look, s) => {
    // A sword behind the shield, its hilt up to the right.
    stroke(g, "e2e8f0", Math.max(3, 0.12 * s), () => g.line(-0.7 * s, -0.7 * s, 0.62 * s, 0.62 * s));
    stroke(g, "a16207", Math.max(3, 0.1 * s), () => g.line(0.5 * s, 0.76 * s, 0.76 * s, 0.5 * s));
    stroke(g, "a16207", Math.max(3, 0.12 * s), () => g.line(0.66 * s, 0.66 * s, 0.86 * s, 0.86 * s));
    // `k` shrinks the outline about the origin. The second call, at 0.82, leaves the accent colour
    // showing as a border about 0.11 * s wide at the sides.
    const outline = (k: number) =>
      scaled(s * k, [
        [-0.62, 0.7],
        [0.62, 0.7],
        [0.62, 0.05],
        [0.4, -0.45],
        [0, -0.8],
        [-0.4, -0.45],
        [-0.62, 0.05],
      ]);
    fill(g, look.accent, () => g.polygon(outline(1)));
    fill(g, look.color, () => g.polygon(outline(0.82).map((p) => ({ x: p.x, y: p.y + 0.02 * s }))));
    const star: { x: number; y: number }[] = [];
    // Ten points alternate between outer and inner radius for a five-pointed star. Starting at PI
    // / 2 turns the first point straight up.
    for (let i = 0; i < 10; i++) {
      const r = (i % 2 === 0 ? 0.3 : 0.13) * s;
      const a = Math.PI / 2 + (Math.PI * i) / 5;
      star.push({ x: Math.cos(a) * r, y: 0.08 * s + Math.sin(a) * r });
    }
    fill(g, look.accent, () => g.polygon(star));
  },
  coin: (g, look, s) => {
    // Inside this function `coin` is the helper above, not the table entry of the same name, so
    // the call does not recurse; the `ingot` entry works the same way.
    coin(g, look, 0, 0, 0.72 * s);
    fill(g, "ffffff88", () => g.polygon(sparkle(0.6 * s, 0.6 * s, 0.18 * s)));
  },
  coinStack: (g, look, s) => {
    coinPile(g, look, -0.3 * s, -0.8 * s, 0.46 * s, 6);
    coinPile(g, look, 0.4 * s, -0.8 * s, 0.4 * s, 3);
    coin(g, look, 0.42 * s, -0.05 * s, 0.3 * s);
  },
  ingot: (g, look, s) => {
    // Spreading into a new object changes the colour for this coin alone. Writing to `look` itself
    // would alter the row that other pictures share.
    coin(g, { ...look, color: "f59e0b" }, 0.55 * s, -0.55 * s, 0.26 * s);
    ingot(g, look, -0.05 * s, -0.55 * s, 1.5 * s);
    fill(g, "ffffffaa", () => g.polygon(sparkle(0.62 * s, 0.5 * s, 0.16 * s)));
  },
  treasure: (g, look, s) => {
    // A heap of gold coins with ingots on it.
    fill(g, "b45309", () => g.polygon(arcPoints(0, -0.78 * s, 0.92 * s, 0.8 * s, 0, Math.PI, 20)));
    fill(g, look.color, () => g.polygon(arcPoints(0, -0.74 * s, 0.86 * s, 0.72 * s, 0, Math.PI, 20)));
    for (const [x, y] of [
      [-0.55, -0.55],
      [-0.2, -0.4],
      [0.2, -0.5],
      [0.55, -0.6],
      [0, -0.1],
      [-0.4, -0.2],
      [0.4, -0.25],
    ] as const)
      coin(g, { ...look, accent: "fef3c7" }, x * s, y * s, 0.13 * s);
    ingot(g, { ...look, color: "eab308" }, -0.35 * s, -0.12 * s, 0.7 * s);
    // This ingot reaches left to -0.09 * s while the first ends at 0, so the later one overlaps it
    // and appears in front.
    ingot(g, { ...look, color: "eab308" }, 0.3 * s, 0.0, 0.78 * s);
    for (const [x, y, r] of [
      [0.7, 0.7, 0.16],
      [-0.7, 0.5, 0.12],
    ] as const)
      fill(g, "fffbeb", () => g.polygon(sparkle(x * s, y * s, r * s)));
  },
};

/** Draws an item's picture filling a `2 * s` square around the origin. */
export function drawItemShape(g: Graphics, look: ItemLook, s: number): void {
  DRAWINGS[look.shape](g, look, s);
}

/** Draws a look on a node, filling the node's smaller side (its Graphics redrawn), recording the look there. */
export function drawItemPicture(node: Node, look: ItemLook): void {
  // The smaller side keeps the picture within the node: 120 by 80 gives s = 40. If either side is
  // 0, the picture is drawn as for a side of 100.
  const side = Math.min(node.width, node.height) || 100;
  drawItemShape(pictureGraphics(node, look), look, side / 2);
}

/** A picture node of a look, placed and sized by `spec`. */
export function itemPicture(name: string, parent: Node, look: ItemLook, spec: NodeSpec): Node {
  // The spec's size has to be on the node before drawing, because drawItemPicture reads it once;
  // after a later resize the picture must be drawn again.
  const node = makeNode(name, parent, spec);
  drawItemPicture(node, look);
  return node;
}
