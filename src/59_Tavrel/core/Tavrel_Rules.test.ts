/*
 * Pins the game's number rules with literal inputs and results, needing no scene or save. Most of
 * the functions return a value and leave their arguments alone, but the clone cycle edits its
 * three arrays in place, so those cases build their own arrays and read them after the call. Bad
 * input is expected to give 0, in places with a warning that the case looks up in the shared log.
 * The pond clock takes the time as an argument, so minutes and days pass without waiting.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/core/Logger";
import { Tavrel_Constant } from "./Tavrel_Constant";
import {
  advanceCloneCycle,
  anglerPullForce,
  anglerUpgradePrice,
  calcUpgradeExp,
  calculateHealth,
  getFishExp,
  getStepDenominator,
  highestOrdinaryMap,
  pondTick,
  prizeShares,
} from "./Tavrel_Rules";

beforeEach(() => {
  Logger.configure({ quiet: true });
  // The log is shared by all cases; a warning left from an earlier one would satisfy a later check
  // by itself.
  Logger.clear();
});

describe("experience a level needs", () => {
  it.each([
    [1, 24],
    [8, 192],
    [9, 324],
    [10, 336],
    [11, 337],
    [13, 339],
    [14, 470],
    [20, 840],
    [30, 1296],
    [40, 1848],
    [50, 2400],
    [60, 2916],
    [70, 3360],
    [79, 3792],
    [80, 3793],
    [90, 6480],
    [100, 7800],
  ])("level %i needs %i", (level, need) => {
    // Level 10 has divisor 8 and factor 0.7: n = ceil(18 / 8) + 1 = 4, and 12 x 10 x 4 x 0.7 =
    // 336. Level 11 moves to divisor 13, where the raw curve falls to 277, so the chain lifts it
    // to 337, one above level 10.
    expect(calcUpgradeExp(level)).toBe(need);
  });

  // The range crosses level 110, where the chain stops being applied; the raw curve gives 9156 at
  // 109 and 9900 at 110, so the handover leaves no dip.
  it("never falls and grows by at least 1 a level, also where the chain hands over to the raw curve", () => {
    for (let level = 2; level <= 300; level++) {
      expect(calcUpgradeExp(level), `level ${level}`).toBeGreaterThanOrEqual(calcUpgradeExp(level - 1) + 1);
    }
  });

  // NaN fails every comparison, so the negated `level >= 1` catches it; infinity passes that test
  // and is stopped by the finite check.
  it.each([0, -3, Number.NaN, Number.POSITIVE_INFINITY])("gives 0 for level %s instead of NaN or a hang", (level) => {
    expect(calcUpgradeExp(level)).toBe(0);
  });

  it.each([
    [10, 8],
    [11, 13],
    [20, 13],
    [30, 18],
    [40, 28],
    [50, 33],
    [60, 38],
    [70, 43],
    [80, 48],
    [81, 53],
  ])("step divisor of level %i is %i", (level, d) => {
    // A row's top level is inclusive: 10 still gets 8 while 11 gets 13, and 81, past the last row,
    // gets 53.
    expect(getStepDenominator(level)).toBe(d);
  });
});

describe("experience of a fish", () => {
  const onlyFirstMap = ["地图_0"];
  it.each([
    ["鱼_0_0", "地图_0", onlyFirstMap, 35],
    ["鱼_8_6", "地图_0", onlyFirstMap, 1850],
    ["鱼_4_10", "地图_1", onlyFirstMap, 850],
    ["鱼_2_0", "地图_2", onlyFirstMap, 750],
    ["鱼_7_0", "地图_8", onlyFirstMap, 3050],
    // The special maps 101 to 103 count as the highest ordinary map unlocked; 104 never counts.
    ["鱼_2_0", "地图_101", onlyFirstMap, 200],
    ["鱼_2_0", "地图_102", ["地图_0", "地图_1", "地图_104"], 400],
    ["鱼_3_0", "地图_103", ["地图_104", "地图_101"], 350],
    ["鱼_3_0", "地图_101", ["地图_0", "地图_3", "地图_1"], 1000],
  ])("%s on %s with %j unlocked gives %i", (fish, map, unlocked, exp) => {
    // Maps 2 to 8 share the last row, so map 8 reads the same row as map 2. On 地图_102 with map 1
    // as the highest ordinary one, 鱼_2_0 reads row 1, column 2: 400.
    expect(getFishExp(fish, map, unlocked)).toBe(exp);
  });

  it.each([
    ["鱼_9_0", "地图_0"],
    ["鱼_x_0", "地图_0"],
    ["鱼_0_0", "地图_104"],
    ["鱼_0_0", "地图_home"],
    ["鱼", "地图_0"],
  ])("gives 0 with a warning for %s on %s", (fish, map) => {
    // 鱼_9_0 and 地图_104 are numbers beyond 8; the other bad ids have no number in their second
    // part, which gives NaN and fails the integer check.
    expect(getFishExp(fish, map, ["地图_0"])).toBe(0);
    expect(Logger.lines("warn")).toContain("参数错误：mapId需0~8，fishLevelId需0~8");
  });

  it("finds the highest ordinary map among the unlocked ones", () => {
    expect(highestOrdinaryMap([])).toBe(0);
    // 101 and 104 are skipped by id; compared as plain numbers they would win over 4.
    expect(highestOrdinaryMap(["地图_0", "地图_4", "地图_101", "地图_2", "地图_104"])).toBe(4);
  });
});

describe("stamina maximum", () => {
  it.each([
    [1, 0, 100],
    [10, 0, 550],
    [1, 3, 400],
    [5, -2, 300],
  ])("level %i with %i 冰河巨鲲 used gives %i", (level, used, max) => {
    // A negative count earns no bonus and takes nothing away: level 5 stays at 50 x 6 = 300.
    expect(calculateHealth(level, used)).toBe(max);
  });

  it.each([0, 1.5, -1, Number.NaN])("gives 0 with a warning for level %s", (level) => {
    expect(calculateHealth(level)).toBe(0);
    expect(Logger.lines("warn")).toContain("等级必须是≥1的整数");
  });
});

describe("angler prices and pull", () => {
  const base = { 拉力: 30, 钓法加成: 100, 下一等级解锁价格: 1000 };
  it.each([
    [1, 1000],
    [9, 9000],
    [10, 20000],
    [49, 245000],
  ])("level %i costs %i to raise", (level, price) => {
    // The rows fit base price x level x (floor(level / 10) + 1): level 9 pays 9 x 1000 x 1, level
    // 10 pays 10 x 1000 x 2.
    expect(anglerUpgradePrice(level, base)).toBe(price);
  });
  it("pulls its base + 2 per level", () => {
    expect(anglerPullForce(7, base)).toBe(44);
  });
});

describe("shares of the fish draw", () => {
  const map0 = ["鱼_0_0", "鱼_0_1", "鱼_0_2", "鱼_1_0", "鱼_1_1", "鱼_1_2", "鱼_2_0", "鱼_2_1", "鱼_2_2"];
  const even = map0.map(() => 1 / 9);

  it("keeps the map's shares without bait and on the paid creek", () => {
    expect(prizeShares(map0, even, 0, false)).toEqual(even);
    expect(prizeShares(map0, even, 2, true)).toEqual(even);
  });

  it("gives the top level 0.7 and the rest 0.3 with 祖传饵料", () => {
    const shares = prizeShares(map0, even, 1, false);
    // Compared with a tolerance, because 1 - 0.7 is not exactly 0.3 in floating point.
    expect(shares.slice(6).every((s) => Math.abs(s - 0.7 / 3) < 1e-12)).toBe(true);
    expect(shares.slice(0, 6).every((s) => Math.abs(s - 0.3 / 6) < 1e-12)).toBe(true);
  });

  it("gives the top level everything with 传奇饵料", () => {
    expect(prizeShares(map0, even, 2, false)).toEqual([0, 0, 0, 0, 0, 0, 1 / 3, 1 / 3, 1 / 3]);
  });

  it("keeps the shares of a list without a fish level to favour", () => {
    // Neither id has a second part, so no level is known; without the early return no fish would
    // count as top and every share would become 0.
    expect(prizeShares(["鱼", "x"], [0.5, 0.5], 2, false)).toEqual([0.5, 0.5]);
  });

  it("sums to 0.7 with 祖传饵料 on a list of one level, so three draws in ten find nothing", () => {
    const shares = prizeShares(["鱼_2_0"], [1], 1, false);
    // With no other fish to take it, the remaining 0.3 is not handed back to the top level.
    expect(shares).toEqual([0.7]);
  });
});

describe("the clone cycle of 地图_4", () => {
  const clones = Tavrel_Constant.MAP_6_SpecialFishes;

  it("takes every copy of a caught clone out and offers the next one", () => {
    const fishs = ["鱼_1_5", "鱼_4_1", "鱼_1_6", "鱼_4_1"];
    const shares = [0.25, 0.25, 0.25, 0.25];
    const caught: string[] = [];
    advanceCloneCycle("鱼_4_1", fishs, shares, caught);
    // Both copies go, leaving two fish; the next clone makes three, hence the shares of 1/3.
    expect(fishs).toEqual(["鱼_1_5", "鱼_1_6", "鱼_4_2"]);
    expect(shares).toEqual([1 / 3, 1 / 3, 1 / 3]);
    expect(caught).toEqual(["鱼_4_1"]);
  });

  it("adds one more copy of the clone on offer after an ordinary catch", () => {
    const fishs = ["鱼_1_5", "鱼_4_3"];
    const shares = [0.5, 0.5];
    advanceCloneCycle("鱼_1_5", fishs, shares, ["鱼_4_1", "鱼_4_2"]);
    // Nothing is removed for an ordinary fish, and 鱼_4_3 is still the first clone not caught, so
    // its second copy raises its total share to 2/3.
    expect(fishs).toEqual(["鱼_1_5", "鱼_4_3", "鱼_4_3"]);
    expect(shares).toHaveLength(3);
  });

  it("offers the body after the tenth clone and the first clone again after the body", () => {
    const fishs = ["鱼_1_5", "鱼_4_10"];
    const shares = [0.5, 0.5];
    // `slice` makes a copy, so the cycle's push and emptying cannot reach the constant's own list.
    const caught = clones.slice(0, 9);
    advanceCloneCycle("鱼_4_10", fishs, shares, caught);
    expect(fishs).toEqual(["鱼_1_5", "鱼_5_0"]);
    expect(caught).toEqual([...clones]);
    advanceCloneCycle("鱼_5_0", fishs, shares, caught);
    // The body empties this same array in place, which makes the search for the next clone start
    // from the first again.
    expect(caught).toEqual([]);
    expect(fishs).toEqual(["鱼_1_5", "鱼_4_1"]);
    expect(shares).toEqual([0.5, 0.5]);
  });
});

describe("the pond clock", () => {
  const pond = { 鱼_3_0: 2, 鱼_5_1: 1 };
  const t0 = Date.UTC(2027, 0, 4, 4);
  it.each([
    ["never started", 0, t0, { kind: "stamp" }],
    ["a stamp that is no number", Number.NaN, t0, { kind: "stamp" }],
    ["59.999 s later", t0, t0 + 59999, { kind: "wait" }],
    ["exactly a minute later", t0, t0 + 60000, { kind: "book", minutes: 1, income: 80 }],
    ["2 min 30 s later (the 30 s are dropped)", t0, t0 + 150000, { kind: "book", minutes: 2, income: 160 }],
    ["the clock went back an hour", t0, t0 - 3600000, { kind: "wait" }],
    ["a jump of a day forward", t0, t0 + 86400000, { kind: "book", minutes: 1440, income: 115200 }],
  ])("%s", (_case, last, now, tick) => {
    // This pond earns 80 a minute: 150000 ms is 2.5 minutes, floored to 2, so 160. A clock set
    // back gives a negative elapsed time, which is below a minute and therefore waits.
    expect(pondTick(last, now, pond)).toEqual(tick);
  });

  it("earns 300 a minute for a fish of level 9 and nothing for ids without a rate or counts below 1", () => {
    // The last accrual is 1 and not 0, since 0 counts as never started and would only stamp.
    expect(pondTick(1, 60001, { 鱼_9_0: 1 })).toEqual({ kind: "book", minutes: 1, income: 300 });
    // A level that is no number finds no rate and adds 0; the negative and NaN counts fail `count
    // > 0` and are skipped, so the sum stays a number.
    expect(pondTick(1, 60001, { 鱼_x_0: 3, 鱼_2_0: -1, 鱼_1_0: Number.NaN })).toEqual({
      kind: "book",
      minutes: 1,
      income: 0,
    });
  });
});
