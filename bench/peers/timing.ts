/** Times `frame` over `frames` calls after `warmup` calls; prints one JSON line: ms per call. */
export function timeFrames(
  frame: () => void,
  frames: number,
  warmup: number,
  extra: Record<string, unknown> = {},
): void {
  for (let i = 0; i < warmup; i++) frame();
  console.log(JSON.stringify({ ms: msPerCall(frame, frames), ...extra }));
}

/**
 * Node updates per timing of a node-count scene, the engine's and the bare loop's alike: 300 frames of 20,000
 * nodes. Both sizes are timed over the same work, so the small scene's figure is not a few milliseconds that one
 * hiccup of the machine can double.
 */
export const NODE_UPDATES = 6_000_000;

/** Prints ms per call of `frame` as the median of three timings of `frames` calls, after `frames` calls to warm. */
export function timeMedianOfThree(frame: () => void, frames: number): void {
  for (let i = 0; i < frames; i++) frame();
  const times = [0, 1, 2].map(() => msPerCall(frame, frames)).sort((a, b) => a - b);
  console.log(JSON.stringify({ ms: times[1] }));
}

/** Ms per call of `frame` over `frames` calls. */
export function msPerCall(frame: () => void, frames: number): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) frame();
  return (performance.now() - t0) / frames;
}

/** The process's arguments after the script: `name=value` pairs. */
export function args(): Record<string, string> {
  const out: Record<string, string> = {};
  for (const a of process.argv.slice(2)) {
    const i = a.indexOf("=");
    if (i > 0) out[a.slice(0, i)] = a.slice(i + 1);
  }
  return out;
}
