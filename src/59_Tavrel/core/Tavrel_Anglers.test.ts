/*
 * Runs the party members, the rival and the leader's contacts inside a simulated trip instead of
 * testing their methods alone. Each test starts its own trip, enters a map and then acts through
 * game events, the shared record `d` or a direct call. Results are read back from nodes, from `d`
 * and from the list of heard events, so listening has to begin before the step that emits. The
 * party and the rival are looked up only after the map is entered.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Skeleton } from "../../engine/anim/Skeleton";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { EventManager } from "../../framework/EventManager";
import { startTavrelTrip } from "../testing/Tavrel_TripTestBed";
import { Tavrel_AIEntity } from "./Tavrel_AIEntity";
import { Tavrel_AngleCommonAnimation as Anim } from "./Tavrel_Animation";
import { Tavrel_BaseEntity } from "./Tavrel_BaseEntity";
import { Tavrel_GameEvents as E } from "./Tavrel_GameEvents";
import { Tavrel_SkillId } from "./Tavrel_ISkillParams";
import { listenToGameEvents } from "./Tavrel_TestBed";

// The hook runs after a failed test as well, so a trip broken off halfway does not leave its
// director state to the next test.
afterEach(() => director.reset());

/**
 * Reads track 0, the one the rival's `play` writes to. A missing node or skeleton gives undefined,
 * so the comparison fails instead of throwing.
 */
const anim = (n: Node | undefined) => n?.getComponent(Skeleton)?.getCurrent(0)?.name;

describe("the party", () => {
  it("the leader alone shows its name and sets the hook point and skill lengths; the others follow by distance", async () => {
    const bed = await startTavrelTrip();
    const { d } = bed;
    expect(await bed.enter("地图_0")).toBe(true);
    const [leader, second, third] = d.currentAnglerNodes;
    const e = (n: Node | undefined) => n?.getComponent(Tavrel_BaseEntity);
    expect([e(leader)?.isPlayer, e(second)?.isPlayer]).toEqual([true, false]);
    expect([e(second)?.followDistance, e(third)?.followDistance]).toEqual([150, 200]);
    expect(d.hookPoint).toBe(e(leader)?.hookPointNode);
    const skillIds = Object.values(bed.dm.getAllSkillData()).flatMap((g) => Object.values(g).map((r) => r.id));
    // The rival copies its cast's duration from this table without a check, so a skill id missing
    // here would give it an undefined length.
    for (const id of skillIds) expect(d.skillTimeData[id], id).toBeGreaterThan(0);
    // Each member's `init` enters its own line start under its id; sorting keeps the check
    // independent of the order in which they start.
    expect(Object.keys(d.killLinePoints).sort()).toEqual(["钓友_0", "钓友_1", "钓友_2"]);
    expect(leader?.worldPosition).toMatchObject({ x: d.spawnPoint?.x, y: d.spawnPoint?.y });
    // A party changed on the map stands where the leader stood.
    leader?.setWorldPosition(200, -300);
    EventManager.emit(E.Update_Anglers);
    // The party is read from the record again, so the check holds even if the event replaced the
    // leader's node.
    expect(d.currentAnglerNodes[0]?.worldPosition).toMatchObject({ x: 200, y: -300 });
  }, 60_000);

  it("a cut line: that member plays its cut and loses its buttons; the landing later leaves it alone", async () => {
    const bed = await startTavrelTrip();
    const { d } = bed;
    const heard = listenToGameEvents();
    expect(await bed.enter("地图_0")).toBe(true);
    expect(await bed.hook("鱼_0_0")).toBe(true);
    const third = d.currentAnglerNodes[2];
    // `isLineCut` reads this list while `fishKillLine` compares only the event's id, so both the
    // entry and the event are needed for a member that counts as cut afterwards.
    d.killedAnglerIds.push("钓友_2");
    EventManager.emit(E.FishKillLine, "钓友_2");
    expect(anim(third)).toBe(Anim.切线);
    expect(heard).toContain("UI_Delete_Angler_Skill_Item:钓友_2");
    EventManager.emit(E.Entity_BerserkMode);
    expect(third?.getChildByName("fireAnim")?.active).toBe(false);
    // A level-0 fish: the others take up the big pose with flames.
    expect(d.currentAnglerNodes[0]?.getChildByName("fireAnim")?.active).toBe(true);
    bed.skills.startPullLine();
    expect(await bed.until(() => !d.isFishing, 60 * 30)).toBe(true);
    // The cut animation has played out and gone back to idle by itself.
    expect(anim(third)).toBe(Anim.待机);
  }, 60_000);

  it("signs: danger and defense on the member named, fear on all; the rod picture follows the equipped rod", async () => {
    const bed = await startTavrelTrip();
    const { d, dm } = bed;
    expect(await bed.enter("地图_0")).toBe(true);
    const e = d.currentAnglerNodes.map((n) => n.getComponent(Tavrel_BaseEntity) as Tavrel_BaseEntity);
    EventManager.emit(E.Show_Danger_Sign, "钓友_1");
    expect(e.map((x) => x.dangerSignNode?.active)).toEqual([false, true, false]);
    EventManager.emit(E.Show_Fear_Sign);
    expect(e.map((x) => x.fearSignNode?.active)).toEqual([true, true, true]);
    // The pop takes 0.2 + 0.3 + 0.2 = 0.7 s before the sign is hidden, so one second covers it.
    bed.run(1);
    expect(e.map((x) => x.fearSignNode?.active)).toEqual([false, false, false]);
    // The two rods lie on either side of the picture boundary: group 0 uses its index as it is
    // (12), any other group adds it to 13 (13 + 0 = 13).
    for (const [rod, picture] of [
      ["钓竿_0_12", 12],
      ["钓竿_1_0", 13],
    ] as const) {
      dm.saveData.fishingRodData = { [rod]: { isEquipped: true, isUnlocked: true } };
      EventManager.emit(E.Change_Rod);
      const slot = d.currentAnglerNodes[0]?.getComponent(Skeleton)?.getSlotTexture("yugan");
      expect(slot).toBe(e[0]?.FishingRod[picture]);
    }
  }, 60_000);
});

describe("the leader's contacts", () => {
  it("walks into the water and comes back on the spawn point; meets an NPC and the tractor", async () => {
    const bed = await startTavrelTrip();
    const { d } = bed;
    const heard = listenToGameEvents();
    expect(await bed.enter("地图_0")).toBe(true);
    const leader = d.currentAnglerNodes[0] as Node;
    const walk = (x: number, y: number) => {
      // Direction and flag are set before the event, so its handlers already find the new walk in
      // the record.
      d.moveDir = { x, y };
      d.isMove = true;
      EventManager.emit(E.Player_Move);
    };
    const edge = d.allFishingSpots[2] as { x: number; y: number };
    leader.worldPosition = { x: edge.x - 20, y: edge.y };
    walk(-100, 0);
    expect(await bed.until(() => d.isFallingIntoWater, 120)).toBe(true);
    // Stopping during the fall keeps the old walk from carrying the leader off the spawn point
    // before the comparison.
    EventManager.emit(E.Player_Stop);
    expect(await bed.until(() => !d.isFallingIntoWater, 120)).toBe(true);
    expect(leader.worldPosition).toMatchObject({ x: d.spawnPoint?.x, y: d.spawnPoint?.y });

    const npc = d.currentNpcNodes[0] as Node;
    leader.worldPosition = { x: npc.worldPosition.x - 300, y: npc.worldPosition.y };
    walk(100, 0);
    expect(await bed.until(() => d.currentNpcId === npc.name, 240)).toBe(true);
    expect(d.interactionTarget).toBe(npc);
    expect(heard).toContain("UI_Show_Btn_Interact");
    walk(0, -100);
    expect(await bed.until(() => d.currentNpcId === "", 240)).toBe(true);
    expect(heard).toContain("UI_Hide_Btn_Interact");

    const tractor = bed.world.mapContainer.children[0]?.getChildByName("tractor_") as Node;
    // Ends the downward walk from the NPC before the leader is placed level with the tractor.
    EventManager.emit(E.Player_Stop);
    leader.worldPosition = { x: tractor.worldPosition.x - 400, y: tractor.worldPosition.y };
    walk(100, 0);
    expect(await bed.until(() => d.interactionTarget === tractor, 240)).toBe(true);
  }, 60_000);
});

describe("the rival", () => {
  it("casts its own skills at level 3 with its technique 145 %, lengths from the player's animations", async () => {
    const bed = await startTavrelTrip();
    const { d } = bed;
    expect(await bed.enter("地图_103")).toBe(true);
    const rival = d.aiNode?.getComponentInChildren(Tavrel_AIEntity) as Tavrel_AIEntity;
    const casts: unknown[] = [];
    const original = bed.skills.createAISkill.bind(bed.skills);
    // The wrapper records the cast and still passes it on, so the algorithm list checked below is
    // filled; `bind` keeps the manager as `this`.
    bed.skills.createAISkill = (c) => {
      casts.push(c);
      original(c);
    };
    rival.useRandomSkill();
    const cast = casts[0] as { 技能id: string; 拉力: number; 总伤: number; 持续时间: number; 技能等级: number };
    // Pull and total damage before the technique, for either skill the random pick may return.
    // With 技能_1_0 the cast carries 120 * 145 / 100 = 174 pull and 26100000 damage. An id outside
    // the table falls back to zeros, which makes the match fail.
    const expected: Record<string, [number, number]> = { 技能_1_0: [120, 18000000], 技能_1_1: [140, 9000000] };
    const [pull, total] = expected[cast.技能id] ?? [0, 0];
    expect(cast).toMatchObject({
      技能等级: 3,
      拉力: (pull * 145) / 100,
      总伤: (total * 145) / 100,
      持续时间: d.skillTimeData[cast.技能id],
    });
    expect(bed.skills.skillAlgorithms.map((a) => a.damageParams.skillId)).toEqual([Tavrel_SkillId.AI通用技能]);
    expect(d.cameraTarget).toBe(rival.node);
    // Just past the one-second camera delay. With no fish hooked the callback only takes the rival
    // off the list, so the list is checked and not the camera target.
    bed.run(1.1);
    expect(d.cameraTargets).toEqual([]);
  }, 60_000);

  it("in the first stages a bite leaves it idle, but a landing makes it play its cut", async () => {
    const bed = await startTavrelTrip();
    const { d } = bed;
    expect(await bed.enter("地图_103")).toBe(true);
    const rival = d.aiNode?.getComponentInChildren(Tavrel_AIEntity) as Tavrel_AIEntity;
    d.isMapCanFishing = true;
    expect(await bed.hook("鱼_0_0")).toBe(true);
    // `pullRod` returns at once unless the final is running, so neither the pull nor an algorithm
    // starts.
    expect(rival.isPulling).toBe(false);
    expect(bed.skills.skillAlgorithms).toEqual([]);
    bed.skills.startPullLine();
    // The reel-in handler has no such stage check. The cut gives way to idle once it has played,
    // so the test waits for the moment it shows.
    expect(await bed.until(() => anim(rival.node) === Anim.切线, 60 * 30)).toBe(true);
  }, 60_000);
});
