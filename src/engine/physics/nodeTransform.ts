/** World angle helpers for syncing bodies with nodes (node angles are degrees counter-clockwise). */
import type { Node } from "../core/Node";

/** The node's angle in the world: the sum of its own and its ancestors' angles. */
export function worldAngleOf(node: Node): number {
  let a = 0;
  for (let n: Node | null = node; n; n = n.parent) a += n.angle;
  return a;
}

/** Turns the node so that its world angle becomes `angle`. */
export function setWorldAngle(node: Node, angle: number): void {
  node.angle = angle - (node.parent ? worldAngleOf(node.parent) : 0);
}

/** Are two positions or angles the same for syncing purposes (float noise from matrix round trips aside)? */
export function near(a: number, b: number): boolean {
  return Math.abs(a - b) < 1e-4;
}
