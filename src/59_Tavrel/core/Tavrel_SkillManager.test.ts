/*
 * Drives the fight engine frame by frame and checks the fish's HP, the pull force, the list of
 * running algorithms and the events sent. Each test gets a new game, a skill manager on a node in
 * the scene and a hooked fish; it then starts holds or skills and ticks the director. Damage
 * arrives in timed ticks while pull is summed on each frame, so the damage tests run for a second
 * or so and the pull tests often need a single frame. The last group gives the fish 10 HP to reach
 * the ways a fight can go on or end.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { makeNode } from "../../engine/ui/build";
import { Tavrel_Constant } from "./Tavrel_Constant";
import type { Tavrel_DataManager } from "./Tavrel_DataManager";
import { type Tavrel_SkillCastParams, Tavrel_SkillId } from "./Tavrel_ISkillParams";
import { Tavrel_SkillManager } from "./Tavrel_SkillManager";
import { listenToGameEvents, startTavrel } from "./Tavrel_TestBed";
import type { Tavrel_FishRecord } from "./Tavrel_Types";

const FRAME = 1 / 60;
/** The new game's party pull: (30 + 2) + (40 + 2) + (60 + 2) and the first rod's 20 per member. */
const PARTY_PULL = 196;
/** The first rod's 100 damage a second per member, three members. */
const HOLD_DPS = 300;

let dm: Tavrel_DataManager;
let skills: Tavrel_SkillManager;

/**
 * Sets the fight state directly, without casting a line. The default HP is so large that no damage
 * test kills the fish by accident.
 */
function hookFish(id: string, hp = 1e9): void {
  const d = dm.dynamicData;
  d.currentFishId = id;
  d.currentFishData = dm.getItemDataById<Tavrel_FishRecord>(id);
  // Berserk damage is a share of the full HP, so this value matters as well as the current HP.
  d.fishMaxHp = hp;
  d.currentFishHp = hp;
  d.isFishHooking = true;
}

function cast(seconds: number | undefined, total = 400, pull = 50): Tavrel_SkillCastParams {
  return {
    技能id: "技能_0_0",
    技能等级: 1,
    冷却时间: 7,
    持续时间: seconds as number,
    体力消耗: 0,
    拉力: pull,
    总伤: total,
    angler: "技能_0_0",
  };
}

function run(seconds: number, dt = FRAME): void {
  // The frame count is rounded: 1.01 s at 60 frames is 60.6, so 61 frames run. The frame beyond a
  // full second keeps rounding errors from losing the last tick.
  for (let i = Math.round(seconds / dt); i > 0; i--) director.tick(dt);
}

beforeEach(() => {
  // The data manager comes first, because the skill manager and its algorithms read the fight
  // state from it.
  dm = startTavrel().dm;
  skills = makeNode("fight", director.getScene()).addComponent(Tavrel_SkillManager);
  hookFish("鱼_0_0");
});
afterEach(() => director.reset());

describe("the fight engine's ticks", () => {
  // The hold deals 300 / 4 = 75 a tick, so four ticks make 300, and four half-second frames with
  // one tick each make 300 too. The 0.3 s skill deals 120 / 1.2 = 100 a tick and needs ceil(1.2) =
  // 2 ticks, so it deals 200, more than its nominal 120. Berserk takes 1/200 of the full HP in
  // each of 20 ticks, a tenth in all.
  it.each([
    ["the hold, 1 s at 60 frames", () => skills.startPullLine(), 1.01, FRAME, HOLD_DPS],
    ["the hold at half-second frames deals one tick a frame", () => skills.startPullLine(), 2, 0.5, HOLD_DPS],
    ["the rival's hold deals the player's damage", () => skills.startAIPullLine(), 1.01, FRAME, HOLD_DPS],
    ["a 1 s skill deals its total in four ticks", () => skills.createSkill(cast(1)), 2, FRAME, 400],
    ["a 0.3 s skill deals ceil(4 D) ticks of total / 4 D", () => skills.createSkill(cast(0.3, 120)), 2, FRAME, 2 * 100],
    ["a rival skill deals like the player's", () => skills.createAISkill(cast(1)), 2, FRAME, 400],
    [
      "a rival skill without a length deals its total at once",
      () => skills.createAISkill(cast(undefined)),
      FRAME,
      FRAME,
      400,
    ],
    ["a skill of length 0 deals its total at once", () => skills.createSkill(cast(0)), FRAME, FRAME, 400],
    [
      "berserk: 0.5 % of the full HP a tick, 20 ticks a second",
      () => skills.createBerserSkill(),
      1.01,
      FRAME,
      0.1 * 1e9,
    ],
  ])("%s", (_name, start, seconds, dt, damage) => {
    start();
    run(seconds, dt);
    expect(1e9 - dm.dynamicData.currentFishHp).toBeCloseTo(damage, 3);
    expect(Number.isNaN(dm.dynamicData.currentFishHp)).toBe(false);
  });

  it("eaten 烤鲲肉 raise the hold by 2 % each; 绝境气息 raises every summed damage by 30 %", () => {
    dm.saveData.usedSpecialItemData.烤鲲肉 = 2;
    dm.dynamicData.isUsingDesperateBreath = true;
    skills.startPullLine();
    run(1.01);
    // Two portions give 1 + 0.02 x 2 = 1.04, and the two bonuses multiply: 300 x 1.04 x 1.3 =
    // 405.6 over four ticks.
    expect(1e9 - dm.dynamicData.currentFishHp).toBeCloseTo(HOLD_DPS * 1.04 * 1.3, 3);
    // The bleed is the size of one tick's hit, 101.4, not the running total.
    expect(dm.dynamicData.currentFishBleed).toBeCloseTo((HOLD_DPS / 4) * 1.04 * 1.3, 6);
  });
});

describe("the fight engine's pull", () => {
  // The test skill has a pull of 50, so 50 + 150 = 200. The rival's versions run the same
  // calculation and flip the sign.
  it.each([
    ["the hold pulls with the party", () => skills.startPullLine(), PARTY_PULL],
    ["the rival's hold pulls the other way", () => skills.startAIPullLine(), -PARTY_PULL],
    ["a skill pulls its pull + 150", () => skills.createSkill(cast(1)), 200],
    ["a rival skill pulls -(its pull + 150)", () => skills.createAISkill(cast(1)), -200],
    ["berserk pulls 4 x the fish's force", () => skills.createBerserSkill(), 4 * 120],
  ])("%s", (_name, start, pull) => {
    start();
    // One frame is enough, since pull does not wait for the quarter-second damage tick.
    director.tick(FRAME);
    expect(dm.dynamicData.currentPullForce).toBe(pull);
  });

  it("hold and rival cancel to 0 and keep the last force; a release drops it at once; two presses pull twice", () => {
    skills.createAISkill(cast(0.25));
    skills.startAIPullLine();
    director.tick(FRAME);
    // Forces add up: -196 from the rival's hold and -200 from its skill make -396.
    expect(dm.dynamicData.currentPullForce).toBe(-PARTY_PULL - 200);
    // Half a second outlasts the 0.25 s skill, so only the rival's hold is left.
    run(0.5);
    skills.startPullLine();
    director.tick(FRAME);
    // Now +196 and -196 sum to 0, yet the force stays at its last value, -196, instead of becoming
    // 0.
    expect(dm.dynamicData.currentPullForce).toBe(-PARTY_PULL);
    skills.stopPullLine();
    // No frame runs between the release and this check, and the rival's hold is still listed: the
    // release itself sets the force to 0.
    expect(dm.dynamicData.currentPullForce).toBe(0);
    // The rival's hold has to go first, or it would cancel one of the two presses below.
    skills.removeSkill(Tavrel_SkillId.AI正常扣血);
    skills.startPullLine();
    skills.startPullLine();
    director.tick(FRAME);
    expect(dm.dynamicData.currentPullForce).toBe(2 * PARTY_PULL);
    skills.stopPullLine();
    // A single release removes both presses.
    expect(skills.skillAlgorithms).toEqual([]);
  });

  it("a ban keeps only the player's hold, and berserk mode stays flagged", () => {
    dm.dynamicData.isBerserkMode = true;
    skills.startPullLine();
    skills.createSkill(cast(1));
    skills.createBerserSkill();
    skills.startAIPullLine();
    skills.createAISkill(cast(1));
    skills.banSkill();
    // The rival's hold has its own id, so the ban removes it along with the skills and berserk
    // mode.
    expect(skills.skillAlgorithms.map((a) => a.damageParams.skillId)).toEqual([Tavrel_SkillId.正常扣血]);
    // The ban only filters the list, so the flag stays set although the berserk algorithm is gone.
    expect(dm.dynamicData.isBerserkMode).toBe(true);
  });

  it("an empty list ends the engine: the force is 0 and the flag clear", () => {
    skills.createSkill(cast(0.25));
    // One second is well past the skill's 0.25 s, so it finishes and leaves the list with nothing
    // else in it.
    run(1);
    expect(skills.skillAlgorithms).toEqual([]);
    expect(dm.dynamicData.currentPullForce).toBe(0);
    expect(dm.dynamicData.isUpdateSkillEffect).toBe(false);
  });
});

describe("the fish's death", () => {
  it("the multi-form fish before its last form: the next form, every algorithm kept", () => {
    // The hold's first tick of 75 is what kills; berserk alone would take only 10 / 200 = 0.05 a
    // tick.
    hookFish(Tavrel_Constant.MAP_7_SpecialFishFirstId, 10);
    // The hooked id stays that of the first form, while this field tells which form is up. Only
    // the last form in the list leads to a landing.
    dm.dynamicData.SpecialFishCurrentId = "鱼_6_3";
    const heard = listenToGameEvents();
    skills.createBerserSkill();
    skills.startPullLine();
    run(0.3);
    expect(heard).toContain("Checkout_Next_FishId");
    // Both algorithms keep running, so the player's hold and berserk mode carry over to the next
    // form.
    expect(skills.skillAlgorithms).toHaveLength(2);
    expect(heard).not.toContain("Play_ReelIn_Animation");
  });

  it("the competition's first stage before its target: booked, reset, every algorithm kept", () => {
    const d = dm.dynamicData;
    d.is_Map103_Challenge_1_Challengeing = true;
    d.Map103_Challenge_1_TargetFishCount = 5;
    // With a target of 5 the fish is reset while the count is below 4. At 3 it is reset; at 4 this
    // same death would land it.
    d.Map103_challenge_1_Count = 3;
    hookFish("鱼_2_0", 10);
    const heard = listenToGameEvents();
    skills.startPullLine();
    run(0.3);
    expect(heard).toContain("Reset_Fish");
    expect(skills.skillAlgorithms).toHaveLength(1);
  });

  it("otherwise the fish is landed: input locks, the list empties, the fish stops and the reel-in starts", () => {
    hookFish("鱼_0_0", 10);
    dm.dynamicData.isBerserkMode = true;
    // A speed other than 0, so that the stop on landing can be seen.
    dm.dynamicData.currentSpeed = 40;
    const heard = listenToGameEvents();
    skills.startPullLine();
    skills.createSkill(cast(1));
    run(0.3);
    const d = dm.dynamicData;
    // The hit is larger than the 10 HP left, and the HP still ends at 0, not below.
    expect([d.isStopInteract, d.isBerserkMode, d.currentSpeed, d.currentPullForce, d.currentFishHp]).toEqual([
      true,
      false,
      0,
      0,
      0,
    ]);
    expect(skills.skillAlgorithms).toEqual([]);
    // Other events may be sent as well, so the list is filtered to these four. Their order counts:
    // the hit and the HP bar come before the reel-in, and the death comes last.
    expect(
      heard.filter((e) => ["Fish_Bleeding", "UI_Update_Hp", "Play_ReelIn_Animation", "Fish_Die"].includes(e)),
    ).toEqual(["Fish_Bleeding", "UI_Update_Hp", "Play_ReelIn_Animation", "Fish_Die"]);
  });
});
