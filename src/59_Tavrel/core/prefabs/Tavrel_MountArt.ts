// The mounts, one look per mount and one drawing per look: 巨鲲 a great whale-fish with a forked tail and
// wing-like fins, 莲花台 a lotus platform on its leaf, 白鲸 a white beluga with its round forehead. The map's
// tractor, the home hub, the travel picture and the mount panel all draw them from here.

import type { Node } from "../../../engine/core/Node";
import type { Vec2 } from "../../../engine/core/Vec";
import type { Graphics } from "../../../engine/ui/Graphics";
import { Tavrel_CarType } from "../Tavrel_Enums";
import { arcPoints, fill, petal, pictureGraphics, polyline, stroke } from "./Tavrel_Shapes";

export type MountShape = "kun" | "lotus" | "beluga";

/** What a mount picture is drawn from. */
export interface MountLook {
  shape: MountShape;
  body: string;
  /** The belly, the petals' tips or the fins. */
  shade: string;
  /** The eye, the seat or the outline. */
  accent: string;
}

const MOUNT_LOOKS: Readonly<Record<Tavrel_CarType, MountLook>> = {
  [Tavrel_CarType.巨鲲]: { shape: "kun", body: "1d4ed8", shade: "93c5fd", accent: "0f172a" },
  [Tavrel_CarType.莲花台]: { shape: "lotus", body: "f472b6", shade: "fdf2f8", accent: "facc15" },
  [Tavrel_CarType.白鲸]: { shape: "beluga", body: "f8fafc", shade: "cbd5e1", accent: "64748b" },
};

/** The look of a mount by its name; a name that is no mount is drawn as the first mount. */
export function mountLook(car: string): MountLook {
  return MOUNT_LOOKS[car as Tavrel_CarType] ?? MOUNT_LOOKS[Tavrel_CarType.巨鲲];
}

/** Point maker: size units around `at`, mirrored when the mount faces +x (the drawings face -x). */
type At = (x: number, y: number) => Vec2;

/**
 * A great whale-fish facing -x in size units: the body with its lighter belly, a forked fish tail, a dorsal
 * fin and a long wing-like pectoral fin, scales along the back, an eye, a mouth and a spout. Also the ice
 * kun's body (the special item draws its frost over it).
 */
export function drawKun(g: Graphics, at: At, size: number, body: string, shade: string, eye: string): void {
  const poly = (pts: readonly [number, number][]) => g.polygon(pts.map(([x, y]) => at(x, y)));
  const oval = (cx: number, cy: number, rx: number, ry: number, a0 = 0, a1 = Math.PI * 2) =>
    g.polygon(arcPoints(cx, cy, rx, ry, a0, a1, 28).map((p) => at(p.x, p.y)));
  fill(g, body, () =>
    poly([
      [0.78, 0.06],
      [1.45, 0.6],
      [1.28, 0.02],
      [1.45, -0.5],
      [0.78, -0.12],
    ]),
  );
  fill(g, body, () =>
    poly([
      [-0.05, 0.42],
      [0.3, 0.78],
      [0.42, 0.38],
    ]),
  );
  fill(g, body, () => oval(0, 0, 1, 0.48));
  fill(g, shade, () => oval(-0.05, -0.12, 0.88, 0.3, Math.PI, Math.PI * 2));
  for (const [x, y] of [
    [-0.15, 0.28],
    [0.15, 0.3],
    [0.45, 0.22],
    [0, 0.08],
    [0.3, 0.08],
    [0.6, 0.02],
  ] as const)
    stroke(g, shade, Math.max(1.5, size * 0.035), () =>
      polyline(
        g,
        arcPoints(x, y, 0.1, 0.08, Math.PI * 1.1, Math.PI * 1.9, 6).map((p) => at(p.x, p.y)),
      ),
    );
  fill(g, shade, () =>
    poly([
      [-0.35, -0.12],
      [0.05, -0.72],
      [0.3, -0.62],
      [0.08, -0.1],
    ]),
  );
  fill(g, "ffffff", () => oval(-0.62, 0.12, 0.11, 0.11));
  fill(g, eye, () => oval(-0.64, 0.12, 0.06, 0.06));
  stroke(g, eye, Math.max(2, size * 0.04), () => polyline(g, [at(-0.97, -0.06), at(-0.72, -0.14), at(-0.58, -0.1)]));
  // The spout, rising from the blowhole and falling off both ways.
  stroke(g, "bae6fd", Math.max(2, size * 0.05), () => {
    polyline(g, [at(-0.35, 0.46), at(-0.38, 0.75), at(-0.55, 0.88)]);
  });
  stroke(g, "bae6fd", Math.max(2, size * 0.05), () => {
    polyline(g, [at(-0.38, 0.75), at(-0.2, 0.9)]);
  });
}

/** A lotus platform: a green leaf, a back row and a front row of pointed petals, a golden seat on top. */
function drawLotus(g: Graphics, at: At, size: number, look: MountLook): void {
  const o = at(0, 0);
  const u = (v: number) => v * size;
  fill(g, "15803d", () => g.polygon(arcPoints(o.x, o.y - u(0.42), u(1.25), u(0.22), 0, Math.PI * 2, 28)));
  fill(g, "22c55e", () => g.polygon(arcPoints(o.x, o.y - u(0.38), u(1.1), u(0.16), 0, Math.PI * 2, 28)));
  const row = (angles: readonly number[], length: number, width: number, color: string, tip: string) => {
    for (const a of angles) {
      const base = { x: o.x + u(0.12) * Math.cos(a), y: o.y - u(0.35) };
      fill(g, color, () => g.polygon(petal(base.x, base.y, u(length), u(width), a)));
      fill(g, tip, () =>
        g.polygon(
          petal(
            base.x + Math.cos(a) * u(length * 0.55),
            base.y + Math.sin(a) * u(length * 0.55),
            u(length * 0.45),
            u(width * 0.45),
            a,
          ),
        ),
      );
    }
  };
  const deg = (d: number) => (d * Math.PI) / 180;
  row([deg(165), deg(130), deg(90), deg(50), deg(15)], 1.0, 0.42, "f9a8d4", look.shade);
  // The seat: the flat golden seed head the rider sits on, between the rows.
  fill(g, "ca8a04", () => g.polygon(arcPoints(o.x, o.y + u(0.14), u(0.58), u(0.17), 0, Math.PI * 2, 24)));
  fill(g, look.accent, () => g.polygon(arcPoints(o.x, o.y + u(0.19), u(0.55), u(0.14), 0, Math.PI * 2, 24)));
  for (const x of [-0.3, -0.1, 0.1, 0.3]) fill(g, "a16207", () => g.circle(o.x + u(x), o.y + u(0.2), u(0.04)));
  row([deg(155), deg(118), deg(62), deg(25)], 0.6, 0.4, look.body, look.shade);
}

/** A white beluga facing -x: the round forehead, a short beak, flippers, raised flukes and a smile. */
function drawBeluga(g: Graphics, at: At, size: number, look: MountLook): void {
  const poly = (pts: readonly [number, number][]) => g.polygon(pts.map(([x, y]) => at(x, y)));
  const oval = (cx: number, cy: number, rx: number, ry: number) =>
    g.polygon(arcPoints(cx, cy, rx, ry, 0, Math.PI * 2, 28).map((p) => at(p.x, p.y)));
  const edge = Math.max(2, size * 0.035);
  const outlined = (draw: () => void) => {
    fill(g, look.body, draw);
    stroke(g, look.shade, edge, draw);
  };
  // Flukes, lifted behind the tail stock.
  outlined(() =>
    poly([
      [0.85, 0.05],
      [1.2, 0.5],
      [1.5, 0.62],
      [1.32, 0.3],
      [1.48, 0.02],
      [1.15, 0.12],
    ]),
  );
  outlined(() =>
    poly([
      [0.3, 0.35],
      [0.95, 0.2],
      [1.02, 0.0],
      [0.3, -0.38],
    ]),
  );
  outlined(() => oval(-0.05, -0.02, 0.82, 0.42));
  // The melon: a round forehead over a short beak.
  outlined(() => oval(-0.62, 0.06, 0.38, 0.34));
  fill(g, look.body, () => oval(-0.3, 0.0, 0.45, 0.32));
  fill(g, look.shade, () => oval(-0.05, -0.28, 0.6, 0.1));
  outlined(() => oval(-0.93, -0.12, 0.13, 0.09));
  outlined(() =>
    poly([
      [-0.3, -0.2],
      [-0.05, -0.55],
      [0.1, -0.5],
      [0.02, -0.18],
    ]),
  );
  fill(g, look.accent, () => oval(-0.66, 0.1, 0.06, 0.06));
  stroke(g, look.accent, edge, () =>
    polyline(
      g,
      arcPoints(-0.72, -0.02, 0.22, 0.12, Math.PI * 1.05, Math.PI * 1.6, 8).map((p) => at(p.x, p.y)),
    ),
  );
}

const DRAW: Readonly<Record<MountShape, (g: Graphics, at: At, size: number, look: MountLook) => void>> = {
  kun: (g, at, size, look) => drawKun(g, at, size, look.body, look.shade, look.accent),
  lotus: drawLotus,
  beluga: drawBeluga,
};

/**
 * A mount about `2.9 * size` across and `1.6 * size` high, centred on `centre`; the creatures face -x, or
 * +x with `facing` 1.
 */
export function drawMountShape(
  g: Graphics,
  look: MountLook,
  size: number,
  centre: Vec2 = { x: 0, y: 0 },
  facing = -1,
): void {
  const f = facing > 0 ? -1 : 1;
  const at: At = (x, y) => ({ x: centre.x + x * size * f, y: centre.y + y * size });
  DRAW[look.shape](g, at, size, look);
}

/** Draws a mount by name on a node (its Graphics redrawn), recording its look there. */
export function drawMountPicture(node: Node, car: string, size: number, centre?: Vec2, facing = -1): void {
  const look = mountLook(car);
  drawMountShape(pictureGraphics(node, look), look, size, centre, facing);
}
