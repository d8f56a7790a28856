/*
 * Guards the hint table against the step enums, so a step added to levels 2 to 4 without a row, or
 * listed in two rows, fails here. Further cases pin the group of chosen steps, the number of
 * images and the answer for an unknown level.
 */
import { describe, expect, it } from "vitest";
import { Soneth_Level2State, Soneth_Level3State, Soneth_Level4State } from "../levels/Soneth_LevelStates";
import { hintGroupOf, SONETH_HINT_GROUPS } from "./Soneth_HintGroups";

/**
 * A numeric enum object also holds its names through the reverse mapping; only the numbers are
 * steps.
 */
const steps = (e: object) => Object.values(e).filter((v): v is number => typeof v === "number");

describe("the hint groups", () => {
  it("give every step of levels 2 to 4 exactly one group of its level, and level 1 group 1", () => {
    for (const [level, states] of [
      [2, steps(Soneth_Level2State)],
      [3, steps(Soneth_Level3State)],
      [4, steps(Soneth_Level4State)],
    ] as const) {
      for (const s of states) {
        // Filtering instead of finding the first match also exposes a step that two rows claim.
        const rows = SONETH_HINT_GROUPS.filter((g) => g.level === level && g.states.includes(s));
        expect(rows, `level ${level} step ${s}`).toHaveLength(1);
        // The tens digit of a group is its level: 23 / 10 rounds down to 2.
        expect(Math.floor(rows[0]!.group / 10)).toBe(level);
      }
    }
    expect(hintGroupOf(1, 0)?.group).toBe(1);
    // Level 1's row lists no steps and the lookup skips the step check there, so any step number
    // gives group 1.
    expect(hintGroupOf(1, 7)?.group).toBe(1);
  });

  it.each([
    [2, Soneth_Level2State.放豆子到搅拌机, 21],
    // Numbered before 倒水到搅拌机 though played after it: the numbering decides the group.
    [2, Soneth_Level2State.关闭盖子, 22],
    [2, Soneth_Level2State.倒水到搅拌机, 22],
    [2, Soneth_Level2State.搅拌完成打开盖子, 23],
    [3, Soneth_Level3State.关闭电磁炉, 31],
    [3, Soneth_Level3State.苏打加水, 32],
    [3, Soneth_Level3State.勺子拿起豆腐, 33],
    [3, Soneth_Level3State.合布, 34],
    [4, Soneth_Level4State.揭布, 41],
    [4, Soneth_Level4State.毛豆腐分开, 42],
    [4, Soneth_Level4State.关闭盖子, 43],
  ])("level %i step %i is in group %i", (level, state, group) => {
    expect(hintGroupOf(level, state)?.group).toBe(group);
  });

  it("has one image per group and none for a level that does not exist", () => {
    expect(new Set(SONETH_HINT_GROUPS.map((g) => g.image)).size).toBe(11);
    expect(hintGroupOf(5, 0)).toBeNull();
  });
});
