// What the leak check records at a moment: nodes of the running tree (persistent roots included), the
// scene bus's listeners, live timers, running tweens, looping sounds still playing (music that outlives
// its scene stacks up), and the heap after a full collection (when node runs with --expose-gc;
// otherwise the heap is left out rather than guessed).
// App side: imported through world.ts into a fresh module graph.
import { appStats } from "../../src/app/debugHook";
import { audioEngine } from "../../src/engine/audio/AudioEngine";
import { RecordingAudioBackend } from "../../src/engine/audio/RecordingAudioBackend";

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

/** Whether the heap can be measured after a collection. */
export function canCollect(): boolean {
  return typeof (globalThis as { gc?: () => void }).gc === "function";
}

export function measure(): Metrics {
  const backend = audioEngine.backend;
  const gc = (globalThis as { gc?: () => void }).gc;
  let heapMB = Number.NaN;
  if (gc) {
    gc();
    gc();
    heapMB = process.memoryUsage().heapUsed / 2 ** 20;
  }
  return {
    ...appStats(),
    loops: backend instanceof RecordingAudioBackend ? backend.live.filter((v) => v.loop).length : 0,
    heapMB,
  };
}
