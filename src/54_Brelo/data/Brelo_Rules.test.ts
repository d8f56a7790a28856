/*
 * Pins the numeric rules of experience, stamina, catch rewards and angler growth to worked values,
 * so a change to a formula shows up as a failed number. Levels are checked both against
 * hand-written lists and against the JSON level table, which must therefore change together with
 * the formulas. Bad input is expected to give 0, and where a warning is part of the rule the test
 * reads it back from the shared Logger.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/core/Logger";
import levelTable from "../assets/等级.json";
import {
  anglerPullForce,
  anglerTechniqueBonus,
  anglerUpgradePrice,
  calcUpgradeExp,
  calculateHealth,
  getFishExp,
} from "./Brelo_Rules";
import type { Brelo_LevelTable } from "./Brelo_Types";

beforeEach(() => {
  Logger.configure({ quiet: true });
  // The warning counts below are exact, so lines left by an earlier test would break them.
  Logger.clear();
});

describe("calcUpgradeExp", () => {
  it("gives the need of each level, never falling from one level to the next", () => {
    const needs: Array<[number, number]> = [
      [1, 30],
      [2, 60],
      [5, 150],
      [6, 270],
      [10, 600],
      [11, 660],
      [17, 1275],
      [20, 1800],
      [21, 1801],
      [22, 1802],
      [23, 2070],
      [30, 3150],
      [40, 4800],
      [49, 5880],
      [50, 6750],
      [60, 9000],
    ];
    for (const [level, need] of needs) expect(calcUpgradeExp(level), `L${level}`).toBe(need);
    // The check is strict: equal neighbours fail too. The tightest steps listed are 1800, 1801,
    // 1802 at levels 20 to 22.
    for (let level = 2; level <= 200; level++) expect(calcUpgradeExp(level)).toBeGreaterThan(calcUpgradeExp(level - 1));
  });

  it("agrees with the level table over its every row", () => {
    for (const [level, row] of Object.entries(levelTable as Brelo_LevelTable)) {
      expect(calcUpgradeExp(Number(level)), `L${level}`).toBe(row.升级经验);
      expect(calculateHealth(Number(level)), `L${level}`).toBe(row.体力);
    }
  });

  it("gives 0 below level 1 and for no number, and answers a huge stored level at once", () => {
    for (const level of [0, -3, 0.5, Number.NaN]) expect(calcUpgradeExp(level), String(level)).toBe(0);
    expect(calcUpgradeExp(1e9)).toBeGreaterThan(0);
  });
});

describe("calculateHealth", () => {
  it("gives 50 x (level + 1), and 0 with the warning for a level that is no whole number of at least 1", () => {
    expect([1, 10, 50].map(calculateHealth)).toEqual([100, 550, 2550]);
    for (const level of [0, 2.5, -1, Number.NaN]) expect(calculateHealth(level), String(level)).toBe(0);
    expect(Logger.lines("warn")).toEqual(Array(4).fill("等级必须是≥1的整数"));
  });
});

describe("getFishExp", () => {
  it("gives each map's experience by fish level, carried past the row's ends", () => {
    // Rows: maps 0 to 5; columns: fish levels 0 to 8.
    const table = [
      [35, 90, 200, 350, 350, 350, 350, 350, 350],
      [0, 200, 400, 600, 800, 800, 800, 800, 800],
      [0, 0, 500, 900, 1300, 1700, 1700, 1700, 1700],
      [0, 0, 0, 1000, 1500, 2000, 2500, 2500, 2500],
      [0, 0, 0, 0, 1800, 2700, 3600, 4500, 4500],
      [0, 0, 0, 0, 0, 3000, 4500, 6000, 7500],
    ];
    table.forEach((row, map) => {
      row.forEach((exp, level) => {
        // For example, map 2 with fish level 3 asks for 鱼_3_0 on 地图_2 and expects 900; from level
        // 5 on that row stays at 1700.
        expect(getFishExp(`鱼_${level}_0`, `地图_${map}`), `map ${map} L${level}`).toBe(exp);
      });
    });
  });

  it("gives 0 with the warning for ids out of range or without a number", () => {
    const bad: Array<[string, string]> = [
      ["鱼_9_0", "地图_0"],
      ["鱼_-1_0", "地图_0"],
      ["鱼_2_0", "地图_6"],
      ["鱼", "地图_0"],
      ["鱼_x_0", "地图_0"],
    ];
    for (const [fish, map] of bad) expect(getFishExp(fish, map), `${fish} ${map}`).toBe(0);
    // A valid pair can also give 0, as map 1 with fish level 0 does, so the warning is what tells
    // a rejected id apart.
    expect(Logger.lines("warn")).toHaveLength(bad.length);
    expect(Logger.lines("warn")[0]).toBe("参数错误：mapId需0~5，fishLevelId需0~8");
  });
});

describe("angler formulas", () => {
  // Stands for the angler's level 1 entry, which `upgradeAngler` passes as the base whatever the
  // current level.
  const base = { 等级: 1, 下一等级解锁价格: 1000, 钓法加成: 100, 拉力: 40 };
  it("prices a level by (floor(level / 10) + 1) x level x the base, and scales pull and technique by level", () => {
    // The level is the one being left: at 10 the factor becomes 2, so 2 x 10 x 1000 = 20000,
    // against 1 x 9 x 1000 at level 9.
    const prices: Array<[number, number]> = [
      [1, 1000],
      [9, 9000],
      [10, 20000],
      [49, 245000],
    ];
    for (const [level, price] of prices) expect(anglerUpgradePrice(level, base), `L${level}`).toBe(price);
    // Level 1 already adds 5 % to the base: 40 becomes 42, and 100 becomes 105.
    expect(anglerPullForce(1, base)).toBe(42);
    expect(anglerTechniqueBonus(1, base)).toBe(105);
  });
});
