import { Node } from "../engine/core/Node";
import type { Vec2 } from "../engine/core/Vec";
import { tween } from "../engine/tween";

/** Seconds the line end takes to glide back to the rod tip. */
const REEL_TIME = 0.05;

/** The angle of the segment from `s` to `e` against the x axis, in degrees within [0, 360). */
export function lineAngle(s: Vec2, e: Vec2): number {
  const a = (Math.atan2(e.y - s.y, e.x - s.x) * 180) / Math.PI;
  return a < 0 ? a + 360 : a;
}

/**
 * Lays a line node out between two world points: centred between them, turned to their angle (the other way
 * when the line is mirrored with its angler, the water lying to the left) and as long as their distance.
 */
export function layoutLine(line: Node, s: Vec2, e: Vec2, mirrored: boolean): void {
  const length = Math.hypot(e.x - s.x, e.y - s.y);
  line.worldPosition = { x: (s.x + e.x) / 2, y: (s.y + e.y) / 2 };
  const angle = lineAngle(s, e);
  line.angle = mirrored ? -angle : angle;
  const parentScale = Math.abs(line.parent?.scaleX ?? 1) || 1;
  line.width = length / parentScale;
}

/**
 * Winds a line in: a free end node in `parent` glides from `end` to the rod tip `start`; `arrived` runs with it
 * there, and the node is destroyed. Gives the free end (the line's end while it glides), or null when an end or the
 * parent is gone.
 */
export function reelLineIn(
  parent: Node | null,
  start: Node | null,
  end: Node | null,
  arrived: (free: Node) => void,
): Node | null {
  if (!start?.isValid || !end?.isValid || !parent) return null;
  const free = new Node("lineEnd");
  parent.addChild(free);
  free.worldPosition = end.worldPosition;
  const target = start.worldPosition;
  tween(free)
    .to(REEL_TIME, { worldPosition: { x: target.x, y: target.y } })
    .call(() => {
      arrived(free);
      free.destroy();
    })
    .start();
  return free;
}

/**
 * The line measure: the horizontal distance from the line's start to its end in metres of `unitsPerMetre`, floored
 * to a tenth; null while an end is missing.
 */
export function measureLine(start: Node | null, end: Node | null, unitsPerMetre: number): number | null {
  if (!start?.isValid || !end?.isValid) return null;
  const units = Math.abs(start.worldPosition.x - end.worldPosition.x);
  // Tenths of a metre counted in whole units, so 960 units read 4.8 and not 4.7 by a rounding hair.
  return Math.floor(units / (unitsPerMetre / 10) + 1e-9) / 10;
}
