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

/**
 * Puts the node at world point (x, y) (when `move`) and world angle `angle` (when `turn`) through its ordinary
 * setters, so the node is stamped as any set would. Under ancestors that only move (a body under its scene) one
 * walk up gives both offsets and nothing is allocated; others go through the world matrices.
 */
export function setWorldPose(node: Node, x: number, y: number, angle: number, move: boolean, turn: boolean): void {
  let tx = 0;
  let ty = 0;
  for (let n = node.parent; n; n = n.parent) {
    if (n.angle !== 0 || n.scaleX !== 1 || n.scaleY !== 1) {
      if (move) node.worldPosition = { x, y };
      if (turn) setWorldAngle(node, angle);
      return;
    }
    tx += n.x;
    ty += n.y;
  }
  if (move) node.setPosition(x - tx, y - ty);
  if (turn) node.angle = angle;
}
