import { type Tavrel_AddMoney, Tavrel_Constant } from "../core/Tavrel_Constant";
import type { Tavrel_FishTable } from "../core/Tavrel_Types";

/** The fish level of a fish id (the number after "鱼_"), or null for another id. */
export function fishLevelOf(fishId: string): number | null {
  const m = /^鱼_(\d+)_(\d+)$/.exec(fishId);
  return m ? Number(m[1]) : null;
}

/** The index of a fish id within its level. */
export function fishIndexOf(fishId: string): number | null {
  const m = /^鱼_(\d+)_(\d+)$/.exec(fishId);
  return m ? Number(m[2]) : null;
}

// ---- the paid creek ---------------------------------------------------------------------------

/** The fish levels the player has met, leaving out the fish never offered on the creek. */
export function metCreekLevels(unlockFishes: readonly string[]): Set<number> {
  const levels = new Set<number>();
  for (const id of unlockFishes) {
    if (Tavrel_Constant.SpecialFishId.includes(id)) continue;
    const level = fishLevelOf(id);
    if (level !== null) levels.add(level);
  }
  return levels;
}

/** The creek's stock for a level: the species of that level met so far, in table order, specials left out. */
export function creekFishList(fishTable: Tavrel_FishTable, level: number, unlockFishes: readonly string[]): string[] {
  return Object.values(fishTable[String(level)] ?? {})
    .map((f) => f.id)
    .filter((id) => unlockFishes.includes(id) && !Tavrel_Constant.SpecialFishId.includes(id));
}

/** The fee in coins to book the creek for one fish level, or null for a level without a price. */
export function creekPrice(level: number): number | null {
  return Tavrel_Constant.MAP_101_Challenge[level]?.price ?? null;
}

/** One equal share per fish. */
export function equalShares(n: number): number[] {
  return Array.from({ length: n }, () => 1 / n);
}

// ---- the celebration ------------------------------------------------------------------------

/** The fish of a celebration challenge: every record of its levels, level by level, in table order. */
export function celebrationFishList(fishTable: Tavrel_FishTable, challenge: number): string[] {
  const levels = Tavrel_Constant.MAP_102_TartgetFishLevels[challenge] ?? [];
  return levels.flatMap((level) => Object.values(fishTable[String(level)] ?? {}).map((f) => f.id));
}

/** The shop's "no limit" mark. */
export const NO_LIMIT = 999;

/** The limit label of a shop row. */
export function limitText(limit: number): string {
  return limit === NO_LIMIT ? "限购：不限" : `限购：${limit}`;
}

/** A row is sold out once the pieces bought reach its limit (never for the "no limit" mark). */
export function isSoldOut(limit: number, bought: number): boolean {
  return limit !== NO_LIMIT && bought >= limit;
}

// ---- sign-in ----------------------------------------------------------------------------------

export const DAY_MS = 86_400_000;
export const SIGN_IN_DAYS = 7;

/** The local calendar date of a time as one comparable number (year, month, day). */
export function calendarDay(ms: number): number {
  const d = new Date(ms);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

/**
 * Whether day `day` of the calendar can be signed now: it is the next day of the series and today's date is
 * later than the date of the last sign-in. A clock set back (today before the last date) signs nothing.
 */
export function canSignIn(day: number, signInDay: number, lastSignInTime: number, now: number): boolean {
  return day === signInDay && day < SIGN_IN_DAYS && calendarDay(now) > calendarDay(lastSignInTime);
}

// ---- coin top-up ----------------------------------------------------------------------------

/** The special maps, left out of the top-up's progress. */
const SPECIAL_MAP_NUMBERS = new Set([101, 102, 103, 104]);

/**
 * The top-up offer by the player's progress: the row of the highest ordinary map number unlocked. The special
 * maps do not count (地图_104 included), and a map beyond the table takes its last row, so every progress has an
 * amount.
 */
export function addMoneyOffer(mapData: readonly string[]): { row: number; offer: Tavrel_AddMoney } {
  let highest = 0;
  for (const id of mapData) {
    const m = /^地图_(\d+)$/.exec(id);
    if (!m) continue;
    const n = Number(m[1]);
    if (!SPECIAL_MAP_NUMBERS.has(n) && n > highest) highest = n;
  }
  const rows = Object.keys(Tavrel_Constant.addMoney)
    .map(Number)
    .sort((a, b) => a - b);
  const row = rows.filter((r) => r <= highest).pop() ?? rows[0] ?? 0;
  const offer = Tavrel_Constant.addMoney[row] ?? { money: 0, string: "0" };
  return { row, offer };
}

// ---- pictures -------------------------------------------------------------------------------

/**
 * How a fish icon stands on a pond sheet row: fish of levels 4 to 7 are long and stand turned, sized by their
 * height; the others are sized by their width, but for a few wide pictures with a fixed scale.
 */
export function pondRowIcon(fishId: string, width: number, height: number): { angle: number; scale: number } {
  const level = fishLevelOf(fishId) ?? 0;
  const k = fishIndexOf(fishId) ?? 0;
  if (level >= 4 && level <= 7) return { angle: 90, scale: height > 0 ? 150 / height : 1 };
  if (level === 0 && (k === 4 || k === 5)) return { angle: 0, scale: 0.25 };
  if (level === 8 && [0, 1, 3, 4].includes(k)) return { angle: 0, scale: 0.15 };
  if (level === 8 && k === 2) return { angle: 0, scale: 0.07 };
  return { angle: 0, scale: width > 0 ? 150 / width : 1 };
}

/** Coins per minute of one fish in the pond, by its level (0 for an id without a level). */
export function pondRate(fishId: string): number {
  const level = fishLevelOf(fishId);
  return level === null ? 0 : (Tavrel_Constant.fishLevelIncomePerMinute[level] ?? 0);
}

/** A colour per fish, so each species swims in its own. */
export function fishColor(fishId: string): string {
  const colors = ["f59e0b", "f97316", "ef4444", "ec4899", "a855f7", "3b82f6", "06b6d4", "10b981", "eab308", "f43f5e"];
  let h = 0;
  for (const ch of fishId) h = (h * 31 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return colors[h % colors.length] ?? "f59e0b";
}
