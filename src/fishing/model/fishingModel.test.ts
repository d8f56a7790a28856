/*
 * Checks the data rules on small literal records, with lookups passed in as functions, so no game
 * tables or managers are needed. Most cases sit on an edge: a missing record, a zero count, a
 * distance or share exactly at its limit.
 */
import { describe, expect, it } from "vitest";
import {
  addToCounter,
  chooseFishingSpots,
  counterAtLeast,
  firstEquippedRod,
  lookupCompoundId,
  parseCompoundId,
  pickWeightedIndex,
  sortSpotsNearLeader,
  totalFishValue,
} from "./fishingModel";

const tables: Record<string, unknown> = {
  鱼: { "0": { "0": { 名称: "a" } } },
  地图: { "101": { 名称: "b" } },
};

describe("compound ids", () => {
  // "鱼_0" does reach a group of records, but the group has no 名称 of its own, hence null here.
  // "地图___proto__" splits into an empty key and an empty index, which match nothing.
  it.each([
    ["鱼_0_0", "a"],
    ["地图_101", "b"],
    ["鱼_0_0_9", "a"],
    ["鱼_0", null],
    ["鱼", null],
    ["事件_0_1", null],
    ["鱼_0_toString", null],
    ["地图___proto__", null],
  ])("%s names %s", (id, name) => {
    expect(lookupCompoundId<{ 名称: string }>((t) => tables[t], id)?.名称 ?? null).toBe(name === null ? null : name);
  });

  it("splits into table, key and index", () => {
    expect(parseCompoundId("鱼_4_10")).toEqual({ table: "鱼", key: "4", index: "10" });
    expect(parseCompoundId("钓友_3")).toEqual({ table: "钓友", key: "3" });
    expect(parseCompoundId("钓友")).toBeNull();
  });
});

describe("records", () => {
  it("finds the first equipped rod with a record, reporting marked rods without one", () => {
    const missing: string[] = [];
    const rods = { a: { isEquipped: false }, b: { isEquipped: true }, c: { isEquipped: true } };
    expect(
      firstEquippedRod(
        rods,
        (id) => (id === "c" ? { id } : null),
        (id) => missing.push(id),
      ),
    ).toEqual({
      id: "c",
      record: { id: "c" },
    });
    expect(missing).toEqual(["b"]);
  });

  it("values the fish held and keeps counters at or above zero when taking", () => {
    // Only `a` counts, 2 × 10 = 20: `b` and `c` are not above zero and `d` has no price.
    expect(totalFishValue({ a: 2, b: 0, c: -1, d: 3 }, (id) => (id === "d" ? null : 10))).toBe(20);
    const c: Record<string, number> = { a: 1 };
    addToCounter(c, "a", -3);
    addToCounter(c, "b", 2);
    expect(c).toEqual({ a: 0, b: 2 });
    expect(counterAtLeast(c, "z", 0)).toBe(true);
    expect(counterAtLeast(c, "z", 1)).toBe(false);
  });
});

describe("shore spots and the draw", () => {
  it("sorts the spots nearest first and chooses one per member", () => {
    const spots = [
      { x: 500, y: 0 },
      { x: 10, y: 0 },
      { x: 150, y: 50 },
      { x: 300, y: 120 },
    ];
    // Sorting happens in place, and the choice below relies on that order: distances 10, about
    // 158, about 323 and 500.
    expect(sortSpotsNearLeader(spots, { x: 0, y: 0 }, 200)).toBe(true);
    expect(chooseFishingSpots(spots, 3, 100)).toEqual([
      { x: 10, y: 0 },
      { x: 150, y: 50 },
      { x: 300, y: 120 },
    ]);
    // With a single spot there is no fallback either, so the result may be shorter than the party.
    expect(chooseFishingSpots([{ x: 0, y: 0 }], 3, 100)).toEqual([{ x: 0, y: 0 }]);
    // The limit is exclusive: a spot exactly 200 away is not near.
    expect(sortSpotsNearLeader([{ x: 200, y: 0 }], { x: 0, y: 0 }, 200)).toBe(false);
  });

  // A draw equal to a running sum still takes that index, so 0.5 gives 0 and 0.51 gives 1; 0.71
  // exceeds the total of 0.7 and draws nothing.
  it.each([
    [[0.5, 0.5], 0, 0],
    [[0.5, 0.5], 0.5, 0],
    [[0.5, 0.5], 0.51, 1],
    [[0.35, 0.35], 0.71, null],
    [[], 0, 0 as number | null],
  ])("draws %j at r = %f: %s", (shares, r, index) => {
    // An empty list expects null, whatever index its row holds.
    expect(pickWeightedIndex(shares, r)).toBe(shares.length ? index : null);
  });
});
