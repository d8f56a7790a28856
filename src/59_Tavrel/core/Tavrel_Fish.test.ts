/*
 * Exercises the hooked fish against a running game: the speed from the tug-of-war, the timed fish
 * skills, the line cut with its guards, and the changes of form. Each test hooks a fish, steers it
 * by writing the shared dynamic data, then steps the director frame by frame and reads the fish's
 * flags, the data or the recorded events. Waits are set a little past a skill's interval or
 * duration, so changing those times in the fish moves the moments checked here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { instantiate, Prefab } from "../../engine/core/instantiate";
import type { Node } from "../../engine/core/Node";
import { makeNode } from "../../engine/ui/build";
import { Label } from "../../engine/ui/Label";
import { drawSequence, listenToGameEvents, restoreRandom, startTavrel } from "../testing/Tavrel_TestBed";
import { createFishPrefab } from "./prefabs/Tavrel_FishPrefab";
import { Tavrel_Constant } from "./Tavrel_Constant";
import type { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_Fish } from "./Tavrel_Fish";
import type { Tavrel_DynamicData, Tavrel_FishRecord } from "./Tavrel_Types";

const FRAME = 1 / 60;
let dm: Tavrel_DataManager;
/**
 * The same object the fish reads through the data manager, so a write here takes effect on its
 * next update.
 */
let d: Tavrel_DynamicData;

/**
 * Rounds to whole frames: 3.9 s is 234 ticks. Stepping by frame matters because the skill clocks
 * add up dt and start at most once per update.
 */
function run(seconds: number): void {
  for (let i = Math.round(seconds / FRAME); i > 0; i--) director.tick(FRAME);
}

/** A hooked fish of that id in the scene, with a pile and a bleed container; the party's rod tips as cut points. */
function hooked(id: string): { fish: Tavrel_Fish; node: Node } {
  const scene = director.getScene() as Node;
  const node = instantiate(new Prefab(id, () => createFishPrefab(id)));
  scene.addChild(node);
  node.setPosition(800, 0);
  const fish = node.getComponent(Tavrel_Fish) as Tavrel_Fish;
  fish.init(id, makeNode("pile", scene), makeNode("bleeds", scene));
  // Until this flag is set the fish's update returns at once, so neither speed nor skill clocks
  // run.
  d.isFishHooking = true;
  d.lengthStartPointNode = makeNode("start", scene, { x: 100 });
  dm.saveData.gameData.currentAnglerIds.forEach((a, i) => {
    d.killLinePoints[a] = makeNode(`tip_${a}`, scene, { x: 100 + 60 * i, y: 150 });
  });
  return { fish, node };
}

beforeEach(() => {
  dm = startTavrel().dm;
  d = dm.dynamicData;
});
afterEach(() => {
  restoreRandom();
  director.reset();
});

// The net force is F minus the pull. Beyond 1500 either way the speed jumps straight to its limit,
// undamped: 138 + 2000 gives 60, 138 - 2000 gives -12000. In between it accelerates, is capped,
// then damped: with pull 38 and speed -100, (-100 + 150) * 0.98 = 49.
describe("the speed model", () => {
  // 鱼_0_0 has the force 120: F = 138.
  it.each([
    ["far stronger than the pull: the cap at once", { pull: -2000 }, 60],
    ["far weaker: full pull at once", { pull: 2000 }, -12000],
    ["the final's cap", { pull: -2000, final: true }, 150],
    ["high speed lifts the cap to 9000", { pull: -2000, high: true }, 9000],
    ["close forces accelerate by 3 N dt and damp", { pull: 38, speed: -100 }, (-100 + 3 * 100 * 0.5) * 0.98],
    ["the speed never passes the cap", { pull: 38, speed: 10 }, 60 * 0.98],
    ["an angry fish under a stronger pull stands", { pull: 500, speed: -300, angry: true }, 0],
    [
      "in berserk mode anger does nothing",
      { pull: 500, speed: -300, angry: true, berserk: true },
      (-300 + 3 * -362 * 0.5) * 0.98,
    ],
  ])(
    "%s",
    (_name, c: {
      pull: number;
      speed?: number;
      final?: boolean;
      high?: boolean;
      angry?: boolean;
      berserk?: boolean;
    }, v) => {
      const { fish } = hooked("鱼_0_0");
      d.currentPullForce = c.pull;
      d.currentSpeed = c.speed ?? 0;
      d.is_Map103_Challenge_3_Challengeing = !!c.final;
      d.isBerserkMode = !!c.berserk;
      fish.isHighSpeeding = !!c.high;
      fish.isAngrying = !!c.angry;
      // Called directly with no tick, so exactly one step of 0.5 s is measured.
      expect(fish.calculateFishSpeed(0.5, d)).toBeCloseTo(v, 6);
      expect(d.currentSpeed).toBeCloseTo(v, 6);
    },
  );

  // A net force of 138 - 5000 gives the full pull speed, and the start node stands at x = 100, 700
  // short of where the fish is hooked.
  it("the fish never passes the line's start towards the anglers", () => {
    const { node } = hooked("鱼_0_0");
    d.currentPullForce = 5000;
    run(1);
    expect(node.worldPosition.x).toBe(100);
  });
});

describe("the fish skills", () => {
  it("high speed: taken while nothing of the fight runs, freed by any running algorithm", () => {
    const { fish } = hooked("鱼_0_3");
    director.tick(FRAME);
    expect([fish.isUsingSkill, fish.isHighSpeeding]).toEqual([true, true]);
    d.isUpdateSkillEffect = true;
    director.tick(FRAME);
    expect([fish.isUsingSkill, fish.isHighSpeeding]).toEqual([false, false]);
  });

  it("pull enhance after 4 s for 1 s with its tip; anger for 3 s with its tip", () => {
    const heard = listenToGameEvents();
    const { fish } = hooked("鱼_4_1");
    run(3.9);
    expect(fish.isAngrying || fish.isPullEnhancing).toBe(false);
    run(0.2);
    // Anger is listed first: it takes the flag, and pull enhance waits for it.
    expect(fish.isAngrying).toBe(true);
    expect(heard).toContain(
      "Show_FishSkill_Tip:何罗鱼分身暴怒!无法拉动!".replace("何罗鱼分身", d.currentFishData?.名称 ?? ""),
    );
    // The pull enhance clock kept counting while anger held the flag, so it is already past 4 s
    // and starts as soon as anger ends at about 7 s. Anger itself then waits at least 10 s.
    run(3);
    expect(fish.isAngrying).toBe(false);
    expect(fish.isPullEnhancing).toBe(true);
    run(1.1);
    expect([fish.isPullEnhancing, fish.isUsingSkill]).toEqual([false, false]);
  });

  it("skill ban: the fear sign, the ban twice, running skill anglers set to ignore their ends, then its end", () => {
    const heard = listenToGameEvents();
    hooked("鱼_0_0");
    // A copy with its own skill list, so the ban is the one skill that runs and the table's row
    // stays unchanged. The fish reads this list on every update, so replacing it after the hooking
    // works.
    d.currentFishData = {
      ...(d.currentFishData as NonNullable<typeof d.currentFishData>),
      技能: [{ 技能名: "钓法禁用" }],
    };
    d.usingSkillAnglerIds = ["钓友_1"];
    run(4.05);
    // Between the two bans the list of anglers using skills is copied to the ignore list and
    // emptied, so the first is sent with the list still filled and the second with it empty.
    expect(heard.filter((e) => /Ban|Fear/.test(e))).toEqual([
      "Show_Fear_Sign",
      "Ban_Skill",
      "Ban_Skill",
      "Start_Ban_Skill",
    ]);
    expect(heard).toContain("Show_FishSkill_Tip:巨物威压!钓法禁用！");
    expect(d.isNeedIgnoreSkillAnimEndSkills).toEqual(["钓友_1"]);
    expect(d.usingSkillAnglerIds).toEqual([]);
    run(3.05);
    expect(heard).toContain("End_Ban_Skill");
  });

  // The search runs from the end of the party down to index 1, so the leader is not a target. The
  // warning comes at 10 s, the dash starts 1.2 s later and strikes after 0.2 s, at about 11.4 s.
  it.each([
    ["the last follower is cut", {}, "FishKillLine:钓友_2", ["钓友_2"]],
    ["a follower using a skill is passed over for the next", { using: ["钓友_2"] }, "FishKillLine:钓友_1", ["钓友_1"]],
    ["航母阻拦索 blocks the cut", { guard: true }, "Show_Defense_Sign:钓友_2", []],
  ])("line cut: %s", (_name, c: { using?: string[]; guard?: boolean }, event, killed) => {
    const heard = listenToGameEvents();
    hooked("鱼_3_0");
    d.usingSkillAnglerIds = c.using ?? [];
    if (c.guard) dm.saveData.usedSpecialItemData.航母阻拦索 = 1;
    run(10.05);
    // The warning goes out before the block is checked, so the guarded row, where nobody is cut,
    // still expects it for 钓友_2.
    expect(heard.filter((e) => e.startsWith("Show_Danger_Sign"))).toEqual([
      `Show_Danger_Sign:${killed[0] ?? "钓友_2"}`,
    ]);
    run(1.5);
    expect(heard).toContain(event);
    expect(d.killedAnglerIds).toEqual(killed);
    run(1);
    expect(d.isStopLineLengthCalc).toBe(false);
  });

  it("a fish given up mid-dash leaves the line measure running for the next fish", () => {
    const { fish, node } = hooked("鱼_3_0");
    // The dash lasts from about 11.2 s to 11.4 s, so 11.25 s falls inside it. Destroying the fish
    // ends the strike, which releases the line measure without waiting for the dash's last step.
    run(11.25);
    expect(fish.isKilling).toBe(true);
    expect(d.isStopLineLengthCalc).toBe(true);
    node.destroy();
    director.tick(FRAME);
    expect(d.isStopLineLengthCalc).toBe(false);
  });

  it("the target dodges by starting a skill during the warning", () => {
    const heard = listenToGameEvents();
    hooked("鱼_3_0");
    run(10.05);
    // Set only after the target is chosen; set earlier, the search would pass over 钓友_2 and warn
    // 钓友_1. Skill use is checked again at the moment of impact.
    d.usingSkillAnglerIds = ["钓友_2"];
    run(2);
    expect(heard).toContain("Show_Dodge_Sign:钓友_2");
    expect(d.killedAnglerIds).toEqual([]);
  });

  it.each([
    ["a party of one is never cut", () => (dm.saveData.gameData.currentAnglerIds = ["钓友_0"])],
    ["a fish at 30 % HP or less does not cut", () => (d.currentFishHp = 0.3 * d.fishMaxHp)],
    [
      "a fish that two rounds of skills would beat does not cut",
      () => {
        // The damage estimate walks this map and takes each skill at its saved level; HP of at
        // most twice the sum calls the cut off.
        d.anglerIdToSkillItemMap = { 钓友_0: [{ skillId: "技能_4_0", skillItem: makeNode("btn") }] };
        dm.saveData.skillData.技能_4_0 = 3;
        d.currentFishHp = 100;
      },
    ],
  ])("line cut called off: %s", (_name, guard) => {
    const heard = listenToGameEvents();
    const { fish } = hooked("鱼_3_0");
    guard();
    run(10.05);
    expect(heard.some((e) => e.startsWith("Show_Danger_Sign"))).toBe(false);
    // The first interval is 10 s and a new one of 15 to 20 s is drawn before the guards are asked,
    // so this shows that the cut came due and was refused.
    expect(fish.killLineIntervalTime).toBeGreaterThanOrEqual(15);
  });
});

describe("a fish's states", () => {
  it("a bleed number for every hit, rounded, by the mouth", () => {
    const { fish } = hooked("鱼_0_0");
    d.currentFishBleed = 74.6;
    fish.bleed();
    const copy = fish.bleedNodeContainer?.children[0];
    expect(copy?.getComponentInChildren(Label)?.string).toBe("-75");
    expect(fish.bleedNodeContainer?.children.length).toBe(1);
    run(1);
    expect(fish.bleedNodeContainer?.children.length).toBe(0);
  });

  it("the multi-form fish goes through its forms where it is, each with its own HP; the reset stands at the hook", () => {
    drawSequence(0.5);
    const { fish, node } = hooked(Tavrel_Constant.MAP_7_SpecialFishFirstId);
    expect(d.SpecialFishCurrentId).toBe("鱼_6_0");
    const sp = node.getChildByName("sp");
    expect(sp?.children.filter((c) => c.active).map((c) => c.name)).toEqual(["鱼_6_0"]);
    node.setPosition(1200, 0);
    fish.checkoutNextFish();
    expect(d.SpecialFishCurrentId).toBe("鱼_6_1");
    expect(sp?.children.filter((c) => c.active).map((c) => c.name)).toEqual(["鱼_6_1"]);
    expect(d.currentFishHp).toBe(dm.getItemDataById<Tavrel_FishRecord>("鱼_6_1")?.血量);
    expect(node.x).toBe(1200);
    // The reset moves the fish only when a valid hook point exists; the HP is refilled either way.
    d.hookPoint = makeNode("hook", director.getScene(), { x: 500, y: 0 });
    d.currentFishHp = 0;
    fish.resetFish();
    expect(node.worldPosition.x).toBe(500);
    expect(d.currentFishHp).toBe(d.fishMaxHp);
  });

  it("a fish id without a row keeps the running record's fish", () => {
    // A marker value: the first init must replace it with the row's HP, and the second, with an
    // unknown id, must leave that HP alone.
    d.fishMaxHp = 77;
    const { fish } = hooked("鱼_0_0");
    fish.init("鱼_9_9", null, null);
    expect(d.fishMaxHp).toBe(dm.getItemDataById<Tavrel_FishRecord>("鱼_0_0")?.血量);
  });
});
