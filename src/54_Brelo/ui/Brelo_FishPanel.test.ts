/*
 * Pins the market's icon rule with sample sizes, including three fishes of level 8 that get
 * different scales.
 */
import { describe, expect, it } from "vitest";
import { fishIconLayout } from "./Brelo_FishPanel";

describe("fish market icons", () => {
  // The long side mostly comes to 150 units, as in 300 x 0.5, 600 x 0.25 and 1000 x 0.15; the 2000
  // wide icon gives 140.
  it.each([
    { level: 1, index: 0, w: 300, h: 100, angle: 0, scale: 0.5 },
    { level: 0, index: 4, w: 600, h: 300, angle: 0, scale: 0.25 },
    { level: 0, index: 3, w: 600, h: 300, angle: 0, scale: 0.25 },
    { level: 5, index: 0, w: 100, h: 600, angle: 90, scale: 0.25 },
    { level: 8, index: 2, w: 2000, h: 900, angle: 0, scale: 0.07 },
    { level: 8, index: 4, w: 1000, h: 400, angle: 0, scale: 0.15 },
    { level: 8, index: 5, w: 600, h: 300, angle: 0, scale: 0.25 },
  ])(
    "level $level fish $index ($w x $h) stands at $angle degrees, scale $scale",
    ({ level, index, w, h, angle, scale }) => {
      expect(fishIconLayout(level, index, w, h)).toEqual({ angle, scale });
    },
  );
});
