/**
 * The shapes of the rules both fishing games write with their own numbers: the experience curve's step by level
 * band and its rising chain, a catch's experience along a map's row, and an angler's per-level formulas. Each
 * game gives its tables; the numbers stay in its rules file.
 */

/** A band table: the first row whose top level holds the level gives the value, `last` above every row. */
export function bandValue(
  rows: ReadonlyArray<readonly [maxLevel: number, value: number]>,
  last: number,
  level: number,
): number {
  for (const [maxLevel, value] of rows) if (level <= maxLevel) return value;
  return last;
}

/**
 * The need to leave a level on a curve `raw`, raised where needed so that it never falls and grows by at least
 * 1 a level: walked up from the level's fraction below 1 rather than recursing.
 */
export function risingNeed(level: number, raw: (level: number) => number): number {
  let x = level - Math.ceil(level - 1);
  let need = raw(x);
  while (x < level) {
    x += 1;
    need = Math.max(raw(x), need + 1);
  }
  return need;
}

/** Snaps to a multiple of 5 by the last digit: 8, 9, 0, 1, 2 go down to one, 3 to 7 go up to one. */
function snapToFive(e: number): number {
  const digit = ((e % 10) + 10) % 10;
  return digit >= 3 && digit <= 7 ? Math.ceil(e / 5) * 5 : Math.floor(e / 5) * 5;
}

/**
 * A catch's experience at a fish level along a map's row of the experience table: the cell (a missing or null
 * cell counts 0), or one more than the level below where that is larger, snapped to a multiple of 5.
 */
export function rowFishExp(row: ReadonlyArray<number | null> | undefined, level: number): number {
  const cell = row?.[level] ?? 0;
  const e = level > 0 ? Math.max(cell, rowFishExp(row, level - 1) + 1) : cell;
  return snapToFive(e);
}

/** The entry of an angler's `等级配置` its per-level formulas start from. */
export interface AnglerLevelBase {
  下一等级解锁价格: number;
  钓法加成: number;
  拉力: number;
}

/** Coins for an angler's next level: (floor(level / 10) + 1) x level x the base price. */
export function anglerUpgradePrice(level: number, base: AnglerLevelBase): number {
  return (Math.floor(level / 10) + 1) * level * base.下一等级解锁价格;
}

/** An angler's pull at a level: the base pull + 2 x level. */
export function anglerPullForce(level: number, base: AnglerLevelBase): number {
  return base.拉力 + 2 * level;
}

/** An angler's technique bonus in percent at a level: the base bonus + 5 x level; it scales its skills. */
export function anglerTechniqueBonus(level: number, base: AnglerLevelBase): number {
  return base.钓法加成 + 5 * level;
}
