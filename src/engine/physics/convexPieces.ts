/**
 * Splits a simple polygon into pieces the physics engine can take: convex, counter-clockwise, with
 * at most `maxVertices` points. A convex outline stays whole; a concave one (map terrain) is cut
 * into triangles by ear clipping.
 */
import type { Vec2 } from "../core/Vec";

function cross(o: Vec2, a: Vec2, b: Vec2): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** Twice the signed area; positive for a counter-clockwise outline. */
export function signedArea2(points: readonly Vec2[]): number {
  let s = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i]!;
    const b = points[(i + 1) % points.length]!;
    s += a.x * b.y - b.x * a.y;
  }
  return s;
}

function isConvex(points: readonly Vec2[]): boolean {
  const n = points.length;
  for (let i = 0; i < n; i++) {
    if (cross(points[i]!, points[(i + 1) % n]!, points[(i + 2) % n]!) < 0) return false;
  }
  return true;
}

function inTriangle(p: Vec2, a: Vec2, b: Vec2, c: Vec2): boolean {
  return cross(a, b, p) >= 0 && cross(b, c, p) >= 0 && cross(c, a, p) >= 0;
}

/** The outline without repeated points (a closing copy of the first point included). */
function distinct(points: readonly Vec2[]): Vec2[] {
  const out: Vec2[] = [];
  for (const p of points) {
    const last = out[out.length - 1];
    if (!last || last.x !== p.x || last.y !== p.y) out.push({ x: p.x, y: p.y });
  }
  const first = out[0];
  const last = out[out.length - 1];
  if (out.length > 1 && first && last && first.x === last.x && first.y === last.y) out.pop();
  return out;
}

export function convexPieces(points: readonly Vec2[], maxVertices = 8): Vec2[][] {
  const pts = distinct(points);
  if (pts.length < 3) return [];
  if (signedArea2(pts) < 0) pts.reverse();
  if (pts.length <= maxVertices && isConvex(pts)) return [pts];
  const ring = pts.map((_, i) => i);
  const out: Vec2[][] = [];
  while (ring.length > 3) {
    let cut = -1;
    for (let i = 0; i < ring.length && cut < 0; i++) {
      const a = pts[ring[(i + ring.length - 1) % ring.length]!]!;
      const b = pts[ring[i]!]!;
      const c = pts[ring[(i + 1) % ring.length]!]!;
      if (cross(a, b, c) <= 0) continue;
      const blocked = ring.some((k) => {
        const p = pts[k]!;
        return p !== a && p !== b && p !== c && inTriangle(p, a, b, c);
      });
      if (!blocked) {
        out.push([a, b, c]);
        cut = i;
      }
    }
    // A self-crossing outline has no ear left: keep what was cut.
    if (cut < 0) return out;
    ring.splice(cut, 1);
  }
  const [i, j, k] = ring as [number, number, number];
  if (cross(pts[i]!, pts[j]!, pts[k]!) > 0) out.push([pts[i]!, pts[j]!, pts[k]!]);
  return out;
}
