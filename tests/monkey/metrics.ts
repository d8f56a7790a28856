// What the leak check records at a moment: nodes of the running tree (persistent roots included), the
// scene bus's listeners, live timers, running tweens, and the heap after a full collection (when node
// runs with --expose-gc; otherwise the heap is left out rather than guessed).
// App side: imported through world.ts into a fresh module graph.
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { Runtime } from "../../src/engine/core/Runtime";
import { TweenSystem } from "../../src/engine/tween/TweenSystem";

export interface Metrics {
  nodes: number;
  listeners: number;
  schedules: number;
  tweens: number;
  /** MB used after a collection; NaN without --expose-gc. */
  heapMB: number;
}

function countNodes(node: Node): number {
  let n = 1;
  for (const child of node.children) n += countNodes(child);
  return n;
}

/** Whether the heap can be measured after a collection. */
export function canCollect(): boolean {
  return typeof (globalThis as { gc?: () => void }).gc === "function";
}

export function measure(): Metrics {
  const scene = director.getScene();
  const gc = (globalThis as { gc?: () => void }).gc;
  let heapMB = Number.NaN;
  if (gc) {
    gc();
    gc();
    heapMB = process.memoryUsage().heapUsed / 2 ** 20;
  }
  return {
    nodes: scene ? countNodes(scene) : 0,
    listeners: scene?.eventTarget.listenerCount ?? 0,
    schedules: Runtime.scheduler.count,
    tweens: TweenSystem.runningCount,
    heapMB,
  };
}
