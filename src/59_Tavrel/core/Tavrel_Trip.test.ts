/*
 * Plays whole trips through the game on a test bed: entering a map, casting, hooking, pulling and
 * going home. Each case starts its own bed, drives time by stepping frames, and then checks the
 * running record, the save and the list of events heard. Where a challenge has to be under way,
 * the cases write its flags, target and time straight into the running record. The director is
 * reset after each case, so no scene state passes to the next one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import { EventManager } from "../../framework/EventManager";
import { Tavrel_BlackPitChallengeManager } from "../blackpit/Tavrel_BlackPitChallengeManager";
import { startTavrelTrip, type TavrelTripBed } from "../testing/Tavrel_TripTestBed";
import { Tavrel_AIEntity } from "./Tavrel_AIEntity";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_GameEvents } from "./Tavrel_GameEvents";
import { Tavrel_SkillId } from "./Tavrel_ISkillParams";
import { listenToGameEvents } from "./Tavrel_TestBed";

afterEach(() => director.reset());

const FISH = "鱼_0_0";
/**
 * The ids of the skill algorithms now running; an empty list means that no pull or skill is left
 * over.
 */
const keys = (bed: TavrelTripBed) => bed.skills.skillAlgorithms.map((a) => a.damageParams.skillId);
const errors = () => Logger.lines("error");

/** Holds the pull until the hooked fish is booked; true once it is. */
async function landByHold(bed: TavrelTripBed, fishId: string): Promise<boolean> {
  // The count is compared with its value before the pull, so the helper also works when the save
  // already holds fish of this kind. A fish never caught has no entry and counts as 0.
  const before = bed.dm.saveData.fishData[fishId] ?? 0;
  bed.skills.startPullLine();
  // The second argument bounds the wait: a fight that never ends gives false and fails the
  // caller's check instead of hanging.
  return bed.until(() => (bed.dm.saveData.fishData[fishId] ?? 0) > before, 60 * 60);
}

// The 60_000 given to the cases is the test runner's limit in real milliseconds, apart from the
// game time that the bed steps through.
describe("a trip", () => {
  it("on 地图_0: the party stands at the spawn, casts, hooks a fish of the map's table, lands it and goes home", async () => {
    const bed = await startTavrelTrip();
    const { d, dm } = bed;
    const heard = listenToGameEvents();
    expect(await bed.enter("地图_0")).toBe(true);
    // The comparison includes order: the nodes stand in the order of the party ids in the save.
    expect(d.currentAnglerNodes.map((n) => n.name)).toEqual(dm.saveData.gameData.currentAnglerIds);
    expect(heard).toContain("Enter_Map_End");
    expect(await bed.cast()).toBe(true);
    expect(await bed.until(() => d.isFishHooking, 60 * 9)).toBe(true);
    // The first fish is left to the map's own bite list, so the case checks membership and not a
    // fixed id. Being hooked is enough to enter it in `unlockFishes`.
    expect(d.currentMapFishs).toContain(d.currentFishId);
    expect(dm.saveData.unlockFishes).toContain(d.currentFishId);
    // Whatever bit, the catch road is the same; the small fish is certain to be out-pulled.
    bed.leave();
    expect(d.currentMapId).toBe("地图_home");
    // Leaving with a fish on the hook must remove its node, end the running skills and clear the
    // hooked flag, or the second entry below would start in the middle of a fight.
    expect(bed.world.fishContainer.children.length).toBe(0);
    expect(keys(bed)).toEqual([]);
    expect(d.isFishHooking).toBe(false);

    expect(await bed.enter("地图_0")).toBe(true);
    expect(await bed.hook(FISH)).toBe(true);
    expect(await landByHold(bed, FISH)).toBe(true);
    // One landed fish leaves exactly one node on the place container, named by its id; leaving the
    // map empties the container again.
    expect(bed.world.fishPlaceConter.children.map((n) => n.name)).toEqual([FISH]);
    // Booking the fish comes before the cast is over, so the case waits for both flags to clear
    // before it goes home.
    expect(await bed.until(() => !d.isFishing && !d.isFishHooking, 60 * 5)).toBe(true);
    bed.leave();
    expect(bed.world.fishPlaceConter.children.length).toBe(0);
    expect(heard).toContain("Sole_Fish");
    expect(errors()).toEqual([]);
  }, 60_000);

  it("a fish stronger than the party runs the line out: it breaks, the fish goes and the party reels in", async () => {
    const bed = await startTavrelTrip();
    const { d } = bed;
    const heard = listenToGameEvents();
    expect(await bed.enter("地图_0")).toBe(true);
    expect(await bed.hook("鱼_2_1")).toBe(true);
    bed.skills.startPullLine();
    expect(await bed.until(() => heard.includes("Kill"), 60 * 30)).toBe(true);
    // Events with a payload are recorded as name and payload joined by a colon, so this also
    // proves which fish was destroyed.
    expect(heard).toContain("Destory_Fish:鱼_2_1");
    expect(keys(bed)).toEqual([]);
    // Run by hand once Kill has been heard; the wait after it checks that the party then comes
    // back to rest.
    bed.onKill();
    expect(await bed.until(() => !d.isFishing && !d.isFishHooking, 60 * 5)).toBe(true);
    expect(bed.world.fishContainer.children.length).toBe(0);
    // The next cast starts from rest.
    expect(await bed.hook(FISH)).toBe(true);
  }, 60_000);

  it("a cut mid-fight gives the fish up; leaving mid-fight leaves nothing running for the next trip", async () => {
    const bed = await startTavrelTrip();
    const { d } = bed;
    expect(await bed.enter("地图_1")).toBe(true);
    expect(await bed.hook(FISH)).toBe(true);
    bed.skills.startPullLine();
    bed.run(0.5);
    // The HUD's cut button: Kill, the fish's destruction and Clear_Skill, then its own Kill handler.
    d.isStopInteract = true;
    // The order copies the button: Kill goes out while the fish is still hooked, and its id is
    // read for the destruction before the skills are cleared.
    EventManager.emit(Tavrel_GameEvents.Kill);
    EventManager.emit(Tavrel_GameEvents.Destory_Fish, d.currentFishId);
    EventManager.emit(Tavrel_GameEvents.Clear_Skill);
    bed.onKill();
    expect(await bed.until(() => !d.isFishing, 60 * 5)).toBe(true);
    expect(bed.world.fishContainer.children.length).toBe(0);

    expect(await bed.hook(FISH)).toBe(true);
    bed.skills.startPullLine();
    bed.leave();
    // Here the trip ends during the pull without a cut, so leaving alone has to stop the skills
    // and reset all three flags.
    expect(keys(bed)).toEqual([]);
    expect(d.isFishHooking || d.isFishing || d.isStopInteract).toBe(false);
    expect(await bed.enter("地图_1")).toBe(true);
    expect(await bed.hook(FISH)).toBe(true);
  }, 60_000);
});

describe("at home and on the way", () => {
  it("the timed bait counts at home; entering a map 50 s in starts a fresh 120 s", async () => {
    const bed = await startTavrelTrip();
    bed.d.probabilityType = 1;
    bed.run(50);
    // 120 s less the 50 s just run leaves 70. The precision of 1 accepts a difference below 0.05,
    // which absorbs rounding in the frame steps.
    expect(bed.gm.probabilityCountdown).toBeCloseTo(70, 1);
    expect(await bed.enter("地图_0")).toBe(true);
    // Without a restart the countdown would be at 70 or less; above 119 allows for the little time
    // that entering takes.
    expect(bed.gm.probabilityCountdown).toBeGreaterThan(119);
  }, 60_000);
});

describe("the special maps", () => {
  it("地图_101: fishing waits for the fee; the booking runs out after 600 s with its tip, refusing fishing", async () => {
    const bed = await startTavrelTrip();
    const { d } = bed;
    const heard = listenToGameEvents();
    expect(await bed.enter("地图_101")).toBe(true);
    expect(d.isMapCanFishing).toBe(false);
    // The cast is refused while `isMapCanFishing` is false, although the party already stands on
    // the map.
    expect(await bed.cast()).toBe(false);
    d.isMapCanFishing = true;
    d.isMap101Challengeing = true;
    // The flags and the time are set directly, which puts the booking in force without going
    // through the NPC dialogue.
    d.remainingTime = 600;
    expect(await bed.hook(FISH)).toBe(true);
    expect(await landByHold(bed, FISH)).toBe(true);
    // 2404 frames of 0.25 s make 601 s, one more than the booking, so it ends inside the loop even
    // if landing the fish took no time.
    for (let i = 0; i < 600 * 4 + 4; i++) bed.frame(0.25);
    // The label is redrawn about once per second; the bound of 598 leaves room for a tick lost at
    // either end.
    expect(heard.filter((e) => e === "SpecialNPC_Update_Label").length).toBeGreaterThanOrEqual(598);
    expect(heard).toContain("Show_Tip:包场时间到！");
    expect(d.isMapCanFishing).toBe(false);
    expect(d.isMap101Challengeing).toBe(false);
  }, 60_000);

  // The same catch serves both rows: a target of 1 is met by the landed fish, and 1e12 is far out
  // of its reach.
  it.each([
    ["won", 1, "恭喜你完成了挑战！"],
    ["lost", 1e12, "时间到，挑战失败！"],
  ])(
    "地图_102: the weight challenge %s",
    async (_case, target, tip) => {
      const bed = await startTavrelTrip();
      const { d } = bed;
      const heard = listenToGameEvents();
      expect(await bed.enter("地图_102")).toBe(true);
      expect(d.isMapCanFishing).toBe(true);
      d.isMap102Challengeing = true;
      d.challengeTargetWeightCount = target;
      d.remainingTime = 180;
      expect(await bed.hook(FISH)).toBe(true);
      expect(await landByHold(bed, FISH)).toBe(true);
      // One second beyond the 180 s, so the challenge is decided by now in either row.
      bed.run(181);
      expect(heard).toContain(`Show_Tip:${tip}`);
      expect(d.isMap102Challengeing).toBe(false);
      // Fishing stays allowed after this challenge whether it is won or lost, unlike 地图_101, where
      // the end of the booking closes it.
      expect(d.isMapCanFishing).toBe(true);
    },
    60_000,
  );

  it("地图_103 stage 1: each kill before the target stands the fish up again with full HP; the target wins", async () => {
    const bed = await startTavrelTrip();
    const { d, dm } = bed;
    const heard = listenToGameEvents();
    expect(await bed.enter("地图_103")).toBe(true);
    expect(d.isMapCanFishing).toBe(false);
    d.isMapCanFishing = true;
    d.is_Map103_Challenge_1_Challengeing = true;
    d.Map103_Challenge_1_TargetFishCount = 3;
    d.remainingTime = 60;
    expect(await bed.hook(FISH)).toBe(true);
    bed.skills.startPullLine();
    // With a target of 3, only the first two kills bring the fish back, so two resets are expected
    // and the third kill ends the stage.
    expect(await bed.until(() => heard.filter((e) => e === "Reset_Fish").length === 2, 60 * 30)).toBe(true);
    expect(await bed.until(() => !d.is_Map103_Challenge_1_Challengeing, 60 * 30)).toBe(true);
    expect(heard).toContain("Show_Tip:恭喜你进入十强赛！获得奖金100万");
    expect(d.Map103_challenge_1_Count).toBe(3);
    // Winning stage 1 moves the stored competition level to 2.
    expect(dm.saveData.currentCompetitionLevel).toBe(2);
  }, 60_000);

  it("地图_103 stage 1 timed out: the tip, fishing refused, the dialogue back at the stage", async () => {
    const bed = await startTavrelTrip();
    const { d } = bed;
    const heard = listenToGameEvents();
    expect(await bed.enter("地图_103")).toBe(true);
    d.isMapCanFishing = true;
    d.is_Map103_Challenge_1_Challengeing = true;
    // No fish is hooked in this case, so a target of 100 stays unmet and the stage can only end by
    // time.
    d.Map103_Challenge_1_TargetFishCount = 100;
    d.remainingTime = 60;
    bed.run(61);
    expect(heard).toContain("Show_Tip:时间到，挑战失败！");
    // This is the value of the stage 1 init event, the one on which the NPC's label returns to
    // offering that stage.
    expect(heard).toContain("Pass_MAP103_Challenge_1");
    expect(d.isMapCanFishing).toBe(false);
    expect(d.currentDialogId).toBe("0");
  }, 60_000);

  it("地图_103 final: the rival hooks on, pulls against the hold, casts a skill; skills win the fish", async () => {
    const bed = await startTavrelTrip();
    const { d, dm } = bed;
    const heard = listenToGameEvents();
    expect(await bed.enter("地图_103")).toBe(true);
    // The rival's component is looked up below `aiNode`, which entering this map has set.
    const rival = d.aiNode?.getComponentInChildren(Tavrel_AIEntity);
    expect(rival?.id).toBe("钓友_9");
    expect(d.aiNode?.parent).toBe(bed.world.aiContainer);
    d.isMapCanFishing = true;
    d.is_Map103_Challenge_3_Challengeing = true;
    const target = Tavrel_Constant.MAP_103_Challenge3_Data.targetFishId;
    expect(await bed.hook(target)).toBe(true);
    expect(rival?.isPulling).toBe(true);
    // The party is not pulling yet, so the rival's own pull is the only algorithm running, and the
    // force after the next frame is negative.
    expect(keys(bed)).toEqual([Tavrel_SkillId.AI正常扣血]);
    bed.frame();
    expect(d.currentPullForce).toBeLessThan(0);
    bed.skills.startPullLine();
    const before = d.currentPullForce;
    bed.frame();
    // Hold and rival cancel to exactly 0: the force keeps the rival's.
    expect(d.currentPullForce).toBe(before);
    // The rival's skill comes some time after its plain pull, so the case waits for it while the
    // hold goes on.
    expect(await bed.until(() => keys(bed).includes(Tavrel_SkillId.AI通用技能), 60 * 4)).toBe(true);
    expect(heard.some((e) => e.startsWith("Update_Camera_Tartget"))).toBe(true);
    // The player's skills, big enough to end the fight.
    d.currentFishHp = 5000;
    // The skill deals 20000 in total against the 5000 HP set above, so the fight ends within its
    // one second of effect.
    bed.skills.createSkill({
      技能id: "技能_0_0",
      技能等级: 1,
      冷却时间: 7,
      持续时间: 1,
      体力消耗: 0,
      拉力: 5000,
      总伤: 20000,
      angler: "技能_0_0",
    });
    expect(await bed.until(() => heard.includes("Show_Tip:恭喜你夺得大赛冠军！获得奖金1亿"), 60 * 10)).toBe(true);
    // After the final the level goes back to 1, so the competition can be played again from its
    // first stage.
    expect(dm.saveData.currentCompetitionLevel).toBe(1);
    expect(await bed.until(() => rival?.isPulling === false, 60)).toBe(true);
    bed.leave();
    // Leaving must drop both the reference and the node in the container; a rival left in either
    // would reach into the next trip.
    expect(d.aiNode).toBe(null);
    expect(bed.world.aiContainer.children.length).toBe(0);
  }, 60_000);

  it("地图_104 hands the map camera and the board point to the black-pit challenge on each load", async () => {
    const bed = await startTavrelTrip();
    const { d } = bed;
    const manager = Tavrel_BlackPitChallengeManager.Instance;
    // The second pass shows that the challenge manager takes the camera and point of the new load
    // and does not depend on the first.
    for (let i = 0; i < 2; i++) {
      expect(await bed.enter("地图_104")).toBe(true);
      expect(manager?.camera).toBe(bed.world.camera);
      // Compares only the coordinates, as the manager holds a plain x and y pair.
      expect(manager?.boardPoint).toEqual({ x: d.puzzleBoradPoint?.x, y: d.puzzleBoradPoint?.y });
      expect(d.puzzleFishingPoint).not.toBe(null);
      bed.leave();
    }
    // A null point replaces the one from the last load and logs an error, so no outdated position
    // stays behind.
    manager?.initialize(bed.world.camera, null);
    expect(manager?.boardPoint).toBe(null);
    expect(errors()).toContain("[Tavrel_BlackPitChallengeManager] 未找到出生点节点");
  }, 60_000);
});

describe("an entry that cannot place the party", () => {
  // Each row spoils one precondition of entering, and both must end in the same way: a toast and
  // the way back home.
  it.each([
    [
      "an empty party",
      (bed: TavrelTripBed) => (bed.dm.saveData.gameData.currentAnglerIds = []),
      "没有出战的钓友，已返回主页",
    ],
    ["a map that does not load", (bed: TavrelTripBed) => bed.dm.setCurrentMap("地图_999"), "地图加载失败，已返回主页"],
  ])(
    "%s: a toast, and the trip goes home",
    async (_case, spoil, tip) => {
      const bed = await startTavrelTrip();
      const heard = listenToGameEvents();
      bed.dm.setCurrentMap("地图_0");
      // Runs after the map is set, because one of the rows replaces that map with an id that has
      // no map.
      spoil(bed);
      bed.gm.enterGame();
      expect(await bed.until(() => heard.includes(`Show_Tip:${tip}`))).toBe(true);
      expect(bed.d.isInGame).toBe(false);
      expect(heard.filter((e) => e === "UI_INIT_UI").length).toBe(1);
      // The first signal completes the return home. The second must change nothing, which the
      // single "Sole_Fish" below proves: the catch is not sold twice.
      EventManager.emit(Tavrel_GameEvents.Loading_Show_Completed);
      expect(bed.d.currentMapId).toBe("地图_home");
      EventManager.emit(Tavrel_GameEvents.Loading_Show_Completed);
      expect(heard.filter((e) => e === "Sole_Fish").length).toBe(1);
    },
    60_000,
  );
});
