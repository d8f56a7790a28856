/*
 * Checks the trip's timed rules by stepping a hand-driven clock and the director together, then
 * reading the game's data and the events heard. Each test starts from a new bed with its own game
 * manager, camera and pile for landed fish. State is written straight into `dynamicData` instead
 * of entering a map, so a countdown or a bite needs only its flags and enough frames. The later
 * groups turn to the camera, the lines, the background and the sorting in the same scene.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Camera } from "../../engine/camera/Camera";
import type { ManualClock } from "../../engine/core/Clock";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { EventManager } from "../../framework/EventManager";
import { BackgroundScroll } from "./Tavrel_BackGround";
import { clampToMapSymmetric, Tavrel_Camera } from "./Tavrel_Camera";
import type { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_FishLine } from "./Tavrel_FishLine";
import { Tavrel_GameManager } from "./Tavrel_GameManager";
import { Tavrel_SortingChildren } from "./Tavrel_SortingChildren";
import { challengeClock, challengeWeight } from "./Tavrel_SpecialNPC";
import { listenToGameEvents, startTavrel } from "./Tavrel_TestBed";

let dm: Tavrel_DataManager;
let clock: ManualClock;
let gm: Tavrel_GameManager;
/**
 * Events as text: the bare name, or the name, a colon and the payload, with an object payload as
 * JSON.
 */
let heard: string[];

/**
 * The clock takes milliseconds and the director seconds. The clock moves first, so code that reads
 * `Clock.now()` during the tick already sees this frame's time.
 */
function frame(dt: number): void {
  clock.advance(dt * 1000);
  director.tick(dt);
}

/**
 * Counts whole frames instead of summing `dt`, so rounding errors cannot add or drop one: 599.5 s
 * at 0.1 gives 5995 frames.
 */
function run(seconds: number, dt = 1 / 60): void {
  for (let i = Math.round(seconds / dt); i > 0; i--) frame(dt);
}

beforeEach(() => {
  const bed = startTavrel();
  dm = bed.dm;
  clock = bed.clock;
  heard = listenToGameEvents();
  const scene = director.getScene() as Node;
  gm = makeNode("trip", scene).addComponent(Tavrel_GameManager);
  const camera = makeNode("cam", scene);
  camera.addComponent(Camera).orthoHeight = 540;
  camera.addComponent(Tavrel_Camera);
  // The manager's `camera` getter looks for `Tavrel_Camera` on this node at each read, so setting
  // the node is enough.
  gm.gameCamera = camera;
  gm.fishPlaceConter = makeNode("pile", scene);
});
afterEach(() => director.reset());

describe("the special maps' countdowns", () => {
  // Each row gives the map, its starting flags, the seconds, the tip, the reset event and the
  // state afterwards. 地图_101 and 地图_103 need `isMapCanFishing` beside their challenge flag; 地图_102
  // runs on its flag alone. The "0" for 地图_103 is the competition level less one.
  it.each([
    [
      "地图_101",
      { isMapCanFishing: true, isMap101Challengeing: true },
      600,
      "包场时间到！",
      "SpecialNPC_Init",
      { isMapCanFishing: false, isMap101Challengeing: false },
    ],
    [
      "地图_102",
      { isMap102Challengeing: true, challengeWeightCount: 500 },
      180,
      "时间到，挑战失败！",
      "SpecialNPC_Init",
      { isMap102Challengeing: false, challengeWeightCount: 0 },
    ],
    [
      "地图_103",
      { isMapCanFishing: true, is_Map103_Challenge_1_Challengeing: true, Map103_challenge_1_Count: 4 },
      60,
      "时间到，挑战失败！",
      "Pass_MAP103_Challenge_1",
      {
        isMapCanFishing: false,
        is_Map103_Challenge_1_Challengeing: false,
        Map103_challenge_1_Count: 0,
        currentDialogId: "0",
      },
    ],
  ])("%s: a label tick a second, then the time-out", (map, start, seconds, tip, reset, after) => {
    const d = dm.dynamicData;
    Object.assign(d, { currentMapId: map, remainingTime: seconds }, start);
    // Stopping half a second early keeps the count clear of rounding at the edge: of 600 s, 599.5
    // have passed, so 599 label ticks and no time-out yet.
    run(seconds - 0.5, 0.1);
    expect(heard.filter((e) => e === "SpecialNPC_Update_Label").length).toBe(seconds - 1);
    expect(heard).not.toContain(`Show_Tip:${tip}`);
    // This runs about half a second past the end. The time-out has dropped the flags by then, so
    // the handler returns early and `remainingTime` stays at exactly 0.
    run(1, 0.1);
    expect(heard).toContain(`Show_Tip:${tip}`);
    expect(heard).toContain(reset);
    expect(d).toMatchObject({ ...after, remainingTime: 0, mapPassTime: 0 });
  });

  it("nothing counts while a map's challenge is not running, nor at home", () => {
    const d = dm.dynamicData;
    Object.assign(d, {
      currentMapId: "地图_101",
      remainingTime: 30,
      isMap101Challengeing: true,
      isMapCanFishing: false,
    });
    // Here the map is right but `isMapCanFishing` is false. The second run has both flags true,
    // but the home map matches no branch of `updateMapCountdown`.
    run(2);
    Object.assign(d, { currentMapId: "地图_home", isMapCanFishing: true });
    run(2);
    expect(d.remainingTime).toBe(30);
    expect(heard).not.toContain("SpecialNPC_Update_Label");
  });
});

describe("the timed bait", () => {
  it("runs 120 s with a tip a second, then ends; a one-bite bait meanwhile keeps its 2", () => {
    const d = dm.dynamicData;
    d.probabilityType = 1;
    run(60, 0.1);
    expect(d.isDownCounting).toBe(true);
    // `isDownCounting` keeps the countdown going although the type is no longer 1. At the end only
    // a type of 1 is set back to 0, so this 2 survives.
    d.probabilityType = 2;
    // Together the two runs last 120.5 s, enough to pass the end. The tip is emitted before the
    // end check within a frame, so the last second's tip is not lost to it.
    run(60.5, 0.1);
    const tips = heard.filter((e) => e.startsWith("Update_Special_Item_Tip"));
    expect(tips.length).toBe(120);
    expect(JSON.parse(tips[0]?.slice("Update_Special_Item_Tip:".length) ?? "{}")).toMatchObject({
      itemName: "祖传饵料",
    });
    expect(heard).toContain('Hide_Special_Item_Tip:{"itemName":"祖传饵料"}');
    expect([d.isDownCounting, d.probabilityType, gm.probabilityCountdown]).toEqual([false, 2, 0]);
  });

  it("using it again does not lengthen it; a map entry starts it afresh", () => {
    const d = dm.dynamicData;
    d.probabilityType = 1;
    run(50, 0.1);
    d.probabilityType = 1;
    // 120 less the 50 s run. The countdown is refilled only when it stands at exactly 0, so
    // setting the type to 1 again changes nothing.
    expect(gm.probabilityCountdown).toBeCloseTo(70, 5);
    gm.probabilityCountdown = 0; // what entering or leaving a map does
    frame(0.1);
    // The next step finds 0, refills to 120 and takes off its own 0.1 in the same frame.
    expect(gm.probabilityCountdown).toBeCloseTo(119.9, 5);
  });
});

describe("the pond income", () => {
  it("a fresh save is stamped, not paid; 2 min 30 s later two level-3 fish and a level-5 pay 2 x 80, the rest lost", () => {
    const s = dm.saveData;
    // Zero stands for a save never stamped. Taken as a real time, it would make the whole clock
    // reading payable.
    s.lastGetIncomeTime = 0;
    s.poolFishes = { 鱼_3_0: 2, 鱼_5_0: 1 };
    frame(0.01);
    expect(s.lastGetIncomeTime).toBe(clock.now());
    expect(s.addIncome).toBe(0);
    // 150,000 ms is two and a half minutes. Two whole minutes at 80 for the three fish together
    // make 160, and since the stamp moves to now, the half minute is not carried over.
    s.lastGetIncomeTime = clock.now() - 150_000;
    frame(0.01);
    expect(s.addIncome).toBe(160);
    expect(s.lastGetIncomeTime).toBe(clock.now());
    expect(heard).toContain("UI_Update_Income");
  });
});

describe("the bite", () => {
  // The first number in a fish id is its level, looked up in `BIG_FISH_LEVELS`: 地图_4 lists 4 and
  // 5, so level 5 shakes; 地图_3 stops at 4, and 地图_104 has no entry.
  it.each([
    ["地图_4", ["鱼_5_0"], true],
    ["地图_3", ["鱼_5_0"], false],
    ["地图_104", ["鱼_8_0"], false],
  ])("a bite on %s of %s shakes the camera: %s", (map, fishes, shakes) => {
    const d = dm.dynamicData;
    Object.assign(d, { currentMapId: map, isFishing: true, currentMapFishs: fishes, currentMapFishsProbility: [1] });
    run(7.1);
    expect(gm.camera?.isShaking ?? false).toBe(shakes);
    // Below 7 after 7.1 s, so the timer has not simply counted through the whole run.
    expect(gm.fishBiteTimer).toBeLessThan(7);
  });

  it("on 地图_101 only the highest level ever hooked is big", () => {
    // The levels are 0, 7 and 3. The highest counts, not the latest, which is why 7 stands in the
    // middle.
    dm.saveData.unlockFishes = ["鱼_0_0", "鱼_7_2", "鱼_3_1"];
    expect(gm.bigFishLevels("地图_101")).toEqual([7]);
  });
});

describe("the landed fish shown", () => {
  it("a stolen id listed twice with one such fish shown takes that one, and the list empties", () => {
    const pile = gm.fishPlaceConter as Node;
    makeNode("鱼_2_0", pile);
    makeNode("鱼_1_0", pile);
    // The second entry finds no fish left to take. It must neither remove another kind nor stay in
    // the list for a later theft.
    dm.dynamicData.currentSellFishs = ["鱼_2_0", "鱼_2_0"];
    EventManager.emit("Destory_Fish_Stole");
    expect(pile.children.map((n) => n.name)).toEqual(["鱼_1_0"]);
    expect(dm.dynamicData.currentSellFishs).toEqual([]);
  });

  // `isInGame` is false from the manager's `onLoad`, and `updateAnglerNodes` returns on that
  // before it reads the saved party.
  it("Update_Anglers at home places nobody", () => {
    EventManager.emit("Update_Anglers");
    expect(dm.dynamicData.currentAnglerNodes).toEqual([]);
  });
});

describe("the special NPC's label", () => {
  // 75 s is 60 + 15; below a minute the minutes are left out and the fraction of 45.7 is dropped.
  // Weights turn to 万 from 10,000, so 12345 reads 1.2万 while 9999 stays whole.
  it.each([
    [75, 12345, "1分15秒", "1.2万斤"],
    [45.7, 9999, "45秒", "9999斤"],
  ])("%s s and %s 斤 read %s and %s", (left, weight, clockText, weightText) => {
    expect(challengeClock(left)).toBe(clockText);
    expect(challengeWeight(weight)).toBe(weightText);
  });
});

describe("the camera", () => {
  // The numbers fit a view of 2340 x 1080 with the map centred on 1170, 540. A width of 4000 then
  // spans -830 to 3170, and half a view in from each edge leaves 340 to 2000. A map smaller than
  // the view has no such range, so its centre is used.
  it.each([
    [
      "a map 4000 x 2000 keeps the centre within x 340..2000, y 80..1000",
      4000,
      2000,
      { x: -999, y: 5000 },
      { x: 340, y: 1000 },
    ],
    ["inside the bounds the goal stays", 4000, 2000, { x: 1500, y: 500 }, { x: 1500, y: 500 }],
    ["a map narrower than the view stays centred on either side", 2000, 800, { x: 3000, y: -400 }, { x: 1170, y: 540 }],
  ])("%s", (_name, w, h, goal, clamped) => {
    expect(clampToMapSymmetric(goal, w, h)).toEqual(clamped);
  });

  it("a second shake while one runs is ignored; a strong one restarts it; black-pit moves only on 地图_104", () => {
    const camera = gm.camera as Tavrel_Camera;
    camera.shake();
    const end = camera.shakeEndTime;
    // Time has to pass here, or a restarted shake would get the same end time and the check would
    // prove nothing.
    frame(0.2);
    camera.shake();
    expect(camera.shakeEndTime).toBe(end);
    camera.shakeStrong();
    expect([camera.currentShakeIntensity, camera.shakeEndTime]).toEqual([100, clock.now() + 500]);
    // Lets the 500 ms shake run out, so the position noted next is the camera at rest.
    run(1);
    const at = camera.node.worldPosition;
    camera.saveBlackPitCameraState();
    camera.focusToPositionForBlackPit({ x: 900, y: 900 });
    run(0.5);
    expect(camera.node.worldPosition).toEqual(at);
    dm.dynamicData.currentMapId = "地图_104";
    camera.saveBlackPitCameraState();
    camera.focusToPositionForBlackPit({ x: 900, y: 900 });
    run(0.5);
    expect(camera.node.worldPosition).toMatchObject({ x: 900, y: 790 });
  });

  it("Update_Camera_Tartget with 15 and false follows fast towards the close-up height", () => {
    const camera = gm.camera as Tavrel_Camera;
    // The event carries no target; the camera takes it from `cameraTarget`. Its x of 1300 lies
    // within the 340 to 2000 allowed on a map this wide, so the clamp does not hold it back.
    const target = makeNode("target", director.getScene(), { x: 1300, y: 600 });
    Object.assign(dm.dynamicData, { mapWidth: 4000, mapHeight: 2000, cameraTarget: target });
    camera.setFollowTarget(null);
    EventManager.emit("Update_Camera_Tartget", 15, false);
    run(1);
    expect(camera.node.worldPosition.x).toBeCloseTo(1300, 3);
    expect(camera.getComponent(Camera)?.orthoHeight).toBeCloseTo(350, 3);
  });
});

describe("the lines, the background and the sorting", () => {
  it("a line under a parent scaled -1.5 is d / 1.5 wide; a second set without direction keeps the first", () => {
    const scene = director.getScene() as Node;
    const figure = makeNode("figure", scene);
    figure.setScale(-1.5, 1.5);
    const line = makeNode("line", figure).addComponent(Tavrel_FishLine);
    const start = makeNode("s", scene, { x: 0, y: 0 });
    const end = makeNode("e", scene, { x: 300, y: 400 });
    dm.dynamicData.isFishingLineOpen = true;
    line.setStartAndEndNode(start, end, -1);
    // Without a direction the argument defaults to 0, which leaves the kept -1 in place.
    line.setStartAndEndNode(start, end);
    expect(line.direction).toBe(-1);
    frame(0.01);
    // The ends are 300 across and 400 up, so 500 apart. The parent's scale enlarges the line, so
    // its own width is 500 / 1.5, about 333.3, and stays positive although the x scale is
    // negative.
    expect(line.node.width).toBeCloseTo(500 / 1.5, 6);
    line.hideLine();
    line.reelLine();
    expect(line.endNode).toBe(null);
  });

  it("the strip at -100 wraps Bg1 behind Bg2 after a full width; children sort by height", () => {
    const scene = director.getScene() as Node;
    const strip = makeNode("strip", scene);
    makeNode("Bg1", strip);
    makeNode("Bg2", strip);
    strip.addComponent(BackgroundScroll).moveSpeed = -100;
    const w = strip.getComponent(BackgroundScroll)?.bgWidth ?? 0;
    // At 100 units a second, `w / 100` seconds move the strip one full width; the extra 0.05 s is
    // one more frame to get past the wrap point.
    run(w / 100 + 0.05, 0.05);
    expect((strip.getChildByName("Bg1")?.x ?? 0) > (strip.getChildByName("Bg2")?.x ?? 0)).toBe(true);
    const box = makeNode("box", scene);
    for (const y of [10, 50, -20]) makeNode(`c${y}`, box, { y });
    box.addComponent(Tavrel_SortingChildren);
    frame(0.01);
    expect(box.children.map((c) => c.y)).toEqual([50, 10, -20]);
  });
});
