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
