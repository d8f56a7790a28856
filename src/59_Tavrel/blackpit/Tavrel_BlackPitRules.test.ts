/*
 * Checks the rules of the black-pit board and a few display helpers as plain functions, without a
 * scene or an app. Most cases are tables of inputs with results worked out by hand, chosen at the
 * borders where rounding, fallbacks or ties decide. Tests that depend on chance replace the shared
 * generator, either with a fixed list of draws or with seeded ones, and a hook after each test
 * puts a seeded generator back. Angler and skill records come from small builders and reach the
 * pull rules through a lookup function.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/core/Logger";
import { Random, random } from "../../engine/core/Random";
import type { Tavrel_AnglerRecord, Tavrel_SkillRecord } from "../core/Tavrel_Types";
import { splashScale } from "./Tavrel_AutoFishingManager";
import {
  bossPullOf,
  getShapeKey,
  localToCell,
  pivotOffset,
  rodPictureIndex,
  SHAPE_DRAW_LIST,
  SHAPES,
  selectDiverseAnglers,
  strongestSkill,
  Tavrel_PieceShapeGenerator,
  totalPullForce,
} from "./Tavrel_BlackPitRules";
import { pullDisplay, refreshCountText } from "./Tavrel_BlackPitScreens";
import type { Tavrel_PlacedPiece } from "./Tavrel_BlackPitTypes";

// Several cases take fallback paths that log warnings, such as an unknown grid, a missing rod or
// an angler without a record.
Logger.configure({ quiet: true });

/**
 * Feeds the given draws in order and starts over at the end of the list, so a one-value list makes
 * every draw the same.
 */
const seq = (values: number[]) => {
  let i = 0;
  Random.use({ next: () => values[i++ % values.length] ?? 0 });
};

afterEach(() => {
  // Back to the seedable generator for the next test.
  const fresh = new Random(1);
  random.next = () => fresh.next();
});

/**
 * All level entries are equal, so only their number matters: with levels = 1 the rule that prefers
 * the second entry has to fall back to the first.
 */
const angler = (pull: number, bonus: number, skills: Record<string, number>, levels = 2): Tavrel_AnglerRecord => ({
  id: "钓友_9",
  名称: "测试",
  描述: "",
  解锁条件: "",
  技能列表: skills,
  等级配置: Array.from({ length: levels }, () => ({ 拉力: pull, 钓法加成: bonus, 下一等级解锁价格: 100 })),
});
/**
 * Only the second level entry has a pull, because that is the one strongestSkill reads; reading
 * the first would give 0.
 */
const skill = (id: `技能_${number}_${number}`, pull: number): Tavrel_SkillRecord => ({
  id,
  名称: id,
  冷却时间: 7,
  钓友id: [],
  解锁描述: "",
  等级配置: [
    { 体力消耗: 0, 拉力: 0, 总伤: 0, 下一等级解锁价格: 0 },
    { 体力消耗: 0, 拉力: pull, 总伤: 0, 下一等级解锁价格: 0 },
  ],
});

describe("board geometry", () => {
  // Columns come from floor((x + 110) / 110 + 0.5): x = -165 gives floor(0) = 0 and x = 165 gives
  // floor(3) = 3, one past the last column. Results are not clamped, so a point off the board
  // yields -2 or 3 and the caller has to check the range.
  it.each([
    ["centre", 0, 0, 1, 1],
    ["left edge belongs to column 0", -165, 0, 1, 0],
    ["right edge falls off the board", 165, 0, 1, 3],
    ["halfway between columns goes right", 55, 0, 1, 2],
    ["halfway between rows goes down", 0, 55, 1, 1],
    ["top edge belongs to row 0", 0, 165, 0, 1],
    ["bottom edge falls off", 0, -165, 3, 1],
    ["top-left cell", -110, 110, 0, 0],
    ["above and left of the board", -300, 300, -2, -2],
  ])("%s", (_name, x, y, row, col) => {
    expect(localToCell(x, y)).toEqual({ row, col });
  });

  it("puts a piece's centre on its grid's box and finds the anchor back from it", () => {
    // A grid two cells long on an axis has its centre half a cell from the anchor. An L counts by
    // its bounding box, not by its filled cells.
    expect(Object.fromEntries(Object.entries(SHAPES).map(([k, s]) => [k, pivotOffset(s)]))).toEqual({
      "1x1": { dx: 0, dy: 0 },
      "1x2": { dx: 0.5, dy: 0 },
      "2x1": { dx: 0, dy: 0.5 },
      L: { dx: 0.5, dy: 0.5 },
      L_mirror: { dx: 0.5, dy: 0.5 },
      "2x2": { dx: 0.5, dy: 0.5 },
    });
    for (const shape of Object.values(SHAPES))
      for (let r = 0; r < 3; r++)
        for (let c = 0; c < 3; c++) {
          const { dx, dy } = pivotOffset(shape);
          // For a 2x2 piece anchored at row 0, column 0, the centre is (-55, 55); taking the
          // offset away gives (-110, 110), the middle of that cell again. Rows grow downwards
          // while y grows upwards, hence the opposite signs.
          const centre = { x: (c - 1) * 110 + 110 * dx, y: (1 - r) * 110 - 110 * dy };
          expect(localToCell(centre.x - 110 * dx, centre.y + 110 * dy)).toEqual({ row: r, col: c });
        }
  });
});

describe("shapes", () => {
  it("names every grid by its key; an unknown grid is 1x1", () => {
    for (const [key, shape] of Object.entries(SHAPES)) expect(getShapeKey(shape)).toBe(key);
    // This grid has the size of an L, but its empty corner is at the top left, which matches no
    // entry in the table.
    expect(
      getShapeKey([
        [0, 1],
        [1, 1],
      ]),
    ).toBe("1x1");
    expect(getShapeKey([[1, 1, 1]])).toBe("1x1");
  });

  it("draws 1x1, L and L_mirror once in seven each, the two-cell shapes twice, never 2x2", () => {
    // Each k / 7 is the lowest draw that selects entry k of the seven, and 0.999 checks that a
    // draw close to 1 still selects the last entry.
    seq([0, 1 / 7, 2 / 7, 3 / 7, 4 / 7, 5 / 7, 6 / 7, 0.999]);
    const drawn = Array.from({ length: 8 }, () => getShapeKey(Tavrel_PieceShapeGenerator.generateRandomShape()));
    expect(drawn).toEqual(["1x1", "1x2", "1x2", "2x1", "2x1", "L", "L_mirror", "L_mirror"]);
    expect(SHAPE_DRAW_LIST).not.toContain("2x2");
  });

  it("gives an angler on the board the shape of its first placed piece", () => {
    const placed = new Map<string, Tavrel_PlacedPiece>();
    const piece = (id: string, anglerId: string, shape: number[][]) => ({
      piece: { id, anglerId, level: 5, shape, slotIndex: 0, prefabNode: null },
      startRow: 0,
      startCol: 0,
      occupiedCells: [],
    });
    // A Map is walked in insertion order, so the L placed first decides, although the same angler
    // also has a 1x1.
    placed.set("a", piece("a", "钓友_1", SHAPES.L as number[][]));
    placed.set("b", piece("b", "钓友_1", SHAPES["1x1"] as number[][]));
    expect(Tavrel_PieceShapeGenerator.generateShape("钓友_1", placed)).toEqual(SHAPES.L);
    // The second angler has nothing on the board and falls through to the random draw, where 0
    // selects the first entry, 1x1.
    seq([0]);
    expect(Tavrel_PieceShapeGenerator.generateShape("钓友_2", placed)).toEqual(SHAPES["1x1"]);
  });
});

describe("the party's pull", () => {
  const records: Record<string, unknown> = {
    钓友_9: angler(30, 100, { 技能_9_0: 5, 技能_9_1: 15 }),
    技能_9_0: skill("技能_9_0", 40),
    技能_9_1: skill("技能_9_1", 999),
    钓友_8: angler(30, 100, {}, 1),
  };
  const lookup = (id: string) => records[id] ?? null;

  // The first case adds 100 for the rod, 30 + 2 * 5 = 40 for the angler and 40 * (100 + 5 * 5) /
  // 100 = 50 for the skill, 190 in all. The rod counts once per piece, even for a piece whose
  // angler has no record. At level 15 both skills are unlocked, and 999 * 175 / 100 beats 40 * 175
  // / 100 = 70.
  it.each([
    ["rod 100, one level-5 piece, a skill at 5 (one at 15 not yet)", [{ anglerId: "钓友_9", level: 5 }], 100, 190],
    ["an empty board", [], 100, 0],
    ["no rod", [{ anglerId: "钓友_9", level: 5 }], null, 0],
    ["a piece without record adds only the rod", [{ anglerId: "钓友_7", level: 5 }], 100, 100],
    ["a record with one level entry reads that entry", [{ anglerId: "钓友_8", level: 5 }], 0, 40],
    ["a level-15 piece takes the stronger skill", [{ anglerId: "钓友_9", level: 15 }], 0, 60 + (999 * 175) / 100],
  ])("%s", (_name, pieces, rod, expected) => {
    expect(totalPullForce(pieces, rod, lookup)).toBeCloseTo(expected, 6);
  });

  it("the strongest skill keeps the first of equal pulls and never takes a skill without pull", () => {
    // At level 20 with no bonus of its own the angler's factor is 100 %, so both skills pull
    // exactly 40. Only a strictly greater pull replaces the best so far, so the first one listed
    // stays.
    const tie: Record<string, unknown> = { ...records, 技能_9_1: skill("技能_9_1", 40) };
    expect(strongestSkill(angler(0, 0, { 技能_9_0: 1, 技能_9_1: 1 }), 20, (id) => tie[id] ?? null)?.skillId).toBe(
      "技能_9_0",
    );
    // A pull of 0 does not exceed the starting value of 0, so the result is null rather than a
    // skill without effect.
    const none = { 技能_9_0: skill("技能_9_0", 0) };
    expect(
      strongestSkill(angler(0, 0, { 技能_9_0: 1 }), 20, (id) => (none as Record<string, unknown>)[id] ?? null),
    ).toBe(null);
  });

  it("counts 1000 for a boss the table lacks", () => {
    // The last two ids, one not in the table and one empty, both end at the default.
    expect([
      bossPullOf("鱼_1_3"),
      bossPullOf("鱼_1_5"),
      bossPullOf("鱼_6_12"),
      bossPullOf("鱼_9_9"),
      bossPullOf(""),
    ]).toEqual([200, 300, 9000, 1000, 1000]);
  });
});

describe("pool and screens", () => {
  // With three anglers or fewer each appears at least once and repeats fill the remaining places;
  // with more than three no angler repeats.
  it.each([
    ["three distinct of four", ["a", "b", "c", "d"], 3],
    ["all three of three", ["a", "b", "c"], 3],
    ["both of two", ["a", "b"], 2],
    ["one of one", ["a"], 1],
  ])("chooses anglers: %s", (_name, anglers, distinct) => {
    // The choice is random, so what must hold for every draw is tried with 29 seeds instead of one
    // fixed outcome.
    for (let seed = 1; seed < 30; seed++) {
      const fresh = new Random(seed);
      random.next = () => fresh.next();
      const picked = selectDiverseAnglers(anglers, 3);
      expect(picked).toHaveLength(3);
      expect(new Set(picked).size).toBe(distinct);
      for (const id of picked) expect(anglers).toContain(id);
    }
  });

  // Each bar is that side's share of the two pulls together. Two zeros have no share to compute
  // and split evenly at 0.5, and the texts drop the fraction, so 300.7 reads "300".
  it.each([
    [0, 200, 0, 1, "0", "200"],
    [0, 0, 0.5, 0.5, "0", "0"],
    [300.7, 300, 300.7 / 600.7, 300 / 600.7, "300", "300"],
  ])("pull bars of %s against %s", (player, boss, pf, bf, pt, bt) => {
    const d = pullDisplay(player, boss);
    expect(d.player).toBeCloseTo(pf, 6);
    expect(d.boss).toBeCloseTo(bf, 6);
    expect([d.playerText, d.bossText]).toEqual([pt, bt]);
  });

  it("labels, splash sizes and rod pictures", () => {
    expect(refreshCountText(2)).toBe("（剩余次数:2)");
    // The size is 0.4 times the first number in the id: 3 gives 1.2 and 0 gives 0. An id where
    // that number is absent or unreadable counts as 1.
    expect(["鱼_3_6", "鱼_0_5", "鱼", "鱼_x_1"].map(splashScale)).toEqual([0.4 * 3, 0, 0.4, 0.4]);
    // Group 0 uses its own numbers 0 to 12; the other group continues after them, so its number 0
    // becomes 13 and its number 3 becomes 16.
    expect(["钓竿_0_0", "钓竿_0_12", "钓竿_1_0", "钓竿_1_3"].map(rodPictureIndex)).toEqual([0, 12, 13, 16]);
  });
});
