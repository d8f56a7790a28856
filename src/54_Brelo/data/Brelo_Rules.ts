import { Logger } from "../../engine/core/Logger";
import { bandValue, risingNeed, rowFishExp } from "../../fishing/model/fishingRules";
import type { LevelCurve } from "../../fishing/model/playerLevel";

/** The step denominator of the experience curve by level: the first row whose top level holds it. */
const STEP_DENOMINATORS: ReadonlyArray<readonly [maxLevel: number, denominator: number]> = [
  [10, 5],
  [20, 8],
  [30, 11],
  [40, 14],
  [50, 17],
];
const LAST_STEP_DENOMINATOR = 20;

/** The denominator of the experience curve at a level: 5 up to level 10, then 8, 11, 14, 17, and 20 above 50. */
export function getStepDenominator(level: number): number {
  return bandValue(STEP_DENOMINATORS, LAST_STEP_DENOMINATOR, level);
}

function rawUpgradeExp(level: number): number {
  const d = getStepDenominator(level);
  return 15 * level * (Math.ceil((level + d) / d) + Math.floor(level / 10));
}

/**
 * Experience needed to leave a level: 0 below level 1; else the curve's raw value, raised where needed so
 * that the need never falls from one level to the next (level 21 needs 1,801, one more than level 20).
 */
export function calcUpgradeExp(level: number): number {
  if (!(level >= 1)) return 0;
  // Above level 50 the raw curve alone rises by more than one a level, so the chain adds nothing there.
  if (level > 60) return rawUpgradeExp(level);
  // A level's fraction below 1 starts the chain at 0.
  return risingNeed(level, (x) => (x < 1 ? 0 : rawUpgradeExp(x)));
}

/** Full stamina at a level: 50 x (level + 1); a level that is not a whole number of at least 1 gives 0 and a warning. */
export function calculateHealth(level: number): number {
  if (Number.isInteger(level) && level >= 1) return 50 * (level + 1);
  Logger.warn("等级必须是≥1的整数");
  return 0;
}

/** Experience of a catch by map number (rows) and fish level (columns); null cells have no entry. */
const FISH_EXP: ReadonlyArray<ReadonlyArray<number | null>> = [
  [35, 90, 200, 350, null, null, null, null, null],
  [null, 200, 400, 600, 800, null, null, null, null],
  [null, null, 500, 900, 1300, 1700, null, null, null],
  [null, null, null, 1000, 1500, 2000, 2500, null, null],
  [null, null, null, null, 1800, 2700, 3600, 4500, null],
  [null, null, null, null, null, 3000, 4500, 6000, 7500],
];

/**
 * Experience of catching a fish on a map: the table's cell, or one more than the level below where that
 * is larger, snapped to a multiple of 5. A level above a map's last cell gives that cell, one below its
 * first cell gives 0; ids out of range give 0 with a warning.
 */
export function getFishExp(fishId: string, mapId: string): number {
  const level = Number(fishId.split("_")[1]);
  const map = Number(mapId.split("_")[1]);
  if (!Number.isInteger(level) || !Number.isInteger(map) || map < 0 || map > 5 || level < 0 || level > 8) {
    Logger.warn("参数错误：mapId需0~5，fishLevelId需0~8");
    return 0;
  }
  return rowFishExp(FISH_EXP[map], level);
}

/**
 * The highest player level: the top row of the level table. Level-ups stop there whatever the experience,
 * so no stored number can keep the level-up loop turning.
 */
export const MAX_PLAYER_LEVEL = 60;

/** The player level's curve: the need of each level, up to the top level. */
export const BRELO_LEVELS: LevelCurve = { need: calcUpgradeExp, maxLevel: MAX_PLAYER_LEVEL };

/** The highest angler level. */
export const MAX_ANGLER_LEVEL = 50;
/** The highest skill level (the last entry of a skill's `等级配置`). */
export const MAX_SKILL_LEVEL = 3;

// An angler's price, pull and technique bonus by level are the same formulas in every fishing game.
export { anglerPullForce, anglerTechniqueBonus, anglerUpgradePrice } from "../../fishing/model/fishingRules";
