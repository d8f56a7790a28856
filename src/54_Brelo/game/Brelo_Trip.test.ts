/*
 * Plays the start of a fishing trip in a whole Brelo world: entering a map, walking to the shore,
 * casting and waiting for a bite. The helpers stand in for the map panel, the joystick and the
 * cast button by setting the same shared `dynamicData` and sending the same events. Their order
 * matters, because the leader and the fishing spots are read only after `enter` has seen the map
 * finish loading.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { distance } from "../../engine/core/Vec";
import { EventManager } from "../../framework/EventManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_DynamicData } from "../data/Brelo_Types";
import { listenToGameEvents, restoreRandom } from "../testing/Brelo_TestBed";
import { type BreloWorldBed, startBreloWorld } from "../testing/Brelo_WorldTestBed";

let bed: BreloWorldBed;
let d: Brelo_DynamicData;
let events: string[];

beforeEach(async () => {
  bed = await startBreloWorld();
  d = bed.dm.dynamicData;
  // Listening starts once the world stands, so the list holds what the test itself sets off.
  events = listenToGameEvents();
});
afterEach(() => restoreRandom());

/** Enters a map the way the map panel does and waits for the party to stand. */
async function enter(mapId: `地图_${number}` = "地图_0"): Promise<void> {
  // The map is chosen first, since `enterGame` takes no map of its own.
  bed.dm.setCurrentMap(mapId);
  bed.gm.enterGame();
  expect(await bed.until(() => d.isEnterGameEnd)).toBe(true);
}

const leader = () => d.currentAnglerNodes[0]!;

/** Holds the joystick in a direction (as the HUD's touch handlers do) until the condition holds. */
async function walk(dir: { x: number; y: number }, until: () => boolean): Promise<boolean> {
  d.moveDir = dir;
  d.isMove = true;
  EventManager.emit(Brelo_GameEvents.Player_Move, dir);
  // The stick is let go below whether or not the condition was met in time, and the result tells
  // the caller which it was.
  const ok = await bed.until(until, 900);
  d.moveDir = null;
  d.isMove = false;
  EventManager.emit(Brelo_GameEvents.Player_Stop, dir);
  return ok;
}

/** The cast button: what the HUD does when the cast is accepted. */
function cast(): boolean {
  const ok = bed.dm.goToFishing();
  // Interaction locks only on an accepted cast; a refused one leaves the party free to walk on.
  if (ok) d.isStopInteract = true;
  return ok;
}

/**
 * Picks the spot closest to the leader and asks whether it is within 150 units. `reduce` has no
 * start value, so it would throw on an empty spot list.
 */
const nearShore = () =>
  distance(
    d.allFishingSpots.reduce((a, b) =>
      distance(a, leader().worldPosition) < distance(b, leader().worldPosition) ? a : b,
    ),
    leader().worldPosition,
  ) < 150;

describe("a trip", () => {
  it.each([
    ["地图_0", true],
    ["地图_1", false],
  ] as const)("on %s (water to the left: %s) walks to the shore, casts, and a fish bites", async (mapId, left) => {
    await enter(mapId);
    expect(events).toContain(Brelo_GameEvents.Enter_Map_End);
    expect(d.currentAnglerNodes).toHaveLength(3);
    expect(d.allFishingSpots).toHaveLength(5);
    expect(d.isFishDirectionLeft).toBe(left);
    expect(await walk({ x: left ? -100 : 100, y: 0 }, nearShore)).toBe(true);
    expect(d.isFallingIntoWater).toBe(false);

    expect(cast()).toBe(true);
    expect(await bed.until(() => d.isFishing, 300)).toBe(true);
    // Anglers and spots are paired by index, so each angler must stand on its own spot, not just
    // on a free one.
    d.currentAnglerNodes.forEach((n, i) => {
      expect(distance(n.worldPosition, d.currentFishingSpots[i]!)).toBeLessThan(1);
    });
    expect(d.isFishingLineOpen).toBe(true);
    expect(await bed.until(() => d.isFishHooking, 60 * 40)).toBe(true);
    expect(events).toContain(Brelo_GameEvents.FishHooking);
    const fish = bed.world.fishContainer.children[0]!;
    expect(bed.world.fishContainer.children).toHaveLength(1);
    expect(bed.dm.saveData.lockFishes).toEqual([d.currentFishId]);
    // The fish lies out in the water, on the water's side of the leader.
    expect(Math.sign(fish.worldPosition.x - leader().worldPosition.x)).toBe(left ? -1 : 1);
    // The line length is checked after a little more time has run, not at the moment of the bite.
    bed.run(0.2);
    expect(d.lineLength).toBeGreaterThan(0);
  });
});
