/*
 * Pins down the number and text rules that the panels and the HUD rely on, calling them as plain
 * functions with no nodes or running game. The label, stamina and layout cases feed literal values
 * straight in. The skill cases build a small save plus one skill and one angler record, and pass
 * partySkills' result on to buildSkillCastParams, as the rules expect.
 */
import { describe, expect, it } from "vitest";
import { createNewSaveData } from "../core/Tavrel_NewGame";
import type { Tavrel_AnglerRecord, Tavrel_SkillRecord } from "../core/Tavrel_Types";
import {
  baitCountdownLabel,
  buildSkillCastParams,
  fishIconLayout,
  formatCoinAmount,
  mapLockLabel,
  mapRowKey,
  partySkills,
  regenerateStamina,
  rodTexturePosition,
  staminaStep,
  weightLabel,
} from "./Tavrel_ScreenRules";

describe("the money and weight labels", () => {
  // The unit is picked from the raw amount and the rounding comes afterwards, so 99999999 still
  // reads 10000.0万 and only 100000000 moves on to 亿.
  it.each([
    [0, "0"],
    [9999, "9999"],
    [10000, "1.0万"],
    [15000, "1.5万"],
    [99999, "10.0万"],
    [99999999, "10000.0万"],
    [100000000, "1.0亿"],
  ])("coins %d read %s", (v, text) => expect(formatCoinAmount(v)).toBe(text));

  it.each([
    [0, "上鱼总重：0.0斤"],
    [12.34, "上鱼总重：12.3斤"],
    [10000, "上鱼总重：1.0万斤"],
  ])("a weight of %d reads %s", (jin, text) => expect(weightLabel(jin)).toBe(text));
});

describe("stamina regeneration", () => {
  // 1.99 + 0.02 gives 2.01, past the period, and 99 + 4 is cut to 100. A sum of exactly 2 does not
  // tick, because the comparison is strict.
  it("ticks once past 2 s, by 2 x (ceil(level / 10) + 1), clamped to the maximum", () => {
    expect(regenerateStamina(1.99, 0.02, 99, 100, 1)).toMatchObject({ stamina: 100, ticked: true });
    expect(regenerateStamina(0, 2, 50, 100, 1).ticked).toBe(false);
    expect([staminaStep(1), staminaStep(10), staminaStep(11), staminaStep(21), staminaStep(31)]).toEqual([
      4, 4, 6, 8, 10,
    ]);
  });

  // 1.5 + 1 leaves 0.5 after one period is taken off, even though no stamina is gained, so time
  // does not pile up at full stamina.
  it("at full stamina the timer runs on and nothing changes; a broken maximum of 0 regenerates nothing", () => {
    expect(regenerateStamina(1.5, 1, 100, 100, 1)).toEqual({ passTime: 0.5, stamina: 100, ticked: false });
    expect(regenerateStamina(3, 0.1, 0, 0, 0).stamina).toBe(0);
  });

  // The 5 s frame leaves 3 s, the next frame leaves 1 s, and the third is too short: two ticks of
  // 4 make 8.
  it("spends a long frame one tick a frame", () => {
    let t = 0;
    let s = 0;
    const ticks: boolean[] = [];
    for (const dt of [5, 0, 0]) {
      const r = regenerateStamina(t, dt, s, 1000, 1);
      t = r.passTime;
      s = r.stamina;
      ticks.push(r.ticked);
    }
    expect(ticks).toEqual([true, true, false]);
    expect(s).toBe(8);
    expect(t).toBeCloseTo(1);
  });
});

describe("the skill cast parameters", () => {
  const skill = {
    id: "技能_0_0",
    名称: "测试",
    冷却时间: 12,
    钓友id: ["钓友_1"],
    解锁描述: "",
    等级配置: [
      { 体力消耗: 5, 拉力: 10, 总伤: 100, 下一等级解锁价格: 1 },
      { 体力消耗: 30, 拉力: 40, 总伤: 1000, 下一等级解锁价格: 1 },
    ],
  } as unknown as Tavrel_SkillRecord;
  // 技能_0_1 is listed here but the lookup has no record for it, which lets the last test of this
  // group check that such skills are dropped.
  const owner = {
    id: "钓友_1",
    名称: "老周",
    技能列表: { 技能_0_0: 5, 技能_0_1: 15 },
    等级配置: [{}, { 拉力: 40, 钓法加成: 100, 下一等级解锁价格: 1000 }],
  } as unknown as Tavrel_AnglerRecord;
  const lookup = (id: string) => (id === skill.id ? skill : id === owner.id ? owner : null);

  function save(koi: number, level = 10) {
    const s = createNewSaveData();
    s.gameData.currentAnglerIds = ["钓友_1"];
    s.anglerData.钓友_1 = { level, isUnlocked: true, isActive: true, pullForce: 0, unlockedSkillIds: [] };
    s.skillData.技能_0_0 = 1;
    s.usedSpecialItemData.龙形锦鲤 = koi;
    return s;
  }

  // Two koi give 2 x 0.5 = 1. A pull of 40 becoming 60 means a technique bonus of 150, so the
  // damage is 1000 x (1.5 + 1) = 2500.
  it("scales the pull by the owner's bonus and the damage by the bonus plus the koi bonus", () => {
    const [entry] = partySkills(save(2), lookup);
    expect(entry?.skillId).toBe("技能_0_0");
    const cast = buildSkillCastParams(save(2), { 技能_0_0: 1.5 }, lookup, entry!);
    expect(cast).toMatchObject({
      技能id: "技能_0_0",
      技能等级: 1,
      冷却时间: 12,
      持续时间: 1.5,
      体力消耗: 30,
      拉力: 60,
      总伤: 2500,
    });
  });

  // Twelve uses would give 6 without the cap. The entry can serve both saves because it holds only
  // ids and the record, while the koi count is read from the save passed in.
  it("caps the koi bonus at 5 (12 uses count as 10)", () => {
    const [entry] = partySkills(save(12), lookup);
    const ten = buildSkillCastParams(save(10), {}, lookup, entry!);
    expect(buildSkillCastParams(save(12), {}, lookup, entry!).总伤).toBe(ten.总伤);
    expect(ten.总伤).toBe(1000 * (1.5 + 5));
  });

  it("lists only the skills whose unlock level the owner has reached", () => {
    expect(partySkills(save(0, 4), lookup)).toEqual([]);
    expect(partySkills(save(0, 15), lookup).map((s) => s.skillId)).toEqual(["技能_0_0"]);
  });
});

describe("small labels and layouts", () => {
  it("the bait's countdown reads minutes and seconds", () => {
    expect(baitCountdownLabel(95)).toBe("祖传饵料生效中:1分35秒");
    expect(baitCountdownLabel(0)).toBe("祖传饵料生效中:0分0秒");
  });

  it("a map row's key and lock", () => {
    expect(mapRowKey("地图_3")).toBe("3");
    expect(mapRowKey("地图_101_extra")).toBe("101");
    expect(mapLockLabel(10, false)).toBe("LV10解锁");
    expect(mapLockLabel(10, true)).toBe("");
  });

  it.each([
    [0, 4, 600, 300, 0, 0.25],
    [8, 2, 2000, 900, 0, 0.07],
    [5, 0, 150, 300, 90, 0.5],
    [1, 0, 300, 100, 0, 0.5],
  ])("fish level %d position %d (%dx%d) stands at %d degrees, scale %d", (level, p, w, h, angle, scale) => {
    expect(fishIconLayout(level, p, w, h)).toEqual({ angle, scale });
  });

  // Group 1 index 2 lands on 2 + 13 = 15; a missing id falls back to 0.
  it("the preview's rod texture: the index in the coin group, index + 13 in the video group", () => {
    expect([rodTexturePosition("钓竿_0_3"), rodTexturePosition("钓竿_1_2"), rodTexturePosition(undefined)]).toEqual([
      3, 15, 0,
    ]);
  });
});
