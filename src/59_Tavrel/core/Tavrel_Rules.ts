import { Logger } from "../../engine/core/Logger";
import { bandValue, risingNeed, rowFishExp } from "../../fishing/model/fishingRules";
import type { LevelCurve } from "../../fishing/model/playerLevel";
import { Tavrel_Constant } from "./Tavrel_Constant";
import type { Tavrel_ProbabilityType } from "./Tavrel_Types";

// ---- experience ---------------------------------------------------------------------------------

/** Step divisor of the experience curve: the first row whose top level holds the level. */
const STEP_DENOMINATORS: ReadonlyArray<readonly [maxLevel: number, d: number]> = [
  [10, 8],
  [20, 13],
  [30, 18],
  [40, 28],
  [50, 33],
  [60, 38],
  [70, 43],
  [80, 48],
];
const LAST_STEP_DENOMINATOR = 53;
/** Band factor by floor(level / 10), the last entry serving every band beyond. */
const BAND_FACTORS = [1, 0.7, 0.7, 0.6, 0.55, 0.5, 0.45, 0.4, 0.35, 0.5, 0.5] as const;
/** From this level on the raw curve alone rises by more than one a level, so the chain adds nothing. */
const CHAIN_ENDS_AT = 110;

/** The step divisor of the experience curve at a level. */
export function getStepDenominator(level: number): number {
  return bandValue(STEP_DENOMINATORS, LAST_STEP_DENOMINATOR, level);
}

function rawUpgradeExp(level: number): number {
  const d = getStepDenominator(level);
  const n = Math.ceil((level + d) / d) + Math.floor(level / 10);
  const f = BAND_FACTORS[Math.min(Math.floor(level / 10), BAND_FACTORS.length - 1)] ?? 0.5;
  // Halves round up; the small lift keeps products such as 12 x 7 x 0.55 from rounding down by float error.
  return Math.round(12 * level * n * f + 1e-9);
}

/**
 * Experience needed to leave a level: 0 below level 1 (or for no number); otherwise the curve, raised
 * where needed so that the need never falls and grows by at least 1 a level.
 */
export function calcUpgradeExp(level: number): number {
  if (!(level >= 1) || !Number.isFinite(level)) return 0;
  if (level >= CHAIN_ENDS_AT) return rawUpgradeExp(level);
  return risingNeed(level, rawUpgradeExp);
}

/**
 * The highest player level: the top row of the curve's tables (the band of levels 100 and up is the band
 * table's last entry). Level-ups stop there, so no stored number can keep them turning.
 */
export const MAX_PLAYER_LEVEL = 100;

/** The player level's curve: the need of each level, up to the top level. */
export const TAVREL_LEVELS: LevelCurve = { need: calcUpgradeExp, maxLevel: MAX_PLAYER_LEVEL };

/** Experience of one fish by map index (rows; the last row serves maps 2 to 8) and fish level (columns). */
const FISH_EXP: ReadonlyArray<readonly number[]> = [
  [35, 90, 200, 350, 550, 800, 1100, 1450, 1850],
  [80, 200, 400, 600, 850, 1150, 1500, 1900, 2350],
  [250, 500, 750, 1000, 1500, 2000, 2500, 3050, 3650],
];

/** The maps whose experience counts as the highest ordinary map the player has unlocked. */
const HIGHEST_MAP_RULE_MAPS = new Set(["地图_101", "地图_102", "地图_103"]);
const SPECIAL_MAPS = new Set(["地图_101", "地图_102", "地图_103", "地图_104"]);

/** The number in the second part of a compound id (NaN when there is none). */
export function idNumber(id: string): number {
  const part = String(id).split("_")[1];
  return part === undefined || part === "" ? Number.NaN : Number(part);
}

/** The highest map number among the unlocked maps other than the special ones; 0 when there is none. */
export function highestOrdinaryMap(mapData: readonly string[]): number {
  let best = 0;
  for (const id of mapData) {
    if (SPECIAL_MAPS.has(id)) continue;
    const n = idNumber(id);
    if (Number.isInteger(n) && n > best) best = n;
  }
  return best;
}

/**
 * Experience of one fish on a map: the table's value, at least one more than the level below, snapped to
 * a multiple of 5. On the paid creek, the celebration and the competition the map counts as the highest
 * ordinary map unlocked. Ids out of range give 0 with a warning.
 */
export function getFishExp(fishId: string, mapId: string, mapData: readonly string[]): number {
  const level = idNumber(fishId);
  const mapIndex = HIGHEST_MAP_RULE_MAPS.has(mapId) ? highestOrdinaryMap(mapData) : idNumber(mapId);
  if (
    !Number.isInteger(level) ||
    !Number.isInteger(mapIndex) ||
    level < 0 ||
    level > 8 ||
    mapIndex < 0 ||
    mapIndex > 8
  ) {
    Logger.warn("参数错误：mapId需0~8，fishLevelId需0~8");
    return 0;
  }
  return rowFishExp(FISH_EXP[Math.min(mapIndex, FISH_EXP.length - 1)], level);
}

// ---- stamina ------------------------------------------------------------------------------------

/** Stamina maximum: 50 x (level + 1), plus 100 per `冰河巨鲲` used; 0 with a warning for a bad level. */
export function calculateHealth(level: number, usedGiantKun = 0): number {
  if (!Number.isInteger(level) || level < 1) {
    Logger.warn("等级必须是≥1的整数");
    return 0;
  }
  const bonus = Number.isFinite(usedGiantKun) && usedGiantKun > 0 ? 100 * usedGiantKun : 0;
  return 50 * (level + 1) + bonus;
}

// ---- anglers and skills -------------------------------------------------------------------------

/** The highest angler level. */
export const MAX_ANGLER_LEVEL = 50;

// An angler's price, pull and technique bonus by level are the same formulas in every fishing game.
export { anglerPullForce, anglerTechniqueBonus, anglerUpgradePrice } from "../../fishing/model/fishingRules";

// ---- the fish draw ------------------------------------------------------------------------------

/** Share of the top-level fish under the timed bait; the others share the rest. */
const TIMED_BAIT_TOP_SHARE = 0.7;

/**
 * The shares of the next draw over the bite list: the map's own shares, or under a bait (never on the
 * paid creek) the bias towards the list's top fish level: 0.7 over the top fish and 0.3 over the others
 * with `祖传饵料` (1), all on the top fish with `传奇饵料` (2).
 */
export function prizeShares(
  fishIds: readonly string[],
  shares: readonly number[],
  probabilityType: Tavrel_ProbabilityType,
  onPaidCreek: boolean,
): number[] {
  const n = fishIds.length;
  const p = shares.slice(0, n);
  if (onPaidCreek || (probabilityType !== 1 && probabilityType !== 2) || n === 0) return p;
  const levels = fishIds.map(idNumber);
  const known = levels.filter(Number.isFinite);
  // A list without one fish level to favour keeps its own shares.
  if (!known.length) return p;
  const top = Math.max(...known);
  const isTop = levels.map((lv) => lv === top);
  const t = isTop.filter(Boolean).length;
  const m = n - t;
  const topShare = probabilityType === 1 ? TIMED_BAIT_TOP_SHARE : 1;
  const otherShare = probabilityType === 1 && m > 0 ? (1 - TIMED_BAIT_TOP_SHARE) / m : 0;
  return isTop.map((top) => (top ? topShare / t : otherShare));
}

// ---- the clone cycle of 地图_4 ------------------------------------------------------------------

/**
 * Books a catch into the clone cycle: a caught clone leaves the bite list (every copy) and joins the
 * caught list; the body leaves once and empties the caught list. Then the next clone not caught (or the
 * body once all ten are) joins the list, and every entry gets the share 1/n.
 */
export function advanceCloneCycle(fishId: string, mapFishs: string[], shares: number[], caught: string[]): void {
  const clones = Tavrel_Constant.MAP_6_SpecialFishes;
  if (clones.includes(fishId)) {
    for (let i = mapFishs.indexOf(fishId); i >= 0; i = mapFishs.indexOf(fishId)) {
      mapFishs.splice(i, 1);
      shares.pop();
    }
    caught.push(fishId);
  } else if (fishId === Tavrel_Constant.MAP_6_LastFish) {
    const i = mapFishs.indexOf(fishId);
    if (i >= 0) {
      mapFishs.splice(i, 1);
      shares.pop();
    }
    caught.length = 0;
  }
  const next = clones.find((id) => !caught.includes(id)) ?? Tavrel_Constant.MAP_6_LastFish;
  mapFishs.push(next);
  shares.length = 0;
  for (let i = 0; i < mapFishs.length; i++) shares.push(1 / mapFishs.length);
}

// ---- the pond -----------------------------------------------------------------------------------

const MINUTE_MS = 60000;

/** Coins the pond earns per whole minute: each fish's level rate times its count. */
export function pondIncomePerMinute(poolFishes: Record<string, number>): number {
  let rate = 0;
  for (const [id, count] of Object.entries(poolFishes)) {
    if (!(count > 0) || !Number.isFinite(count)) continue;
    rate += (Tavrel_Constant.fishLevelIncomePerMinute[idNumber(id)] ?? 0) * count;
  }
  return rate;
}

/** What one look at the pond clock does: stamp the clock only, book whole minutes, or nothing yet. */
export type Tavrel_PondTick = { kind: "stamp" } | { kind: "book"; minutes: number; income: number } | { kind: "wait" };

/**
 * The pond clock at `now` (ms): never started (0, missing or no number) only stamps; a minute or more
 * since the last accrual books the whole minutes (the rest of a minute is dropped); a clock that went
 * back waits until it has passed the stored time by a minute, so income is never negative.
 */
export function pondTick(last: number, now: number, poolFishes: Record<string, number>): Tavrel_PondTick {
  if (!last || !Number.isFinite(last)) return { kind: "stamp" };
  const elapsed = now - last;
  if (!(elapsed >= MINUTE_MS)) return { kind: "wait" };
  const minutes = Math.floor(elapsed / MINUTE_MS);
  return { kind: "book", minutes, income: minutes * pondIncomePerMinute(poolFishes) };
}
