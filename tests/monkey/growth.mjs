// The leak check's verdict on one figure: it keeps growing when, after the first sample (a first entry
// fills caches and loads code), every later sample is above the one before and the rise from the
// second sample to the last is more than the figure's tolerance (0 for counts; some noise for the heap).
// Plain JavaScript, so the headless check (`npm run leaks`) and the browser one (tests/e2e/leaks.e2e.mjs)
// judge and print with the same code.

/** The tolerance of the heap figure: 1 MB plus 3% of its level, as the collector leaves some noise. */
export function heapTolerance(levelMB) {
  return 1 + 0.03 * Math.abs(levelMB);
}

export function keepsGrowing(samples, tolerance = 0) {
  const after = samples.slice(1).filter((s) => Number.isFinite(s.value));
  if (after.length < 2) return false;
  for (let i = 1; i < after.length; i++) if (!(after[i].value > after[i - 1].value)) return false;
  return after[after.length - 1].value - after[0].value > tolerance;
}

/** Growth per cycle from the second sample to the last (0 with fewer than two). */
export function growthPerCycle(samples) {
  const after = samples.slice(1).filter((s) => Number.isFinite(s.value));
  if (after.length < 2) return 0;
  const first = after[0];
  const last = after[after.length - 1];
  return (last.value - first.value) / (last.cycle - first.cycle);
}

/** The figures that keep growing, each judged with the heap's tolerance when `isHeap(name)`, else none. */
export function growingFigures(figures, isHeap) {
  return Object.keys(figures).filter((f) => {
    const samples = figures[f];
    return keepsGrowing(samples, isHeap(f) ? heapTolerance(samples[1]?.value ?? 0) : 0);
  });
}

/** The table of one game's figures: one row per figure, one column per sampled cycle, and the growth per cycle. */
export function leakTable(cycles, figures, growing, isHeap) {
  const head = ["figure", ...cycles.map((c) => `cycle ${c}`), "per cycle", ""];
  const rows = Object.keys(figures).map((f) => {
    const s = figures[f];
    const heap = isHeap(f);
    const fmt = (v) => (heap ? (Number.isFinite(v) ? v.toFixed(1) : "n/a") : String(v));
    const cells = cycles.map((c) => {
      const hit = s.find((x) => x.cycle === c);
      return hit ? fmt(hit.value) : "-";
    });
    const rate = growthPerCycle(s);
    return [f, ...cells, heap ? rate.toFixed(3) : rate.toFixed(2), growing.includes(f) ? "GROWS" : ""];
  });
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((row) => row[i].length)));
  return all
    .map((row) =>
      row
        .map((cell, i) => cell.padEnd(widths[i]))
        .join("  ")
        .trimEnd(),
    )
    .join("\n");
}
