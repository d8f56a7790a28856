import { distance, type Vec2 } from "../../engine/core/Vec";

/**
 * Data rules the two fishing games share unchanged: compound ids over JSON tables, the equipped rod, the
 * value of the fish held, `itemData` counters, the shore spots of a cast and the weighted fish draw. Each
 * takes the records it works on; none reaches a game's managers.
 */

type Bag = Record<string, unknown>;

/** The parts of a compound id: table name, key, and the index for grouped tables. */
export interface CompoundIdParts {
  table: string;
  key: string;
  index?: string;
}

/** Splits a compound id on "_"; fewer than two parts gives null, parts beyond the third are ignored. */
export function parseCompoundId(id: string): CompoundIdParts | null {
  const [table, key, index] = String(id).split("_");
  if (table === undefined || key === undefined) return null;
  return index === undefined ? { table, key } : { table, key, index };
}

/** The value of an own key, so ids such as "钓友_constructor" find nothing. */
function own(value: unknown, key: string): unknown {
  return value !== null && typeof value === "object" && Object.hasOwn(value, key) ? (value as Bag)[key] : undefined;
}

/**
 * The record a compound id names in the tables `tableOf` gives by name: table[key] for two parts,
 * table[key][index] for three; null when the id, the table or an entry is missing.
 */
export function lookupCompoundId<T>(tableOf: (name: string) => unknown, id: string): T | null {
  const parts = parseCompoundId(id);
  if (!parts) return null;
  const entry = own(tableOf(parts.table), parts.key);
  const record = parts.index === undefined ? entry : own(entry, parts.index);
  return record === undefined || record === null ? null : (record as T);
}

/**
 * The first rod marked equipped, in key order, that has a record; a marked rod without one is reported
 * through `onMissing` and skipped.
 */
export function firstEquippedRod<R>(
  rods: Record<string, { isEquipped?: boolean } | null | undefined>,
  recordOf: (id: string) => R | null,
  onMissing: (id: string) => void,
): { id: string; record: R } | null {
  for (const [id, rod] of Object.entries(rods)) {
    if (!rod?.isEquipped) continue;
    const record = recordOf(id);
    if (record) return { id, record };
    onMissing(id);
  }
  return null;
}

/** The sale value of the fish held: price times count over the kinds with a record and a count above 0. */
export function totalFishValue(fishData: Record<string, number>, priceOf: (id: string) => number | null): number {
  let total = 0;
  for (const [id, count] of Object.entries(fishData)) {
    if (!(count > 0)) continue;
    const price = priceOf(id);
    if (price !== null && Number.isFinite(price)) total += price * count;
  }
  return total;
}

/** A counter of `itemData`; missing (or not a number) counts 0. */
export function counterOf(counters: Record<string, number>, id: string): number {
  const value = counters[id];
  return typeof value === "number" && Number.isFinite(value) ? value : 0;
}

/** Adds to a counter (missing counts 0); taking never drives a counter below zero. */
export function addToCounter(counters: Record<string, number>, id: string, amount: number): void {
  const old = counterOf(counters, id);
  const next = old + amount;
  counters[id] = amount < 0 && next < 0 ? Math.min(old, 0) : next;
}

/** Whether a counter (missing counts 0) has reached the value. */
export function counterAtLeast(counters: Record<string, number>, id: string, value: number): boolean {
  return counterOf(counters, id) >= value;
}

/**
 * Sorts the map's spots by distance to the leader, nearest first (in place), and tells whether the nearest
 * lies closer than `near`.
 */
export function sortSpotsNearLeader(spots: Vec2[], leader: Vec2, near: number): boolean {
  spots.sort((a, b) => distance(a, leader) - distance(b, leader));
  const nearest = spots[0];
  return !!nearest && distance(nearest, leader) < near;
}

/**
 * One spot per party member from spots sorted nearest first: the nearest for the leader; each further
 * member a spot at least `spacing` from the one before and higher up the shore, while such spots last;
 * the rest the second, fourth, sixth ... nearest.
 */
export function chooseFishingSpots(sorted: readonly Vec2[], partySize: number, spacing: number): Vec2[] {
  const spots: Vec2[] = [];
  const nearest = sorted[0];
  if (nearest) spots.push(nearest);
  while (spots.length < partySize) {
    const previous = spots[spots.length - 1];
    if (!previous) break;
    const next = sorted.find((p) => distance(p, previous) >= spacing && p.y > previous.y);
    if (!next) break;
    spots.push(next);
  }
  for (let k = 0; spots.length < partySize; k++) {
    const fallback = sorted[2 * k + 1];
    if (!fallback) break;
    spots.push(fallback);
  }
  return spots;
}

/**
 * The weighted draw: with `r` in [0, 1), none when `r` is above the sum of the shares, else the first index
 * whose running sum reaches `r` (none when rounding leaves `r` above the last running sum).
 */
export function pickWeightedIndex(shares: readonly number[], r: number): number | null {
  const sum = shares.reduce((a, b) => a + (Number.isFinite(b) ? b : 0), 0);
  if (r > sum) return null;
  let running = 0;
  for (let i = 0; i < shares.length; i++) {
    const share = shares[i] ?? 0;
    running += Number.isFinite(share) ? share : 0;
    if (running >= r) return i;
  }
  return null;
}
