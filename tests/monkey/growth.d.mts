/**
 * Types the plain JavaScript of growth.mjs, so TypeScript callers are checked against it.
 */
export interface Sample {
  cycle: number;
  value: number;
}
export function heapTolerance(levelMB: number): number;
export function keepsGrowing(samples: readonly Sample[], tolerance?: number): boolean;
export function growthPerCycle(samples: readonly Sample[]): number;
/**
 * F carries the caller's own figure names through to the result.
 */
export function growingFigures<F extends string>(
  figures: Record<F, readonly Sample[]>,
  isHeap: (figure: F) => boolean,
): F[];
export function leakTable<F extends string>(
  cycles: readonly number[],
  figures: Record<F, readonly Sample[]>,
  growing: readonly F[],
  isHeap: (figure: F) => boolean,
): string;
