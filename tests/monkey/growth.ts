// The leak check's verdict on one figure: it keeps growing when, after the first sample (a first entry
// fills caches and loads code), every later sample is above the one before and the rise from the
// second sample to the last is more than the figure's tolerance (0 for counts; some noise for the heap).

export interface Sample {
  cycle: number;
  value: number;
}

/** The tolerance of the heap figure: 1 MB plus 3% of its level, as the collector leaves some noise. */
export function heapTolerance(levelMB: number): number {
  return 1 + 0.03 * Math.abs(levelMB);
}

export function keepsGrowing(samples: readonly Sample[], tolerance = 0): boolean {
  const after = samples.slice(1).filter((s) => Number.isFinite(s.value));
  if (after.length < 2) return false;
  for (let i = 1; i < after.length; i++) if (!(after[i]!.value > after[i - 1]!.value)) return false;
  return after[after.length - 1]!.value - after[0]!.value > tolerance;
}

/** Growth per cycle from the second sample to the last (0 with fewer than two). */
export function growthPerCycle(samples: readonly Sample[]): number {
  const after = samples.slice(1).filter((s) => Number.isFinite(s.value));
  if (after.length < 2) return 0;
  const first = after[0]!;
  const last = after[after.length - 1]!;
  return (last.value - first.value) / (last.cycle - first.cycle);
}
