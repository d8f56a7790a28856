/*
 * Plays trips through the game manager, from entering a map and placing the party to the bite and
 * the way home. Tests set dynamicData flags by hand to reach a state, then call one step with a
 * chosen time or run the bed's frames. Much of it is about late answers: spies on the loader hold
 * its callbacks, so a test decides when and in which order a prefab arrives. The world is built
 * anew before each test, and replaced random draws and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Prefab } from "../../engine/core/instantiate";
import { Node } from "../../engine/core/Node";
import { distance } from "../../engine/core/Vec";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_DynamicData, Brelo_FishId } from "../data/Brelo_Types";
import { createFishPrefab } from "../prefabs/Brelo_Fish.prefab";
import { mapPrefabs } from "../prefabs/Brelo_MapPrefabs";
import { drawSequence, listenToGameEvents, restoreRandom } from "../testing/Brelo_TestBed";
import { type BreloWorldBed, startBreloWorld } from "../testing/Brelo_WorldTestBed";
import { Brelo_LoadManager } from "./Brelo_LoadManager";

let bed: BreloWorldBed;
let d: Brelo_DynamicData;
let events: string[];

beforeEach(async () => {
  bed = await startBreloWorld();
  d = bed.dm.dynamicData;
  events = listenToGameEvents();
});
afterEach(() => {
  restoreRandom();
  vi.restoreAllMocks();
});

/**
 * Enters a map the way the game does and returns only once isEnterGameEnd is set, so callers can
 * rely on the map's spots and the party being in place.
 */
async function enter(mapId: `地图_${number}` = "地图_0"): Promise<void> {
  bed.dm.setCurrentMap(mapId);
  bed.gm.enterGame();
  expect(await bed.until(() => d.isEnterGameEnd)).toBe(true);
}

/** Puts the party in the fishing state, as the end of the cast does. */
function fishing(): void {
  Object.assign(d, { isFishing: true, isStopInteract: false, isFishHooking: false });
}

const createMapPrefab = (id: string) => (mapPrefabs()[`Prefabs/maps/${id}`] as () => Node)();
const fishPrefab = (id: string) => new Prefab(id, () => createFishPrefab(id));

/** Holds the fish prefab loads: each request waits until the test answers it. */
function holdFishLoads(): Array<{ id: string; answer: (p: Prefab | null) => void }> {
  // Requests are kept in the order they were made, so held.length counts the bites that asked for
  // a fish. Answering with null stands for a failed load.
  const held: Array<{ id: string; answer: (p: Prefab | null) => void }> = [];
  const lm = Brelo_LoadManager.Instance as Brelo_LoadManager;
  vi.spyOn(lm, "getFishPrefabById").mockImplementation((id, cb) => {
    held.push({ id, answer: cb });
  });
  return held;
}

describe("line measure", () => {
  it("counts 200 units of horizontal distance as a metre, floored to a tenth", () => {
    const scene = bed.world.mapRoot;
    const start = new Node("start");
    const end = new Node("end");
    scene.addChild(start);
    scene.addChild(end);
    Object.assign(d, { isFishingLineOpen: true, lengthStartPointNode: start, currentLineEndNode: end });
    // Only dx counts, with its sign dropped: 959 / 200 = 4.795 floors to 4.7 and 960 / 200 is
    // exactly 4.8. A purely vertical 700 measures 0, and 19 / 200 = 0.095 is still below the first
    // tenth.
    const cases: Array<[dx: number, dy: number, metres: number]> = [
      [959, 0, 4.7],
      [960, 0, 4.8],
      [-960, 0, 4.8],
      [0, 700, 0],
      [19, 0, 0],
      [1000, -300, 5],
    ];
    for (const [dx, dy, metres] of cases) {
      start.setPosition(100, 100);
      end.setPosition(100 + dx, 100 + dy);
      bed.gm.calculateFishingLineLength();
      expect(d.lineLength, `${dx}, ${dy}`).toBe(metres);
    }
    // With the line closed the measure leaves the last value alone: the new distance of 400 would
    // give 2, yet 5 stays.
    d.isFishingLineOpen = false;
    end.setPosition(100 + 400, 100);
    bed.gm.calculateFishingLineLength();
    expect(d.lineLength).toBe(5);
  });
});

describe("bite timer", () => {
  it("counts only while fishing with input free, and keeps the wait across a reel-in", () => {
    holdFishLoads();
    // A draw of 0.99 puts the threshold at 3 + 4 × 0.99 = 6.96 s, so the 2.5 s waited below cannot
    // end in a bite and reset the timer.
    drawSequence(0.99);
    fishing();
    d.isStopInteract = true;
    bed.gm.handleRandomFishBite(2);
    expect(bed.gm.fishBiteTimer).toBe(0);
    d.isStopInteract = false;
    bed.gm.handleRandomFishBite(2.5);
    expect(bed.gm.fishBiteTimer).toBe(2.5);
    d.isFishing = false;
    bed.gm.handleRandomFishBite(5);
    expect(bed.gm.fishBiteTimer).toBe(2.5);
  });

  it("bites at the first frame whose own draw lies at or below the time waited", () => {
    const held = holdFishLoads();
    fishing();
    d.currentMapFishs = ["鱼_0_0"];
    d.currentMapFishsProbility = [1];
    // Thresholds 3 + 4r: 6.6, 6.6, then 3.4 (the fish roll draws 0.05: the first fish of the map).
    drawSequence(0.9, 0.9, 0.1, 0.05);
    // The waits add up to 2, 3.5 and 3.6. The first two stay under 6.6; the third meets its own
    // threshold of 3.4, bites and puts the timer back to 0. The 3.5 s would have passed 3.4 too,
    // which shows that the threshold is drawn anew for each frame and not once per wait.
    bed.gm.handleRandomFishBite(2);
    bed.gm.handleRandomFishBite(1.5);
    expect(held).toHaveLength(0);
    bed.gm.handleRandomFishBite(0.1);
    expect(bed.gm.fishBiteTimer).toBe(0);
    expect(held.map((h) => h.id)).toEqual(["鱼_0_0"]);
  });

  it("stops once a fish bites: a slow fish load cannot hook a second fish", async () => {
    await enter();
    const held = holdFishLoads();
    fishing();
    // A draw of 0 gives the shortest threshold, 3 s, so 3.1 s of frames is enough for a bite.
    drawSequence(0);
    bed.run(3.1);
    expect(held).toHaveLength(1);
    // Twenty more seconds exceed even the longest threshold of 7 s, so a timer still running would
    // have asked for another fish by now.
    bed.run(20);
    expect(held).toHaveLength(1);
    expect(d.isFishHooking).toBe(false);

    held[0]?.answer(fishPrefab("鱼_0_0"));
    expect(d.isFishHooking).toBe(true);
    expect(bed.world.fishContainer.children).toHaveLength(1);
    expect(events.filter((e) => e === Brelo_GameEvents.FishHooking)).toHaveLength(1);
  });

  it("drops a fish that arrives after the line came in, and lets the wait go on after a failed load", async () => {
    await enter();
    const held = holdFishLoads();
    fishing();
    drawSequence(0);
    bed.run(3.1);
    d.isStopInteract = true; // the reel button was pressed meanwhile
    held[0]?.answer(fishPrefab("鱼_0_0"));
    expect(d.isFishHooking).toBe(false);
    expect(bed.world.fishContainer.children).toHaveLength(0);

    // Dropping the late fish must also release the timer, or no further bite could come. The same
    // holds for the null answer below: a third request proves that the wait started again.
    d.isStopInteract = false;
    bed.run(3.1);
    expect(held).toHaveLength(2);
    held[1]?.answer(null);
    bed.run(3.1);
    expect(held).toHaveLength(3);
  });

  // The first number of the fish id is its level, compared with the map's two big levels. 地图_2 has
  // 4 and 5, so 鱼_4_1 is big, while 鱼_3_5 is not: its 5 is not the level.
  it.each([
    ["地图_2", "鱼_4_1", true],
    ["地图_2", "鱼_3_5", false],
    ["地图_0", "鱼_2_0", true],
  ] as const)("on %s a bite of %s shakes the camera: %s", async (mapId, fishId, big) => {
    await enter(mapId);
    // These loads are never answered, so the shake and the music must come from the bite itself
    // and not from the fish's arrival.
    holdFishLoads();
    fishing();
    // Replaces the random roll with the fish of the row.
    vi.spyOn(bed.dm, "setFishId").mockImplementation(() => {
      d.currentFishId = fishId as Brelo_FishId;
    });
    drawSequence(0);
    bed.run(3.1);
    expect(bed.world.camera.isShaking).toBe(big);
    expect(bed.audio.played().includes("big")).toBe(big);
  });
});

describe("party placement", () => {
  it("puts the leader on the spawn point, the others in a row around it, and lets the loading end", async () => {
    await enter();
    const [leader, second, third] = d.currentAnglerNodes;
    expect(leader?.worldPosition).toEqual(d.spawnPoint);
    for (const n of [second, third]) {
      expect(distance(n!.worldPosition, d.spawnPoint!)).toBeLessThan(250);
      expect(n!.parent).toBe(bed.world.anglerContainer);
    }
    expect(d.hookPoint).not.toBeNull();
    expect(d.isGameStart).toBe(true);
    expect(events.filter((e) => e === Brelo_GameEvents.Enter_Map_End)).toHaveLength(1);
    // Only the entities stand on the angler layer, beside the map's shown NPCs.
    const names = bed.world.anglerContainer.children.map((n) => n.name).sort();
    expect(names.filter((n) => n.startsWith("钓友"))).toHaveLength(3);
    expect(names.filter((n) => n.startsWith("NPC"))).toEqual(["NPC_0_0", "NPC_0_1", "NPC_0_2"]);
  });

  it("keeps the leader's place on a party change and places only the latest party", async () => {
    await enter();
    const leader = d.currentAnglerNodes[0]!;
    // Moves the leader off the spawn point; otherwise the final position could not tell a kept
    // place from a fresh spawn.
    leader.worldPosition = { x: 900, y: 300 };
    const lm = Brelo_LoadManager.Instance as Brelo_LoadManager;
    const real = lm.getAnglerPrefabById.bind(lm);
    const held: Array<() => void> = [];
    vi.spyOn(lm, "getAnglerPrefabById").mockImplementation((id, cb) => {
      held.push(() => real(id, cb));
    });
    bed.dm.setAnglerIds(["钓友_1", "钓友_0"]);
    // This change comes before any prefab of the first party has landed, so (900, 300) has to be
    // carried from one placement to the next. Three requests are then held: two for the first
    // party and one for the second.
    bed.dm.setAnglerIds(["钓友_2"]);
    // The second party's prefab comes in first; the first party's answers come late and must place nobody.
    const [first, second, third] = held;
    third?.();
    first?.();
    second?.();
    bed.run(0.5);
    expect(d.currentAnglerNodes).toHaveLength(1);
    expect(d.currentAnglerNodes[0]?.worldPosition).toEqual({ x: 900, y: 300, z: 0 });
    const entities = bed.world.anglerContainer.children.filter((n) => n.name.startsWith("钓友"));
    expect(entities).toHaveLength(1);
  });

  it("sends every member to its own fishing spot, each higher up the shore", async () => {
    await enter();
    const spot = d.allFishingSpots[2]!;
    // Stands the leader 60 units beside the spot, close enough for goToFishing to accept.
    d.currentAnglerNodes[0]!.worldPosition = { x: spot.x + 60, y: spot.y };
    expect(bed.dm.goToFishing()).toBe(true);
    d.isStopInteract = true;
    expect(await bed.until(() => d.isFishing, 300)).toBe(true);
    const spots = d.currentFishingSpots;
    expect(spots).toHaveLength(3);
    d.currentAnglerNodes.forEach((n, i) => {
      expect(distance(n.worldPosition, spots[i]!)).toBeLessThan(1);
    });
    expect(spots[1]!.y).toBeGreaterThan(spots[0]!.y);
    expect(spots[2]!.y).toBeGreaterThan(spots[1]!.y);
  });

  it("never empties the party: the last member cannot leave, and an empty stored party still enters", async () => {
    bed.dm.setAnglerIds([]);
    expect(bed.dm.saveData.gameData.currentAnglerIds.length).toBeGreaterThan(0);
    // Writing the save directly gets past setAnglerIds, which refused the empty list above. On
    // entering, updateAnglerNodes finds nobody to place and sends the first unlocked angler, so
    // the loading can still end.
    bed.dm.saveData.gameData.currentAnglerIds = [];
    await enter();
    expect(d.currentAnglerNodes).toHaveLength(1);
    expect(events).toContain(Brelo_GameEvents.Enter_Map_End);
  });
});

describe("leaving a map mid-fight", () => {
  it("ends the fight cleanly, so the next trip casts normally", async () => {
    await enter();
    const spot = d.allFishingSpots[0]!;
    d.currentAnglerNodes[0]!.worldPosition = { x: spot.x + 60, y: spot.y };
    bed.dm.goToFishing();
    d.isStopInteract = true;
    expect(await bed.until(() => d.isFishHooking, 60 * 20)).toBe(true);
    // Starts a skill so that the exit has running effects and pull to clear; the check on
    // isUpdateSkillEffect makes sure the fight really was under way.
    bed.skills.startPullLine();
    bed.run(0.3);
    expect(d.isUpdateSkillEffect).toBe(true);

    bed.gm.exitGame();
    bed.run(0.5);
    expect(d).toMatchObject({
      isInGame: false,
      isFishing: false,
      isFishHooking: false,
      isGoingToFishing: false,
      isStopInteract: false,
      isFishingLineOpen: false,
      isUpdateSkillEffect: false,
      currentPullForce: 0,
    });
    expect(bed.skills.skillAlgorithms).toHaveLength(0);
    expect(events).toContain(Brelo_GameEvents.UI_Show_MoveBtn);
    for (const c of [bed.world.mapContainer, bed.world.anglerContainer, bed.world.fishContainer]) {
      expect(c.children).toHaveLength(0);
    }

    await enter();
    // The spots are read again because the map was entered anew. Going through walk, cast and bite
    // a second time would stall on a flag left over from the first fight.
    const again = d.allFishingSpots[0]!;
    d.currentAnglerNodes[0]!.worldPosition = { x: again.x + 60, y: again.y };
    expect(bed.dm.goToFishing()).toBe(true);
    d.isStopInteract = true;
    expect(await bed.until(() => d.isFishing && !d.isStopInteract, 300)).toBe(true);
    expect(await bed.until(() => d.isFishHooking, 60 * 20)).toBe(true);
  });

  it("ignores a map prefab that arrives after the player left", () => {
    const lm = Brelo_LoadManager.Instance as Brelo_LoadManager;
    let answer: ((p: Prefab | null) => void) | undefined;
    vi.spyOn(lm, "getMapPrefabById").mockImplementation((_id, cb) => {
      answer = cb;
    });
    // This spy only counts calls. Map and anglers load one after the other, so a stale map must
    // not start the party's loading either.
    const anglers = vi.spyOn(lm, "getAnglerPrefabById");
    bed.dm.setCurrentMap("地图_0");
    bed.gm.enterGame();
    bed.gm.exitGame();
    answer?.(new Prefab("地图_0", () => createMapPrefab("地图_0")));
    bed.run(0.1);
    expect(bed.world.mapContainer.children).toHaveLength(0);
    expect(anglers).not.toHaveBeenCalled();
    expect(d.isGameStart).toBe(false);
  });
});
