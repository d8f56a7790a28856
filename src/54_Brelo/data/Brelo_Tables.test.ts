/*
 * Pins the contents of Brelo's JSON tables, the event names and the two starting records. The
 * tables are cast to their record types once, and `lookup` resolves compound ids over them, so a
 * test can follow an id from one table to another. The first group checks counts, ids, edge values
 * and per-table rules, the second checks that references between tables resolve, and the rest
 * check the events and new-game data. The numbers are written out by hand, so a deliberate change
 * to a table needs the matching literal changed here too.
 */
import { describe, expect, it } from "vitest";
import npcJson from "../assets/NPC.json";
import mapJson from "../assets/地图.json";
import skillJson from "../assets/技能.json";
import levelJson from "../assets/等级.json";
import anglerJson from "../assets/钓友.json";
import rodJson from "../assets/钓竿.json";
import fishJson from "../assets/鱼.json";
import { Brelo_GameEvents } from "./Brelo_GameEvents";
import { Brelo_ItemType } from "./Brelo_ItemType";
import { createInitialDynamicData, createNewSaveData } from "./Brelo_NewGame";
import {
  type Brelo_AnglerTable,
  type Brelo_FishTable,
  type Brelo_LevelTable,
  type Brelo_MapTable,
  type Brelo_NpcTable,
  type Brelo_RodTable,
  type Brelo_SkillTable,
  compoundId,
  parseCompoundId,
} from "./Brelo_Types";

/**
 * These casts are erased at run time and check nothing, so wrong contents show up only through the
 * assertions below.
 */
const fish = fishJson as Brelo_FishTable;
const rods = rodJson as Brelo_RodTable;
const maps = mapJson as Brelo_MapTable;
const anglers = anglerJson as Brelo_AnglerTable;
const skills = skillJson as Brelo_SkillTable;
const levels = levelJson as Brelo_LevelTable;
const npcs = npcJson as Brelo_NpcTable;

/** Resolves an id the way `getItemDataById` does, over the tables of this folder. */
const tables: Record<string, unknown> = { 鱼: fish, 钓竿: rods, 地图: maps, 钓友: anglers, 技能: skills, NPC: npcs };
/**
 * "鱼_2_3" goes to the fish table, group "2", index "3". An unknown table, key or index gives
 * undefined rather than throwing. An id without an index returns what lies under its key: a record
 * for 地图 or 钓友, but a whole group for 鱼, 钓竿, 技能 or NPC.
 */
function lookup(id: string): unknown {
  const p = parseCompoundId(id);
  if (!p) return undefined;
  const table = tables[p.table] as Record<string, Record<string, unknown>> | undefined;
  const entry = table?.[p.key];
  return p.index === undefined ? entry : (entry?.[p.index] ?? undefined);
}
const exists = (id: string) => lookup(id) !== undefined;

/**
 * Flattens a two-level table into its records. Whole-number keys are iterated in ascending order
 * whatever their order in the JSON, so the group sizes below line up with group numbers.
 */
const grouped = <T>(t: Record<string, Record<string, T>>) => Object.values(t).flatMap((g) => Object.values(g));
const groupSizes = (t: Record<string, Record<string, unknown>>) => Object.values(t).map((g) => Object.keys(g).length);

describe("Brelo tables: rows", () => {
  it("hold 67 fish (7, 7, 7, 8, 8, 9, 7, 7, 7 by level), 17 rods (13 + 4), 6 maps, 9 anglers, 21 skills (9, 4, 2, 2, 4)", () => {
    expect(groupSizes(fish)).toEqual([7, 7, 7, 8, 8, 9, 7, 7, 7]);
    expect(grouped(fish)).toHaveLength(67);
    expect(groupSizes(rods)).toEqual([13, 4]);
    expect(Object.keys(maps)).toEqual(["0", "1", "2", "3", "4", "5"]);
    expect(Object.keys(anglers)).toEqual(["0", "1", "2", "3", "4", "5", "6", "7", "8"]);
    expect(groupSizes(skills)).toEqual([9, 4, 2, 2, 4]);
    expect(grouped(skills)).toHaveLength(21);
  });

  // An id stored in a record must lead back to that same record, so its parts have to equal the
  // keys it is filed under.
  it("name every record by the compound id of its keys", () => {
    for (const [lv, g] of Object.entries(fish))
      for (const [i, r] of Object.entries(g)) expect(r.id).toBe(`鱼_${lv}_${i}`);
    for (const [gr, g] of Object.entries(rods))
      for (const [i, r] of Object.entries(g)) expect(r.id).toBe(`钓竿_${gr}_${i}`);
    for (const [gr, g] of Object.entries(skills))
      for (const [i, r] of Object.entries(g)) expect(r.id).toBe(`技能_${gr}_${i}`);
    for (const [k, r] of Object.entries(maps)) expect(r.地图id).toBe(`地图_${k}`);
    for (const [k, r] of Object.entries(anglers)) expect(r.id).toBe(`钓友_${k}`);
  });

  // `toMatchObject` ignores fields that are not listed, but an array must match in length, so
  // 技能_4_3 must have exactly four level entries.
  it("carry the values of the text at the table edges", () => {
    expect(lookup("鱼_0_0")).toMatchObject({ 名称: "麦穗鱼", 斤数: 2, 单价: 150, 力气: 180, 血量: 300 });
    expect(lookup("鱼_5_8")).toMatchObject({ 名称: "寒鳍巨鱼", 斤数: 250000, 单价: 850000, 力气: 700, 血量: 800000 });
    expect(lookup("鱼_8_6")).toMatchObject({
      名称: "银鳞应龙",
      斤数: 800000000,
      单价: 10000000,
      力气: 1700,
      血量: 10000000,
    });
    expect(lookup("钓竿_0_0")).toMatchObject({
      名称: "前前前前前前女友送的钓竿",
      秒伤: 150,
      拉力: 25,
      鱼线长度: 5,
      解锁价格: 0,
    });
    expect(lookup("钓竿_0_12")).toMatchObject({
      名称: "王者大物",
      秒伤: 100000,
      拉力: 180,
      鱼线长度: 9,
      解锁价格: 100000000,
    });
    expect(lookup("钓竿_1_3")).toMatchObject({
      名称: "圣诞糖果竿",
      秒伤: 90000,
      拉力: 90,
      鱼线长度: 9,
      解锁价格: 200000,
    });
    expect(lookup("地图_5")).toMatchObject({ 名称: "昆仑山脉", 解锁等级: 50, 专属鱼: ["鱼_6_1", "鱼_7_0"] });
    expect(lookup("钓友_8")).toMatchObject({ 名称: "曾天国", 技能列表: { 技能_4_2: 15, 技能_4_3: 40 } });
    // Needs `toEqual`: an empty pattern in `toMatchObject` would accept an angler with any skills.
    expect(anglers["6"]?.技能列表).toEqual({});
    expect(lookup("技能_4_3")).toMatchObject({
      名称: "乾坤大挪鱼",
      等级配置: [
        { 等级: 0, 体力消耗: 400, 拉力: 126, 总伤: 49600, 下一等级解锁价格: 5000000 },
        { 等级: 1, 体力消耗: 400, 拉力: 126, 总伤: 49600, 下一等级解锁价格: 5000000 },
        { 等级: 2, 体力消耗: 400, 拉力: 300, 总伤: 200000, 下一等级解锁价格: 20000000 },
        { 等级: 3, 体力消耗: 400, 拉力: 500, 总伤: 1000000, 下一等级解锁价格: 0 },
      ],
    });
    // Entry [n] holds the price of leaving level n. For 技能_4_0 entry [0] costs 100,000 but entry
    // [1] only 10,000, so prices need not rise with the level.
    const prices = (id: string) =>
      skills[id.split("_")[1] ?? ""]?.[id.split("_")[2] ?? ""]?.等级配置.map((c) => c.下一等级解锁价格);
    expect(prices("技能_4_0")).toEqual([100000, 10000, 10000000, 0]);
    expect(prices("技能_3_1")).toEqual([100000, 5000000, 200000000, 0]);
  });

  it("keep the table rules: one 力气 per fish level, map sums 106, 99, 100, 100, 100, 91", () => {
    for (const g of Object.values(fish)) expect(new Set(Object.values(g).map((r) => r.力气)).size).toBe(1);
    // The percentages of a map need not add up to 100: map 0 gives 106 and map 5 gives 91. Code
    // that draws from them cannot take 100 as the total.
    const sums = Object.values(maps).map((m) => Object.values(m.地图出鱼概率配置).reduce((a, b) => a + b, 0));
    expect(sums).toEqual([106, 99, 100, 100, 100, 91]);
    // Fish ids are not whole-number keys, so they keep their order in the JSON. 鱼_2_6 stands
    // before 鱼_2_3, and sorting the list would break this.
    expect(Object.keys(maps["1"]?.地图出鱼概率配置 ?? {}).slice(5, 8)).toEqual(["鱼_2_6", "鱼_2_3", "鱼_3_1"]);
  });

  // Entry [1] is the base of the per-level formulas, so its pull, bonus and price are the ones
  // pinned.
  it("give each angler three 等级配置 entries with pull, bonus 100 and price 1000 in entry [1]", () => {
    const pulls = Object.values(anglers).map((a) => a.等级配置[1]?.拉力);
    expect(pulls).toEqual([30, 40, 60, 50, 40, 45, 60, 50, 60]);
    for (const a of Object.values(anglers)) {
      expect(a.等级配置.map((c) => c.等级)).toEqual([0, 1, 2]);
      expect(a.等级配置[1]).toMatchObject({ 钓法加成: 100, 下一等级解锁价格: 1000 });
    }
  });

  it("give each skill cooldown 7 and four levels: one stamina cost, entry [0] as entry [1] but its price, entry [3] price 0", () => {
    for (const s of grouped(skills)) {
      expect(s.冷却时间).toBe(7);
      expect(s.等级配置.map((c) => c.等级)).toEqual([0, 1, 2, 3]);
      expect(new Set(s.等级配置.map((c) => c.体力消耗)).size).toBe(1);
      // The gap in the pattern skips entry [2], which has no rule of its own here.
      const [e0, e1, , e3] = s.等级配置;
      // Overwriting the level and the price on both sides leaves the other fields to be compared,
      // so an unowned skill (entry [0]) must show the same figures as level 1.
      expect({ ...e0, 等级: 1, 下一等级解锁价格: 0 }).toEqual({ ...e1, 下一等级解锁价格: 0 });
      expect(e3?.下一等级解锁价格).toBe(0);
    }
  });

  // Level 20 needs 15 x 20 x (4 + 2) = 1,800. Level 21 alone would give 15 x 21 x (3 + 2) = 1,575,
  // so it is raised to 1,801 and level 22 to 1,802, until the raw 2,070 of level 23 takes over.
  // Stamina is 50 x (level + 1), so level 10 has 550.
  it("derive the level table from calcUpgradeExp and calculateHealth (the listed values)", () => {
    const need: Record<number, number> = { 1: 30, 2: 60, 5: 150, 6: 270, 10: 600, 11: 660, 17: 1275, 20: 1800 };
    Object.assign(need, { 21: 1801, 22: 1802, 23: 2070, 30: 3150, 40: 4800, 49: 5880, 50: 6750, 60: 9000 });
    for (const [lv, n] of Object.entries(need)) expect(levels[lv]?.升级经验, `L${lv}`).toBe(n);
    expect([levels["1"]?.体力, levels["10"]?.体力, levels["50"]?.体力]).toEqual([100, 550, 2550]);
    const values = Object.values(levels).map((r) => r.升级经验);
    // Strictly greater, not just equal: the raised levels must still climb by at least one.
    for (let i = 1; i < values.length; i++) expect(values[i]).toBeGreaterThan(values[i - 1] ?? 0);
  });
});

describe("Brelo tables: cross references", () => {
  it("name only existing fish in the maps' 专属鱼 and 地图出鱼概率配置", () => {
    for (const m of Object.values(maps)) {
      for (const id of m.专属鱼) expect(exists(id), `${m.地图id} ${id}`).toBe(true);
      for (const id of Object.keys(m.地图出鱼概率配置)) expect(exists(id), `${m.地图id} ${id}`).toBe(true);
    }
  });

  // Both directions are needed. The first loop finds an angler's skill that does not name the
  // angler back; the second finds a skill naming an angler who does not list it.
  it("link skills and anglers both ways: 技能列表 names existing skills, 钓友id names the angler that lists it", () => {
    for (const a of Object.values(anglers))
      for (const id of Object.keys(a.技能列表)) {
        expect(exists(id), `${a.id} ${id}`).toBe(true);
        expect(skills[parseCompoundId(id)?.key ?? ""]?.[parseCompoundId(id)?.index ?? ""]?.钓友id).toContain(a.id);
      }
    for (const s of grouped(skills))
      for (const id of s.钓友id) {
        expect(exists(id), `${s.id} ${id}`).toBe(true);
        expect(Object.keys(anglers[parseCompoundId(id)?.key ?? ""]?.技能列表 ?? {})).toContain(s.id);
      }
  });

  it("name only existing records in the new-game record", () => {
    const s = createNewSaveData();
    // Gathers each place where the new-game record holds ids. `fishData` and `lockFishes` start
    // empty and add none; a new field with ids has to be added here.
    const ids = [
      ...Object.keys(s.anglerData),
      ...Object.values(s.anglerData).flatMap((a) => a.unlockedSkillIds),
      ...Object.keys(s.skillData),
      ...Object.keys(s.fishingRodData),
      ...s.mapData,
      ...s.gameData.currentAnglerIds,
    ];
    for (const id of ids) expect(exists(id), id).toBe(true);
  });

  it("name only existing anglers and fish in the story events", () => {
    // These ids are listed by hand, so an id newly used by a story event is checked only once it
    // is added.
    const ids = ["钓友_3", "钓友_4", "钓友_5", "钓友_6", "钓友_7", "钓友_8"];
    ids.push(
      "鱼_2_0",
      "鱼_2_1",
      "鱼_2_2",
      "鱼_2_3",
      "鱼_1_2",
      "鱼_3_3",
      "鱼_4_0",
      "鱼_5_3",
      "鱼_6_4",
      "鱼_7_3",
      "鱼_5_1",
    );
    for (const id of ids) expect(exists(id), id).toBe(true);
  });

  // A bare table name is no id, and parts after the index are ignored: "鱼_2_3_7" resolves to
  // 鱼_2_3.
  it("resolve ids as getItemDataById does", () => {
    expect(lookup("钓友")).toBeUndefined();
    expect(lookup("钓友_9")).toBeUndefined();
    expect((lookup("钓友_3") as { id: string }).id).toBe("钓友_3");
    expect((lookup("鱼_2_3_7") as { id: string }).id).toBe("鱼_2_3");
    expect(compoundId(Brelo_ItemType.Fish, 2, 3)).toBe("鱼_2_3");
    expect(compoundId(Brelo_ItemType.Map, 2)).toBe("地图_2");
  });
});

describe("Brelo_GameEvents", () => {
  const entries = Object.entries(Brelo_GameEvents) as [string, string][];

  // The first and last entries are pinned by position, which works because text keys keep their
  // order of definition.
  it("holds 87 names with distinct values, each its own name but UI_Set_Reward_SP", () => {
    expect(entries).toHaveLength(87);
    expect(new Set(entries.map(([, v]) => v)).size).toBe(87);
    const differ = entries.filter(([k, v]) => k !== v);
    expect(differ).toEqual([["UI_Set_Reward_SP", "Set_Reward_SP"]]);
    expect(entries[0]?.[0]).toBe("Brelo_UpdateFishRodPanel");
    expect(entries[86]?.[0]).toBe("Hide_Tip");
    expect(Brelo_GameEvents.抛竿).toBe("抛竿");
  });
});

describe("createNewSaveData", () => {
  it("gives the new-game record", () => {
    const angler = (unlockedSkillIds: string[]) => ({
      pullForce: 0,
      level: 1,
      isUnlocked: true,
      unlockedSkillIds,
      isActive: true,
    });
    // `toStrictEqual` also rejects extra keys whose value is undefined, which `toEqual` would let
    // through.
    expect(createNewSaveData()).toStrictEqual({
      name: "你",
      itemData: { 经验: 0, 金币: 0, 鱼竿_0_0: 1, 等级: 1, 总重量: 0 },
      anglerData: { 钓友_0: angler(["技能_4_0"]), 钓友_1: angler(["技能_0_0"]), 钓友_2: angler([]) },
      fishData: {},
      skillData: { 技能_4_0: 1 },
      fishingRodData: { 钓竿_0_0: { isEquipped: true, isUnlocked: true } },
      npcData: {},
      mapData: ["地图_0"],
      道具Data: { adTypeOptions: 0 },
      lineTotalLength: 4,
      lockFishes: [],
      gameData: {
        currentAnglerIds: ["钓友_0", "钓友_1", "钓友_2"],
        linePullDamage: 0,
        bigFishProbability: 0,
        probabilityType: 0,
        canCastSameSkill: false,
        isUsingCouragePower: false,
        skillTotalDamage: {},
      },
    });
  });

  // Key order needs its own check, since equality of objects ignores it.
  it("keeps the field order of the text and shares nothing between calls", () => {
    const a = createNewSaveData();
    expect(Object.keys(a)).toEqual([
      "name",
      "itemData",
      "anglerData",
      "fishData",
      "skillData",
      "fishingRodData",
      "npcData",
      "mapData",
      "道具Data",
      "lineTotalLength",
      "lockFishes",
      "gameData",
    ]);
    // Changes one record at three depths, then asks for new ones. `finishBreloSave` places parts
    // of a new record straight into a player's save, so shared objects would carry one game's
    // changes into the next.
    a.itemData.金币 = 5;
    a.anglerData.钓友_2?.unlockedSkillIds.push("技能_0_8");
    a.gameData.currentAnglerIds.pop();
    expect(createNewSaveData().itemData.金币).toBe(0);
    expect(createNewSaveData().anglerData.钓友_2?.unlockedSkillIds).toEqual([]);
    expect(createNewSaveData().gameData.currentAnglerIds).toHaveLength(3);
  });

  it("starts the running record on 地图_0 with six 鱼_0_0 and a trailing HP bar speed of 200", () => {
    const d = createInitialDynamicData();
    expect(d.currentMapId).toBe("地图_0");
    expect(d.currentMapFishs).toEqual(Array(6).fill("鱼_0_0"));
    expect(d.lateDamageSpeed).toBe(200);
    expect(d.currentFishId).toBe("");
  });
});
