/*
 * Pins the icon scale on both sides of its width limits: 1000 still gives 0.3, 1001 drops to 0.2.
 */
import { describe, expect, it } from "vitest";
import { rewardIconScale } from "./Brelo_RewardPanel";

describe("reward icon scale", () => {
  it.each([
    [1200, 0.2],
    [1001, 0.2],
    [1000, 0.3],
    [650, 0.3],
    [600, 0.5],
    [301, 0.5],
    [300, 1],
    [160, 1],
  ])("an icon %d wide shows at %d", (width, scale) => {
    expect(rewardIconScale(width)).toBe(scale);
  });
});
