import type { Node } from "../../engine/core/Node";
import { type Rect, rectContains, rectUnion, type Vec2 } from "../../engine/core/Vec";

/**
 * The world box a drop is tested against: the node's own rectangle in world space, united with the
 * boxes of its switched-on children (and theirs). The node's own flag is not asked: a hidden target
 * keeps its rectangle and can still be hit.
 */
export function dropBox(target: Node): Rect {
  let box = target.getBoundingBoxToWorld();
  for (const child of target.children) if (child.active) box = rectUnion(box, dropBox(child));
  return box;
}

/** Whether a world point counts as dropped on the target. */
export function isDroppedOn(target: Node | null, point: Vec2): boolean {
  return !!target && rectContains(dropBox(target), point);
}
