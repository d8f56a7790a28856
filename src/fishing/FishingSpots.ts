import { instantiate } from "../engine/core/instantiate";
import type { Node } from "../engine/core/Node";
import type { Vec2 } from "../engine/core/Vec";
import type { PolygonCollider2D } from "../engine/physics/PolygonCollider2D";

/**
 * A map's shore spots from the points of its spot polygon, in world space: the polygon node's world offset
 * only, since the spots are laid out unscaled and unturned. A copy of `marker` (when given) stands at each
 * spot under `parent`. The polygon only carries the points, so it is destroyed.
 */
export function layFishingSpots(polygon: PolygonCollider2D, marker: Node | null, parent: Node): Vec2[] {
  const spots: Vec2[] = [];
  const origin = polygon.node.worldPosition;
  for (const p of polygon.points) {
    const spot = { x: p.x + origin.x, y: p.y + origin.y };
    spots.push(spot);
    if (marker) {
      const copy = instantiate(marker);
      parent.addChild(copy);
      copy.active = true;
      copy.worldPosition = spot;
    }
  }
  polygon.destroy();
  return spots;
}
