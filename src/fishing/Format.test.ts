/*
 * Pins the exact label texts for coins, weights, line lengths and fish HP, with coin rows right at
 * the switches to 万 and 亿.
 */
import { describe, expect, it } from "vitest";
import { formatCoinAmount } from "../framework/Format";
import { formatFishHp, formatFishWeight, formatLineLength, formatTotalWeight } from "./Format";

describe("label rules", () => {
  it.each([
    [0, "0"],
    [9999, "9999"],
    [10000, "1.0万"],
    [123456, "12.3万"],
    [12500, "1.3万"],
    [11500, "1.1万"],
    [99999999, "10000.0万"],
    [100000000, "1.0亿"],
    [250000000, "2.5亿"],
  ])("coins %d read %s", (v, text) => {
    // 12500 gives 1.25, exact in binary, and rounds up to 1.3; 11500 gives 1.15, stored just
    // below, and rounds down to 1.1.
    expect(formatCoinAmount(v)).toBe(text);
  });

  it.each([
    [0, "0.0斤"],
    [2, "2.0斤"],
    [9999.96, "10000.0斤"],
    [12345, "1.2万斤"],
  ])("a total weight of %d reads %s", (jin, text) => {
    // The unit is picked before rounding: 9999.96 is under 10000, so it stays in 斤 yet prints as
    // 10000.0.
    expect(formatTotalWeight(jin)).toBe(text);
  });

  it.each([
    [2, "2斤"],
    [9999, "9999斤"],
    [60000, "6.0万斤"],
    [400000000, "4.0亿斤"],
  ])("a fish of %d jin reads %s in the market", (jin, text) => {
    expect(formatFishWeight(jin)).toBe(text);
  });

  it("writes line lengths without trailing zeros and fish HP rounded half up", () => {
    expect([4.8, 5, 0].map(formatLineLength)).toEqual(["4.8m", "5m", "0m"]);
    expect(formatFishHp(187.5, 300)).toBe("188/300");
    expect(formatFishHp(187.4, 300)).toBe("187/300");
  });
});
