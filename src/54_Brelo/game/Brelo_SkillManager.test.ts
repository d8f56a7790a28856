/*
 * Drives Brelo's fight frame by frame and checks the HP a fish loses, the pull on it, the events
 * sent and the state left behind when the fight ends. Each test puts a fish on the hook, starts
 * something through `bed.skills`, then advances the director by chosen frame times. The bed and
 * the event list are made anew before each test, so no running skill carries over.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import { EventManager } from "../../framework/EventManager";
import type { Brelo_FishRecord } from "../data/Brelo_Types";
import { type BreloBed, listenToGameEvents, startBrelo } from "../testing/Brelo_TestBed";
import { type Brelo_SkillCastParams, Brelo_SkillId } from "./Brelo_SkillTypes";

let bed: BreloBed;
let events: string[];

/** A hooked fish of the table with its HP. */
function hook(fishId: string, hp?: number): void {
  // Without `hp` the fish gets the table's 血量; an explicit 0 would be kept, since `??` replaces
  // only null and undefined. Tests that are not about dying pass a large HP, so the damage never
  // reaches it.
  const d = bed.dm.dynamicData;
  const record = bed.dm.getItemDataById<Brelo_FishRecord>(fishId);
  d.currentFishData = record;
  d.fishMaxHp = hp ?? record?.血量 ?? 0;
  d.currentFishHp = d.fishMaxHp;
  d.isFishHooking = true;
}

function cast(duration: number, totalDamage: number, pull: number): Brelo_SkillCastParams {
  return {
    技能id: "技能_4_0",
    技能等级: 1,
    冷却时间: 7,
    持续时间: duration,
    体力消耗: 30,
    拉力: pull,
    总伤: totalDamage,
    angler: "技能_4_0",
  };
}

/** Runs frames and gives the HP lost in each. */
function frames(...dts: number[]): number[] {
  const d = bed.dm.dynamicData;
  // HP is read right before and right after each tick, so a change made between frames is not
  // counted.
  return dts.map((dt) => {
    const before = d.currentFishHp;
    director.tick(dt);
    return before - d.currentFishHp;
  });
}

beforeEach(() => {
  bed = startBrelo();
  events = listenToGameEvents();
});

describe("fight engine", () => {
  it("holds to pull: the rod's damage times the party size per second in 0.25 s ticks, saving at each tick", () => {
    hook("鱼_2_0", 100000);
    bed.skills.startPullLine();
    // Read after the hold starts, so the difference counts only the saves made during the four
    // frames.
    const writes = bed.store.writes;
    // 450 HP a second over one 0.25 s tick is 112.5.
    expect(frames(0.25, 0.25, 0.25, 0.25)).toEqual([112.5, 112.5, 112.5, 112.5]);
    expect(bed.store.writes - writes).toBe(4);
    expect(bed.dm.dynamicData.currentPullForce).toBe(211);
    expect(events.filter((e) => e === "Fish_Bleeding")).toHaveLength(4);
    expect(events.slice(0, 2)).toEqual(["Fish_Bleeding", "UI_Update_Hp"]);
    expect(bed.dm.dynamicData.currentFishBleed).toBe(112.5);
  });

  it("ticks at most once a frame and carries the rest: a 0.6 s frame, then a short one", () => {
    hook("鱼_2_0", 100000);
    bed.skills.startPullLine();
    // The first frame takes one tick and leaves 0.35 s; the second reaches 0.36 s, takes another
    // and leaves 0.11 s; the third reaches only 0.12 s.
    expect(frames(0.6, 0.01, 0.01)).toEqual([112.5, 112.5, 0]);
  });

  it("spreads a 1.5 s skill's damage over six ticks, pulls its pull + 150 until it ends, then goes idle", () => {
    hook("鱼_2_0", 100000);
    // 3000 over 1.5 s is 2000 a second, or 500 a tick, and the pull is 50 + 150 = 200. The seventh
    // frame finds the skill over.
    bed.skills.createSkill(cast(1.5, 3000, 50));
    const pulls: number[] = [];
    const lost = Array.from({ length: 7 }, () => {
      const [hp = 0] = frames(0.25);
      pulls.push(bed.dm.dynamicData.currentPullForce);
      return hp;
    });
    expect(lost).toEqual([500, 500, 500, 500, 500, 500, 0]);
    expect(pulls).toEqual([200, 200, 200, 200, 200, 200, 0]);
    expect(bed.dm.dynamicData.isUpdateSkillEffect).toBe(false);
    expect(Logger.lines()).toContain("技能通用技能已结束，从鱼的伤害列表中移除");
  });

  it("adds the pulls of everything running; releasing the button zeroes the pull for that frame only", () => {
    hook("鱼_2_0", 100000);
    bed.skills.startPullLine();
    bed.skills.createSkill(cast(3, 3000, 50));
    director.tick(0.1);
    // 211 for the hold plus 50 + 150 for the skill. The 0.1 s frame is shorter than a damage tick,
    // so the pull is worked out without waiting for one.
    expect(bed.dm.dynamicData.currentPullForce).toBe(411);
    bed.skills.stopPullLine();
    // No frame has run since the release, so `stopPullLine` itself sets the zero; the next frame
    // sums what still runs, the skill's 200.
    expect(bed.dm.dynamicData.currentPullForce).toBe(0);
    director.tick(0.1);
    expect(bed.dm.dynamicData.currentPullForce).toBe(200);
  });

  it("takes a tenth of the maximum HP a second in berserk mode, pulling with four times the fish's strength", () => {
    hook("鱼_2_0", 45000);
    bed.skills.createBerserSkill();
    // 4500 HP a second gives 225 in 0.05 s, so berserk ticks are shorter than the hold's; the last
    // 0.02 s is too short for one.
    expect(frames(0.05, 0.05, 0.02)).toEqual([225, 225, 0]);
    expect(bed.dm.dynamicData.currentPullForce).toBe(4 * 410);
  });

  it("ends the fight in the damage step at HP 0: engine idle and pull 0 that frame, the landing starts", () => {
    hook("鱼_0_0");
    const d = bed.dm.dynamicData;
    // Values that differ from the expected end state, so the checks below can see the landing
    // reset them.
    Object.assign(d, { isBerserkMode: true, currentSpeed: 40, usingSkillAnglerIds: ["钓友_1"] });
    bed.skills.startPullLine();
    // The table gives this fish 300 HP: after two ticks 75 are left, and the third takes only
    // those, not 112.5.
    expect(frames(0.25, 0.25, 0.25)).toEqual([112.5, 112.5, 75]);
    expect(d).toMatchObject({ currentFishHp: 0, currentPullForce: 0, currentSpeed: 0 });
    expect(d).toMatchObject({ isUpdateSkillEffect: false, isBerserkMode: false, isStopInteract: true });
    expect(d.isNeedIgnoreSkillAnimEndSkills).toEqual(["钓友_1"]);
    expect(bed.skills.skillAlgorithms).toEqual([]);
    expect(events.slice(-3)).toEqual(["Clear_Skill_DownCound", "Play_ReelIn_Animation", "Hide_Kill_Btn"]);
    expect(bed.audio.played("music")).toEqual(["bgm"]);
    expect(Logger.lines()).toContain("鱼已死亡，钓鱼成功！");
  });

  it("drops everything on Clear_Skill and goes idle at the next frame; an unknown key runs nothing", () => {
    hook("鱼_2_0", 100000);
    bed.skills.startPullLine();
    director.tick(0.1);
    EventManager.emit("Clear_Skill");
    // Together with the 0.1 s before, this would pass the 0.25 s tick, so the untouched HP shows
    // that the hold is gone.
    director.tick(0.3);
    expect(bed.dm.dynamicData).toMatchObject({
      currentPullForce: 0,
      isUpdateSkillEffect: false,
      currentFishHp: 100000,
    });
    const idle = { level: 1, duration: 1, elapsedTime: 0, isFinished: false };
    bed.skills.applySkill(
      { ...idle, skillId: Brelo_SkillId.飞天无极钓, frameDamage: 0 },
      { ...idle, skillId: Brelo_SkillId.飞天无极钓, framePull: 0 },
    );
    expect(frames(1)).toEqual([0]);
    expect(Logger.lines("warn")).toContain("未找到技能技能_0_0的更新算法");
  });
});
