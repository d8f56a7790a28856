/*
 * Checks the growth verdict and the rate of growth.mjs on short made-up series, with no app
 * booted.
 */
import { describe, expect, it } from "vitest";
import { growthPerCycle, heapTolerance, keepsGrowing } from "./growth.mjs";

/**
 * Fewer than four values leave the later samples undefined, which the finite filter drops.
 */
const at = (...values: number[]) => [1, 10, 50, 100].map((cycle, i) => ({ cycle, value: values[i]! }));

describe("the leak check's growth verdict", () => {
  it.each([
    { values: [5, 5, 5, 5], tolerance: 0, grows: false, why: "flat" },
    { values: [2, 5, 5, 5], tolerance: 0, grows: false, why: "a first entry that fills caches" },
    { values: [5, 6, 7, 8], tolerance: 0, grows: true, why: "one more each sample" },
    { values: [5, 6, 8, 7], tolerance: 0, grows: false, why: "falls back at the end" },
    { values: [5, 6, 6, 9], tolerance: 0, grows: false, why: "a plateau between samples" },
    { values: [30, 35, 35.4, 35.8], tolerance: heapTolerance(35), grows: false, why: "heap noise under the tolerance" },
    { values: [30, 35, 40, 48], tolerance: heapTolerance(35), grows: true, why: "heap rising past the tolerance" },
    { values: [30, Number.NaN, Number.NaN, Number.NaN], tolerance: 1, grows: false, why: "no heap figures" },
  ])("$why", ({ values, tolerance, grows }) => {
    // For example, heapTolerance(35) is 2.05: the rise from 35 to 35.8 stays under it, the one
    // from 35 to 48 does not.
    expect(keepsGrowing(at(...values), tolerance)).toBe(grows);
  });

  it("gives the growth per cycle from the second sample on", () => {
    // From cycle 10 to 100 the value rises by 90, so 90 / 90 = 1.
    expect(growthPerCycle(at(0, 10, 55, 100))).toBe(1);
    expect(growthPerCycle(at(0, 10))).toBe(0);
  });
});
