/*
 * Tests how the hooked fish swims, shows its damage and leaves the scene. The speed formula is
 * called directly on a bare component, while the other tests put a prefab fish in the running
 * scene and let director ticks or game events drive it. The data manager's dynamicData is the
 * shared channel: tests write pull, direction and damage there and read the resulting speed and HP
 * from it. A bed is started before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { Node } from "../../engine/core/Node";
import { Label } from "../../engine/ui/Label";
import { EventManager } from "../../framework/EventManager";
import type { Brelo_FishId } from "../data/Brelo_Types";
import { createFishPrefab } from "../prefabs/Brelo_Fish.prefab";
import { type BreloBed, listenToGameEvents, startBrelo } from "../testing/Brelo_TestBed";
import { Brelo_Fish } from "./Brelo_Fish";

const DT = 1 / 60;
let bed: BreloBed;
let events: string[];

beforeEach(() => {
  bed = startBrelo();
  events = listenToGameEvents();
});

/** Places a fish prefab in the scene at x, with the line's start at startX, and starts it. */
function place(fishId: Brelo_FishId, x = 0, startX = 0) {
  const scene = director.getScene() as Node;
  const start = new Node("lengthStartPoint");
  start.setPosition(startX, 0);
  scene.addChild(start);
  const numbers = new Node("bleedNodeContainer");
  scene.addChild(numbers);
  const node = createFishPrefab(fishId);
  node.setPosition(x, 0);
  scene.addChild(node);
  const fish = node.getComponent(Brelo_Fish) as Brelo_Fish;
  fish.init(fishId, null, numbers);
  // The fish's update returns early until isFishHooking is true, so ticks move it only once this
  // is set.
  Object.assign(bed.dm.dynamicData, { lengthStartPointNode: start, isFishHooking: true });
  return { node, fish, numbers };
}

describe("speed model", () => {
  it("accelerates by strength against pull, damped per frame, and snaps at a difference of 1500", () => {
    const fish = new Brelo_Fish();
    // With DT = 1/60, strength 180 adds 180 × 3 / 60 = 9 a frame. From 60 that gives 69, cut to 60
    // first and damped to 58.8 after. The snap rows carry no 0.98: from a difference of exactly
    // 1500 the result is the full 60 or -12000, whatever the speed was.
    const cases: Array<[label: string, v: number, pull: number, strength: number, expected: number]> = [
      ["first frame of 鱼_0_0 without pull", 0, 0, 180, 9 * 0.98],
      ["at the escape cap", 60, 0, 180, 60 * 0.98],
      ["a pull 1499 over the strength", 0, 1679, 180, -1499 * 3 * DT * 0.98],
      ["a pull exactly 1500 over", 0, 1680, 180, -12000],
      ["strength 1500 without pull", 0, 0, 1500, 60],
      ["strength 1700 against a small pull", -500, 100, 1700, 60],
    ];
    for (const [label, v, pull, strength, expected] of cases) {
      expect(fish.calculateFishSpeed(DT, v, pull, strength), label).toBeCloseTo(expected, 9);
      expect(bed.dm.dynamicData.currentSpeed, label).toBeCloseTo(expected, 9);
    }
    // Undamped by a cap, (v + 9) × 0.98 would climb far past 60; with it the speed settles at 60 ×
    // 0.98 = 58.8.
    let v = 0;
    for (let i = 0; i < 600; i++) v = fish.calculateFishSpeed(DT, v, 0, 180);
    expect(v).toBeLessThanOrEqual(60);
    expect(v).toBeGreaterThan(55);
  });
});

describe("hooked fish", () => {
  it("starts from its record, grows by level and shows itself to the HUD", () => {
    const { node } = place("鱼_5_0");
    const d = bed.dm.dynamicData;
    expect([d.fishMaxHp, d.currentFishHp, d.currentFishData?.名称]).toEqual([700000, 700000, "幽蓝幻晶鲨"]);
    // Level 5 has a growth of 0.4, hence 1 + 0.4.
    expect(node.getChildByName("sp")?.scaleX).toBeCloseTo(1.4);
    expect(d.fishMouth?.name).toBe("mouth");
    expect(d.fishMouthPoints).toHaveLength(3);
    expect(events).toEqual(["UI_Update_Fish_Data"]);
  });

  it("swims away mirrored on water to the left, and a winning pull cannot drag it past the line's start", () => {
    const { node } = place("鱼_0_0", -300, -100);
    const d = bed.dm.dynamicData;
    d.isFishDirectionLeft = true;
    d.currentSpeed = 60;
    director.tick(0.5);
    expect(node.scaleX).toBeLessThan(0);
    expect(node.x).toBeLessThan(-300);
    // Half a second at -12000 would carry the fish 6000 units to the right, so landing exactly on
    // -100 shows the stop at the line's start.
    d.currentPullForce = 5000;
    director.tick(0.5);
    expect(d.currentSpeed).toBe(-12000);
    expect(node.x).toBe(-100);
  });

  it("floats each hit as a rounded number by the mouth, and nothing for no damage", () => {
    const { numbers } = place("鱼_0_0");
    // The rows add up in one container: 0.4 counts as damage and shows although it rounds to 0,
    // the 0 row leaves the list unchanged, and 112.5 rounds up to 113.
    const cases: Array<[number, string[]]> = [
      [0.4, ["-0"]],
      [0, ["-0"]],
      [112.5, ["-0", "-113"]],
    ];
    for (const [amount, texts] of cases) {
      bed.dm.dynamicData.currentFishBleed = amount;
      EventManager.emit("Fish_Bleeding");
      expect(
        numbers.children.map((n) => n.getComponent(Label)?.string),
        `${amount}`,
      ).toEqual(texts);
    }
    expect(numbers.children[0]?.getComponent(Label)?.outlineWidth).toBe(3.5);
    director.tick(0.5);
    director.tick(0.4);
    expect(numbers.children).toHaveLength(0);
  });

  it("is removed by Destory_Fish with its own id only", () => {
    const { node } = place("鱼_0_0");
    EventManager.emit("Destory_Fish", "鱼_1_0");
    director.tick(DT);
    expect(node.isValid).toBe(true);
    EventManager.emit("Destory_Fish", "鱼_0_0");
    director.tick(DT);
    expect(node.isValid).toBe(false);
  });
});
