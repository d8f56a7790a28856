/** Times `frame` over `frames` calls after `warmup` calls; prints one JSON line: ms per call. */
export function timeFrames(
  frame: () => void,
  frames: number,
  warmup: number,
  extra: Record<string, unknown> = {},
): void {
  for (let i = 0; i < warmup; i++) frame();
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) frame();
  const ms = (performance.now() - t0) / frames;
  console.log(JSON.stringify({ ms, ...extra }));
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
