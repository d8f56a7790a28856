import type { Vec2 } from "../core/Vec";
import { Collider2D, type ColliderPiece } from "./Collider2D";
import { convexPieces } from "./convexPieces";

/**
 * An outline through `points` (node space, moved by `offset`); a concave one is cut into convex
 * pieces. The points stay readable after the collider is removed, as game code reads map markers
 * laid out as polygons.
 */
export class PolygonCollider2D extends Collider2D {
  private _points: Vec2[] = [
    { x: -50, y: -50 },
    { x: 50, y: -50 },
    { x: 50, y: 50 },
    { x: -50, y: 50 },
  ];

  get points(): Vec2[] {
    return this._points;
  }

  set points(points: Vec2[]) {
    this._points = points.map((p) => ({ x: p.x, y: p.y }));
    this.apply();
  }

  protected override pieces(sx: number, sy: number): ColliderPiece[] {
    const o = this.offset;
    const scaled = this._points.map((p) => ({ x: (p.x + o.x) * sx, y: (p.y + o.y) * sy }));
    return convexPieces(scaled)
      .filter((piece) => isSolid(piece))
      .map((points) => ({ kind: "polygon", points }));
  }
}

/** Slivers would collapse inside the physics engine (into a default box): drop them. */
function isSolid(points: readonly Vec2[]): boolean {
  let area2 = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % points.length]!;
    area2 += a.x * b.y - b.x * a.y;
    if (Math.hypot(b.x - a.x, b.y - a.y) < 0.5) return false;
  }
  return area2 > 1;
}
