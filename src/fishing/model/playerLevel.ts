/**
 * The player level both fishing games keep: experience spent on levels up to the top of the game's level
 * table, and the most experience a record can hold at a level. Each game gives its curve.
 */

/** A game's experience curve: the need to leave a level, and the top level, which is never left. */
export interface LevelCurve {
  need(level: number): number;
  maxLevel: number;
}

/**
 * Spends experience on levels, each at the need of the level being left, telling `onLevel` each new level.
 * It stops at the top level, where the experience fills that level's need and goes no further, so the
 * steps are at most the levels left below the top whatever the experience. A level that is not a whole
 * number of at least 1 has no need to pay and stays as it is.
 */
export function spendExperience(
  exp: number,
  level: number,
  curve: LevelCurve,
  onLevel: (level: number) => void,
): { exp: number; level: number } {
  if (!Number.isInteger(level) || level < 1) return { exp, level };
  while (level < curve.maxLevel && exp >= curve.need(level)) {
    exp -= curve.need(level);
    level += 1;
    onLevel(level);
  }
  if (level >= curve.maxLevel) exp = Math.min(exp, curve.need(level));
  return { exp, level };
}

/** The most experience a record at the level can hold: every need from the level up to the top, and the top's own. */
export function experienceCapacity(level: number, curve: LevelCurve): number {
  let total = 0;
  for (let l = Math.max(1, Math.floor(level)); l <= curve.maxLevel; l++) total += curve.need(l);
  return total;
}

/**
 * A save repair step: stored experience (`itemData.经验`) beyond what the stored level (`itemData.等级`) can
 * hold is cut to that capacity, noted through `repair`. Nothing a catch could book is lost by it.
 */
export function repairExperience(
  item: Record<string, number>,
  curve: LevelCurve,
  repair: (path: string, was: unknown) => void,
): void {
  const capacity = experienceCapacity(item.等级 ?? 1, curve);
  if ((item.经验 ?? 0) <= capacity) return;
  repair("itemData.经验", item.经验);
  item.经验 = capacity;
}
