/*
 * Checks the JSON tables, constants and event names against the rules that the rest of the game
 * relies on. The tables are cast to their record types once at the top, and small helpers flatten
 * grouped tables and resolve compound ids for the cases below. The first suite covers row counts,
 * ids and references between tables; the others cover enumerations, constants and the event
 * catalogue. The cases only read this shared data, so they do not depend on their order.
 */
import { describe, expect, it } from "vitest";
import { lookupCompoundId } from "../../fishing/model/fishingModel";
import npcJson from "../assets/NPC.json";
import mapJson from "../assets/地图.json";
import skillJson from "../assets/技能.json";
import itemJson from "../assets/特殊道具.json";
import anglerJson from "../assets/钓友.json";
import rodJson from "../assets/钓竿.json";
import fishJson from "../assets/鱼.json";
import { Tavrel_Constant } from "./Tavrel_Constant";
import {
  Tavrel_FishingCompetitionLevel,
  Tavrel_FishSkills,
  Tavrel_HomeType,
  Tavrel_ItemType,
  Tavrel_SpecialItem,
} from "./Tavrel_Enums";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import { Tavrel_ResourceType } from "./Tavrel_LoadManager";
import type {
  Tavrel_AnglerTable,
  Tavrel_DialogueNode,
  Tavrel_FishTable,
  Tavrel_MapTable,
  Tavrel_NpcTable,
  Tavrel_RodTable,
  Tavrel_SkillTable,
  Tavrel_SpecialItemTable,
} from "./Tavrel_Types";

/**
 * The casts go through `unknown`, so the compiler does not compare the JSON with the record types;
 * the cases below check part of that shape at run time.
 */
const fish = fishJson as unknown as Tavrel_FishTable;
const rods = rodJson as unknown as Tavrel_RodTable;
const maps = mapJson as unknown as Tavrel_MapTable;
const anglers = anglerJson as unknown as Tavrel_AnglerTable;
const skills = skillJson as unknown as Tavrel_SkillTable;
const npcs = npcJson as unknown as Tavrel_NpcTable;
const items = itemJson as unknown as Tavrel_SpecialItemTable;

/**
 * Keyed by the first part of a compound id: for "钓友_9" the lookup asks for the table `钓友`.
 */
const tables: Record<string, unknown> = { 鱼: fish, 钓竿: rods, 地图: maps, 钓友: anglers, 技能: skills, NPC: npcs };
const exists = (id: string) => lookupCompoundId((name) => tables[name], id) !== null;
/**
 * Flattens a table of groups into one list of records; the group keys are lost, so cases that need
 * them walk the table themselves.
 */
const grouped = <T>(t: Record<string, Record<string, T>>) => Object.values(t).flatMap((g) => Object.values(g));
const groupSizes = (t: Record<string, Record<string, unknown>>) => Object.values(t).map((g) => Object.keys(g).length);
const fishIds = new Set(grouped(fish).map((f) => f.id));

/** Every option of every dialogue node of a record set. */
function options(records: { 对话对象: Record<string, Tavrel_DialogueNode> }[]) {
  // A node without `选项数组` ends the dialogue without choices and counts as having no options.
  return records.flatMap((r) => Object.values(r.对话对象).flatMap((n) => n.选项数组 ?? []));
}

describe("Tavrel tables: rows", () => {
  it("hold 78 fish (7, 7, 7, 8, 16, 6, 13, 7, 7 by level), 17 rods (13 + 4), 13 maps, 12 anglers, 21 skills", () => {
    expect(groupSizes(fish)).toEqual([7, 7, 7, 8, 16, 6, 13, 7, 7]);
    expect(groupSizes(rods)).toEqual([13, 4]);
    // JavaScript lists integer-like keys in ascending order, so this checks which maps exist and
    // not how the JSON file orders them.
    expect(Object.keys(maps)).toEqual(["0", "1", "2", "3", "4", "5", "6", "7", "8", "101", "102", "103", "104"]);
    expect(Object.keys(anglers)).toEqual(Array.from({ length: 12 }, (_, i) => String(i)));
    expect(groupSizes(skills)).toEqual([9, 4, 2, 2, 4]);
  });

  it("name every record by the compound id of its keys", () => {
    // The id must repeat both keys: the record at `fish["8"]["6"]` has to be "鱼_8_6", or a
    // reference by id would reach another record than its key suggests.
    for (const [lv, g] of Object.entries(fish))
      for (const [i, r] of Object.entries(g)) expect(r.id).toBe(`鱼_${lv}_${i}`);
    for (const [gr, g] of Object.entries(rods))
      for (const [i, r] of Object.entries(g)) expect(r.id).toBe(`钓竿_${gr}_${i}`);
    for (const [gr, g] of Object.entries(skills))
      for (const [i, r] of Object.entries(g)) expect(r.id).toBe(`技能_${gr}_${i}`);
    for (const [k, r] of Object.entries(maps)) expect(r.地图id).toBe(`地图_${k}`);
    for (const [k, r] of Object.entries(anglers)) expect(r.id).toBe(`钓友_${k}`);
  });

  it("carry the fish skills by their stored names", () => {
    const names = new Set(grouped(fish).flatMap((f) => (f.技能 ?? []).map((s) => s.技能名)));
    // A skill name in the table that differs from the enum's text would match no enum value, so
    // each distinct name is checked once.
    for (const name of names) expect(Object.values(Tavrel_FishSkills)).toContain(name);
    expect(fish["8"]?.["6"]?.技能?.map((s) => s.技能名)).toEqual(["切线", "钓法禁用"]);
    // A fish without skills has no `技能` field at all, not an empty list, which is why the line
    // above the loop falls back to an empty array.
    expect(fish["0"]?.["0"]?.技能).toBeUndefined();
  });

  it("refer only to fish, skills and anglers that exist", () => {
    for (const m of Object.values(maps)) {
      // The second argument of `expect` is the failure message, so a broken reference is reported
      // by its id. The keys of the bite table are checked because they are the ids of the fish
      // that can bite.
      for (const id of [...m.专属鱼, ...Object.keys(m.地图出鱼概率配置)])
        expect(fishIds.has(id as never), id).toBe(true);
    }
    // This direction goes from angler to skill and the next line from skill to angler; neither
    // proves that the two lists agree, which a later case does.
    for (const a of Object.values(anglers)) for (const id of Object.keys(a.技能列表)) expect(exists(id), id).toBe(true);
    for (const s of grouped(skills)) for (const id of s.钓友id) expect(exists(id), id).toBe(true);
    for (const list of [
      Tavrel_Constant.MAP_6_SpecialFishes,
      Tavrel_Constant.MAP_7_SpecialFishList,
      Tavrel_Constant.SpecialFishId,
    ]) {
      for (const id of list) expect(fishIds.has(id as never), id).toBe(true);
    }
    for (const c of Object.values(Tavrel_Constant.MAP_104_Challenges)) {
      for (const r of c.rounds) {
        for (const id of [...r.smallFishIds, r.bossFishId]) expect(fishIds.has(id as never), id).toBe(true);
        // A boss without an entry gives `undefined`, which fails the comparison, so adding a round
        // with a new boss also needs a pull force for it.
        expect(Tavrel_Constant.BLACKPIT_BOSS_PULL_FORCE[r.bossFishId], r.bossFishId).toBeGreaterThan(0);
      }
    }
  });

  it("unlock maps 1 to 4 at levels 10, 20, 30 and 40 and every map at a level a level-up reaches", () => {
    expect([1, 2, 3, 4].map((n) => maps[String(n)]?.解锁等级)).toEqual([10, 20, 30, 40]);
    for (const m of Object.values(maps)) if (m.地图id !== "地图_0") expect(m.解锁等级).toBeGreaterThan(1);
  });

  it("give each angler and skill the shape the formulas read, and each skill to the anglers that list it", () => {
    for (const a of Object.values(anglers)) {
      // Index 1 is the base entry for the price formula; a price of 0 there would make each
      // upgrade free.
      expect(a.等级配置[1]?.下一等级解锁价格, a.id).toBeGreaterThan(0);
      for (const [skillId, level] of Object.entries(a.技能列表)) {
        const skill = lookupCompoundId<{ 钓友id: string[] }>((n) => tables[n], skillId);
        // Closes the loop between the tables: an angler that lists a skill must also be named in
        // that skill's `钓友id`.
        expect(skill?.钓友id, skillId).toContain(a.id);
        expect(level).toBeGreaterThanOrEqual(1);
      }
    }
    expect(anglers["1"]?.技能列表.技能_0_0).toBeGreaterThan(1);
    for (const s of grouped(skills)) {
      // The competition's rival plays its skills at level 3.
      expect(s.等级配置.length, s.id).toBeGreaterThan(Tavrel_Constant.MAP_103_Challenge3_Data.skillLevel);
      // A price of 0 marks the last level, beyond which there is no entry to upgrade to.
      expect(s.等级配置.at(-1)?.下一等级解锁价格).toBe(0);
    }
    // The table key is the number after the underscore, "9" for "钓友_9". The fallbacks turn an
    // unknown angler into an empty list, which then fails the check instead of throwing.
    expect(
      Object.keys(anglers[Tavrel_Constant.MAP_103_Challenge3_Data.anglerId.split("_")[1] ?? ""]?.技能列表 ?? {}),
    ).not.toEqual([]);
  });

  it("place the seventeen NPCs the maps name, and reach every fee only through a condition that asks for it", () => {
    // Rebuilds the ids from the map key and the index within it. Integer-like keys come in
    // ascending order, so the list runs from map 0 to map 104.
    const ids = Object.entries(npcs).flatMap(([map, g]) => Object.keys(g).map((i) => `NPC_${map}_${i}`));
    expect(ids).toEqual([
      "NPC_0_0",
      "NPC_0_1",
      "NPC_0_2",
      "NPC_1_0",
      "NPC_1_1",
      "NPC_2_0",
      "NPC_3_0",
      "NPC_4_0",
      "NPC_5_0",
      "NPC_6_0",
      "NPC_7_0",
      "NPC_8_0",
      "NPC_101_0",
      "NPC_102_0",
      "NPC_102_1",
      "NPC_103_0",
      "NPC_104_0",
    ]);
    // Each paid event with the counter that must cover it and the lowest amount a dialogue
    // condition may ask for.
    const fees: Record<string, [string, number]> = {
      事件_102_000: ["庆典币", 500],
      事件_102_001: ["庆典币", 1000],
      事件_102_002: ["庆典币", 2000],
      事件_104_0: ["金币", 5000],
      事件_104_1: ["金币", 50000],
      事件_104_2: ["金币", 500000],
    };
    const all = options(grouped(npcs));
    for (const [event, [counter, fee]] of Object.entries(fees)) {
      const leading = all.filter((o) => o.条件判断?.条件达成发射剧情事件 === event);
      // Without this check an event that no option leads to would pass, since the loop below would
      // have nothing to test.
      expect(leading.length, event).toBeGreaterThan(0);
      // Asking for more than the fee is allowed, asking for less is not: a player could then reach
      // the event without enough to pay.
      for (const o of leading) expect(o.条件判断?.条件[counter], event).toBeGreaterThanOrEqual(fee);
    }
    for (const o of all) {
      for (const id of Object.keys(o.条件判断?.条件 ?? {})) {
        // Condition keys mix fish ids with counters such as "金币"; only those with the fish prefix
        // can be looked up.
        if (id.startsWith("鱼_")) expect(fishIds.has(id as never), id).toBe(true);
      }
    }
  });

  it("give every special item a dialogue whose options use it or grant it by video", () => {
    // The comparison includes order, so a new item has to stand at the same place in the table and
    // in the enum.
    expect(Object.keys(items)).toEqual(Object.values(Tavrel_SpecialItem));
    for (const [name, record] of Object.entries(items)) {
      const events = options([record]).map((o) => o.条件判断?.条件达成发射剧情事件);
      expect(events, name).toContain(`事件_${name}_1`);
    }
    // These four items must also offer the event ending in 0, besides the one ending in 1 that the
    // loop above asks of each item.
    for (const name of ["祖传饵料", "传奇饵料", "辣条", "哈基米南北绿豆"]) {
      expect(options([items[name] as never]).map((o) => o.条件判断?.条件达成发射剧情事件)).toContain(`事件_${name}_0`);
    }
  });
});

describe("Tavrel enumerations and constants", () => {
  it("hold their values and reverse lookups", () => {
    expect(Tavrel_ItemType.CelebrationCoin).toBe("庆典币");
    expect(Object.values(Tavrel_SpecialItem)).toHaveLength(13);
    // Numeric enums also map value to name, so 3 gives "决赛"; a string enum has no such reverse
    // entry.
    expect(Tavrel_FishingCompetitionLevel[3]).toBe("决赛");
    expect(Tavrel_HomeType[1]).toBe("广场");
    expect(Tavrel_ResourceType[9]).toBe("FishPrefab");
  });

  it("give day 6 one 航母阻拦索 and nothing beyond, and the top-up of 地图_8 as 800万", () => {
    expect(Tavrel_Constant.dayReward[6]).toEqual({ itemName: "航母阻拦索", count: 1 });
    expect(Tavrel_Constant.dayReward[7]).toBeUndefined();
    expect(Tavrel_Constant.addMoney[8]).toEqual({ money: 8000000, string: "800万" });
    expect(Tavrel_Constant.fishLevelIncomePerMinute[9]).toBe(300);
  });

  it("never sell out the celebration shop", () => {
    for (const item of Object.values(Tavrel_Constant.SpecialItemData)) expect(item.limit).toBe(1000000000);
    expect(Object.keys(Tavrel_Constant.SpecialItemData)).toHaveLength(9);
  });
});

describe("Tavrel event catalogue", () => {
  it("has 185 entries, each value its key except six", () => {
    const entries = Object.entries(Tavrel_GameEvents);
    expect(entries).toHaveLength(185);
    // Collects the entries whose value differs from their key. A new mismatch fails here, so a
    // mistyped value cannot slip in unnoticed.
    expect(Object.fromEntries(entries.filter(([k, v]) => k !== v))).toEqual({
      SpecialNpc_MAP103_Challenge_1_Init_String: "Pass_MAP103_Challenge_1",
      SpecialNpc_MAP103_Challenge_2_Init_String: "Pass_MAP103_Challenge_2",
      SpecialNpc_MAP103_Challenge_3_Init_String: "Pass_MAP103_Challenge_3",
      UI_Set_Reward_SP: "Set_Reward_SP",
      BlackPit_Hide_FishingUIItem: "Hide_FishingUIItem",
      BlackPit_Show_FishingUIItem: "Show_FishingUIItem",
    });
    // Listeners are matched by value, so two keys with one value would be the same event and wake
    // each other's handlers.
    expect(new Set(Object.values(Tavrel_GameEvents)).size).toBe(185);
  });

  it("keeps the spellings the wiring shares", () => {
    for (const name of [
      "Update_Camera_Tartget",
      "UI_SHOW_FISHING_COMPTITION_PANEL",
      "Destory_Fish_Stole",
      "抛竿",
      "Sole_Fish",
    ]) {
      expect(Object.values(Tavrel_GameEvents)).toContain(name);
    }
  });
});
