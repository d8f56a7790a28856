/*
 * Runs map entry end to end on a trip test bed, and checks the special NPC's label through events
 * alone. Trip cases first put their state into the save, wait for the entry to succeed, and only
 * then read the running record and the scene nodes. Label cases make no trip: they write the map
 * id and timers into the running record, emit an event and read the label's string.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import type { Prefab } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { Label } from "../../engine/ui/Label";
import { EventManager } from "../../framework/EventManager";
import { startTavrelTrip } from "../testing/Tavrel_TripTestBed";
import { Tavrel_Constant } from "./Tavrel_Constant";
import { Tavrel_GameEvents as E } from "./Tavrel_GameEvents";
import { Tavrel_LoadManager } from "./Tavrel_LoadManager";
import { Tavrel_SpecialNPC } from "./Tavrel_SpecialNPC";
import { listenToGameEvents, startTavrel } from "./Tavrel_TestBed";
import type { Tavrel_NpcRecord } from "./Tavrel_Types";

// The cases share one director, and the label cases hang nodes on its scene; without the reset a
// later case would start among the nodes of an earlier one.
afterEach(() => director.reset());

describe("a map's set-up", () => {
  it.each([
    [["鱼_4_1", "鱼_4_2", "鱼_4_3"], "鱼_4_4"],
    [[...Tavrel_Constant.MAP_6_SpecialFishes], "鱼_5_0"],
  ])(
    "地图_4 with %j caught offers %s, every fish at the same share",
    async (caught, offered) => {
      const bed = await startTavrelTrip();
      // Set before entry, because the bite list is worked out from this list: with three caught,
      // the first id missing is 鱼_4_4; with all ten caught none is missing, so the body 鱼_5_0 is
      // offered.
      bed.dm.saveData.map_7_Fishs = caught;
      expect(await bed.enter("地图_4")).toBe(true);
      const { currentMapFishs, currentMapFishsProbility } = bed.d;
      expect(currentMapFishs.at(-1)).toBe(offered);
      const clones = currentMapFishs.filter((id) => Tavrel_Constant.MAP_6_SpecialFishes.includes(id));
      // The body is not among the clones, so the filter must come back empty for it; otherwise
      // exactly one clone may be on offer.
      expect(clones).toEqual(offered === "鱼_5_0" ? [] : [offered]);
      // A set of one value proves the shares equal, and 1/n must count the fish that was added to
      // the map's own.
      expect(new Set(currentMapFishsProbility)).toEqual(new Set([1 / currentMapFishs.length]));
    },
    60_000,
  );

  it("an NPC whose event is done stays hidden; the others' bubbles pop 0.7 s apart; the spots and the mount", async () => {
    const bed = await startTavrelTrip();
    const npc = bed.dm.getItemDataById<Tavrel_NpcRecord>("NPC_0_0");
    // A count of 1 under the event's id marks it as done. A record without an event id is left
    // alone, and the expected names below then include all three NPCs.
    if (npc?.事件ID) bed.dm.saveData.itemData[npc.事件ID] = 1;
    // A new save rides 巨鲲, so another mount shows that the saved value is the one applied.
    bed.dm.saveData.carType = "白鲸" as never;
    expect(await bed.enter("地图_0")).toBe(true);
    const d = bed.d;
    const names = d.currentNpcNodes.map((n) => n.name);
    expect(names).toEqual(npc?.事件ID ? ["NPC_0_1", "NPC_0_2"] : ["NPC_0_0", "NPC_0_1", "NPC_0_2"]);
    expect(d.currentNpcNodes.every((n) => n.parent === bed.world.anglerContainer)).toBe(true);
    expect(d.allFishingSpots).toHaveLength(5);
    const tractor = bed.world.mapContainer.children[0]?.getChildByName("tractor_") as Node;
    expect(
      tractor.children.filter((c) => c.active && c.name !== "sp" && c.name !== "lblHome").map((c) => c.name),
    ).toEqual(["白鲸"]);
    EventManager.emit(E.Show_NPC_Default_Dialouge);
    // A missing bubble reads -1, so it can pass neither for hidden (0) nor for fully popped (1).
    const bubble = (i: number) => d.currentNpcNodes[i]?.getChildByName("对话")?.scaleX ?? -1;
    bed.run(0.55);
    expect([bubble(0), bubble(1)]).toEqual([1, 0]);
    // The clock now stands at 1.25 s: the second bubble, 0.7 s behind, has had the same 0.55 s as
    // the first had at the check above.
    bed.run(0.7);
    expect(bubble(1)).toBe(1);
    EventManager.emit(E.Hide_Npc, names[0]);
    expect(d.currentNpcNodes[0]?.active).toBe(false);
  }, 60_000);

  it("a fish that is slow to load cannot be joined by a second; a trip left meanwhile places none", async () => {
    const bed = await startTavrelTrip();
    const lm = Tavrel_LoadManager.Instance as Tavrel_LoadManager;
    const waiting: Array<() => void> = [];
    // The original is bound before the method is replaced; the replacement only queues the call,
    // so the load stays pending until the case releases it.
    const load = lm.getFishPrefabById.bind(lm);
    lm.getFishPrefabById = (id, cb) => waiting.push(() => load(id, cb));
    expect(await bed.enter("地图_0")).toBe(true);
    bed.biteOnly("鱼_0_0");
    expect(await bed.cast()).toBe(true);
    bed.run(20);
    // After 20 s with the prefab still pending, a single queued request shows that no second fish
    // was asked for.
    expect(waiting).toHaveLength(1);
    waiting.shift()?.();
    expect(await bed.until(() => bed.d.isFishHooking, 60)).toBe(true);
    expect(bed.world.fishContainer.children).toHaveLength(1);
  }, 60_000);

  it("an angler prefab that does not load: a toast, and the trip goes home", async () => {
    const bed = await startTavrelTrip();
    const heard = listenToGameEvents();
    // The manager hands this field straight to the callback, so null arrives there just as a
    // failed load would.
    (Tavrel_LoadManager.Instance as Tavrel_LoadManager).anglerPrefab = null as Prefab | null;
    bed.dm.setCurrentMap("地图_0");
    bed.gm.enterGame();
    expect(await bed.until(() => heard.includes("Show_Tip:钓友加载失败，已返回主页"))).toBe(true);
    EventManager.emit(E.Loading_Show_Completed);
    expect(bed.d.currentMapId).toBe("地图_home");
  }, 60_000);
});

describe("the special NPC's label", () => {
  it.each([
    ["地图_101", { remainingTime: 75 }, "包场剩余时间：1分15秒"],
    ["地图_102", { remainingTime: 75, challengeWeightCount: 12345 }, "挑战剩余时间：1分15秒\n已上鱼重量：1.2万斤"],
    ["地图_102", { remainingTime: 45.7, challengeWeightCount: 9999 }, "挑战剩余时间：45秒\n已上鱼重量：9999斤"],
    [
      "地图_103",
      { remainingTime: 30.2, Map103_Challenge_1_TargetFishCount: 100, Map103_challenge_1_Count: 37 },
      "你需要在1分钟内钓上100条黑鱼！剩余：30秒\n已钓上37条",
    ],
  ])("on %s with %j it reads %j", (map, state, text) => {
    const { dm } = startTavrel();
    // The rows cover the formatting edges: 75 s splits into 1 min 15 s, 45.7 s drops its fraction
    // and the minutes part, 9999 stays whole while 12345 shortens to 1.2万.
    Object.assign(dm.dynamicData, { currentMapId: map }, state);
    const node = makeNode("npc", director.getScene());
    const npc = node.addComponent(Tavrel_SpecialNPC);
    npc.label = node.addComponent(Label);
    EventManager.emit(E.SpecialNPC_Update_Label);
    expect(npc.label.string).toBe(text);
    if (map !== "地图_103") {
      EventManager.emit(E.SpecialNPC_Init);
      expect(npc.label.string).toBe(npc.defaultString);
    } else {
      EventManager.emit(E.SpecialNPC_Show_Challenge3_String);
      expect(npc.label.string).toBe("你的对手是：Morvath!");
    }
  });

  it("on other maps it hears nothing", () => {
    const { dm } = startTavrel();
    dm.dynamicData.currentMapId = "地图_0";
    const node = makeNode("npc", director.getScene());
    const npc = node.addComponent(Tavrel_SpecialNPC);
    npc.label = node.addComponent(Label);
    // Gives the label a known text first, so that an update event wrongly heard would show as a
    // change.
    npc.initString();
    EventManager.emit(E.SpecialNPC_Update_Label);
    expect(npc.label.string).toBe("要付包场费才可以钓噢");
  });
});
