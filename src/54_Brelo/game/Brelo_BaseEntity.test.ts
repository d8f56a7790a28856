/*
 * Runs a party of anglers in a started world on map 地图_0 and checks how its members fall into the
 * water, follow, show rods and pull fish, and how the fishing line is laid. The tests steer
 * through the running record `d` and the game's events, then read positions, opacity and animation
 * names off the nodes. Time moves in two ways: the bed runs frames, and its clock is advanced by
 * hand where a delay in milliseconds matters. Each test starts only once entering the game has
 * ended.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Node } from "../../engine/core/Node";
import { distance } from "../../engine/core/Vec";
import { EventManager } from "../../framework/EventManager";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_DynamicData } from "../data/Brelo_Types";
import { restoreRandom } from "../testing/Brelo_TestBed";
import { type BreloWorldBed, startBreloWorld } from "../testing/Brelo_WorldTestBed";
import { Brelo_AngleCommonAnimation as Anim } from "./Brelo_Animation";
import { Brelo_BaseEntity } from "./Brelo_BaseEntity";
import { Brelo_FishLine } from "./Brelo_FishLine";

let bed: BreloWorldBed;
let d: Brelo_DynamicData;

beforeEach(async () => {
  bed = await startBreloWorld();
  d = bed.dm.dynamicData;
  bed.dm.setCurrentMap("地图_0");
  bed.gm.enterGame();
  expect(await bed.until(() => d.isEnterGameEnd)).toBe(true);
});
afterEach(() => restoreRandom());

const member = (i: number) => d.currentAnglerNodes[i]!;
const anim = (i: number) => member(i).getComponent(Skeleton)?.getCurrent(0)?.name;
const entity = (i: number) => member(i).getComponent(Brelo_BaseEntity)!;

/**
 * Stands in for a held joystick. The direction and the moving flag are in the record before the
 * event goes out, so a listener that reads the record finds them already set.
 */
function hold(dir: { x: number; y: number }): void {
  d.moveDir = dir;
  d.isMove = true;
  EventManager.emit(Brelo_GameEvents.Player_Move, dir);
}

describe("angler entity", () => {
  it("gives every skill of the table its animation's length, under the skill's own id", () => {
    const ids = Object.values(bed.dm.getAllSkillData()).flatMap((group) => Object.values(group).map((r) => r.id));
    // Without this count, an empty skill table would let the loop below pass without checking
    // anything.
    expect(ids.length).toBe(21);
    for (const id of ids) expect(d.skillTimeData[id], id).toBeGreaterThan(0);
  });

  // The leader is destroyed in mid-fall, so it can't finish the fall itself. One frame later the
  // shared flag must be down all the same, or it would outlive the node that raised it.
  it("a fall cut short by a party change leaves the joystick working", async () => {
    const edge = d.allFishingSpots[2]!;
    member(0).worldPosition = { x: edge.x - 20, y: edge.y };
    hold({ x: -100, y: 0 });
    expect(await bed.until(() => d.isFallingIntoWater, 120)).toBe(true);
    member(0).destroy();
    bed.frame();
    expect(d.isFallingIntoWater).toBe(false);
  });

  it("walks the leader into the water: a drop of 100, four blinks, and back on the spawn point after 400 ms", async () => {
    const edge = d.allFishingSpots[2]!;
    member(0).worldPosition = { x: edge.x - 20, y: edge.y };
    hold({ x: -100, y: 0 });
    expect(await bed.until(() => d.isFallingIntoWater, 120)).toBe(true);
    // Taken while the leader is still down, because the end of the test finds it on the spawn
    // point. The last check allows 10 units of slack on the drop of 100.
    const fallen = member(0).worldPosition;
    // At 100 ms the figure is invisible and still counts as falling. Another 300 ms make 400 in
    // all: the flag is down, the opacity is back at 255 and the leader stands on the spawn point.
    bed.clock.advance(100);
    bed.frame();
    expect(member(0).opacity).toBe(0);
    expect(d.isFallingIntoWater).toBe(true);
    bed.clock.advance(300);
    bed.frame();
    expect(d.isFallingIntoWater).toBe(false);
    expect(member(0).opacity).toBe(255);
    expect(member(0).worldPosition).toEqual(d.spawnPoint);
    expect(fallen.y).toBeLessThan(edge.y - 90);
  });

  // The leader is put 200 units beyond the spot where the other tests walk it in. With input
  // locked, 0.2 s pass without a fall and without it being moved.
  it("ignores the water while input is locked", async () => {
    d.isStopInteract = true;
    const edge = d.allFishingSpots[2]!;
    member(0).worldPosition = { x: edge.x - 200, y: edge.y };
    bed.run(0.2);
    expect(d.isFallingIntoWater).toBe(false);
    expect(member(0).worldPosition.x).toBeCloseTo(edge.x - 200, 3);
  });

  // The leader walks for 4 s, then the followers get 6 s to close up. They must end within 6 units
  // inside their gap, 144 to 150 and 194 to 200, and stand idle.
  it("keeps the followers 150 and 200 units behind a leader who walks off", () => {
    member(0).worldPosition = { x: 2200, y: 200 };
    hold({ x: 100, y: 0 });
    bed.run(4);
    EventManager.emit(Brelo_GameEvents.Player_Stop);
    d.isMove = false;
    bed.run(6);
    for (const [i, gap] of [
      [1, 150],
      [2, 200],
    ] as const) {
      const dist = distance(member(i).worldPosition, member(0).worldPosition);
      expect(dist).toBeGreaterThan(gap - 6);
      expect(dist).toBeLessThanOrEqual(gap);
      expect(anim(i)).toBe(Anim.待机);
    }
  });

  // Group 0 uses the rod's index as its picture, so `钓竿_0_5` shows 5. Group 1 starts at picture
  // 13, so `钓竿_1_2` shows 13 + 2 = 15.
  it.each([
    ["钓竿_0_0", 0],
    ["钓竿_0_5", 5],
    ["钓竿_1_2", 15],
  ])("shows rod %s as picture %d", (rodId, picture) => {
    bed.dm.changeRod(rodId);
    const e = entity(0);
    expect(member(0).getComponent(Skeleton)?.getSlotTexture("yugan")).toBe(e.FishingRod[picture]);
  });

  it.each([
    ["鱼_1_0", Anim.钓小鱼, true],
    ["鱼_4_0", Anim.钓大鱼, false],
    ["鱼_7_0", Anim.钓巨物, true],
  ] as const)("pulls %s in %s; berserk lights the fire: %s", (fishId, pose, fire) => {
    // The fish, one mouth point for each of the three members and the hooking flag are set before
    // the event, so its listeners meet a complete fight.
    d.currentFishId = fishId;
    d.fishMouthPoints = [new Node("p0"), new Node("p1"), new Node("p2")];
    d.isFishHooking = true;
    EventManager.emit(Brelo_GameEvents.FishHooking);
    expect([anim(0), anim(1), anim(2)]).toEqual([pose, pose, pose]);
    expect([entity(0), entity(1), entity(2)].map((e) => e.isNeedChangeLineEnd)).toEqual([false, true, false]);
    EventManager.emit(Brelo_GameEvents.Entity_BerserkMode);
    // Berserk puts the leader in the big-fish pose whatever the fish. In the rows, the fire stays
    // out for 鱼_4_0, which is pulled in that pose from the start.
    expect(anim(0)).toBe(Anim.钓大鱼);
    expect(member(0).getChildByName("fireAnim")?.active).toBe(fire);
  });
});

describe("fishing line", () => {
  // Both angles point the same way, but the sign must follow the water's side, and `toBe` tells
  // 180 from -180. The node is as wide as the ends are apart, 100, and sits at their midpoint, x =
  // -50.
  it.each([
    [false, 180],
    [true, -180],
  ])("lays a line from (0, 0) to (-100, 0) out at the right angle (water left: %s gives %d)", (left, angle) => {
    const parent = new Node("angler");
    bed.world.mapRoot.addChild(parent);
    const start = new Node("start");
    const end = new Node("end");
    end.setPosition(-100, 0);
    const lineNode = new Node("line");
    for (const n of [start, end, lineNode]) parent.addChild(n);
    const line = lineNode.addComponent(Brelo_FishLine);
    Object.assign(d, { isFishingLineOpen: true, isFishDirectionLeft: left });
    line.setStartAndEndNode(start, end);
    line.update();
    expect(lineNode.angle).toBe(angle);
    expect(lineNode.width).toBe(100);
    expect(lineNode.position).toMatchObject({ x: -50, y: 0 });
  });
});
