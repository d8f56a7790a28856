// What the leak check records at a moment: nodes of the running tree (persistent roots included), the
// scene bus's listeners, live timers, running tweens, looping sounds still playing (music that outlives
// its scene stacks up), and the heap after a full collection (when node runs with --expose-gc;
// otherwise the heap is left out rather than guessed).
// App side: imported through world.ts into a fresh module graph.
import { audioEngine } from "../../src/engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../../src/engine/audio/RecordingAudioBackend";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { Runtime } from "../../src/engine/core/Runtime";
import { TweenSystem } from "../../src/engine/tween/TweenSystem";

export interface Metrics {
  nodes: number;
  listeners: number;
  schedules: number;
  tweens: number;
  /** Looping voices still playing. */
  loops: number;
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
  const backend = audioEngine.backend;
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
    loops: backend instanceof RecordingAudioBackend ? backend.live.filter((v) => v.loop).length : 0,
    heapMB,
  };
}
