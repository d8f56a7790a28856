/** The widths above which a reward picture is shown smaller, widest first, with its scale. */
const REWARD_SCALES: ReadonlyArray<readonly [width: number, scale: number]> = [
  [1000, 0.2],
  [600, 0.3],
  [300, 0.5],
];

/** The scale of a reward picture by its width: large pictures are shown small, the rest at their size. */
export function rewardIconScale(width: number): number {
  return REWARD_SCALES.find(([above]) => width > above)?.[1] ?? 1;
}
