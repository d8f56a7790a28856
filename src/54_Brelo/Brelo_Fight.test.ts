/*
 * Plays one whole catch without a browser, from the bite to the saved record, on the real scene,
 * managers and prefab. `buildStage` supplies the nodes the fight works with and `castRecord` the
 * skill parameters, since neither the trip scene nor the skill bar is running here. The test then
 * goes through a fixed order: load the scene, roll the fish, place and hook it, pull it to zero
 * HP, and wait for the landing to be booked. Loading and landing are awaited, while the fight
 * itself runs in plain synchronous ticks.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HeadlessApp } from "../app/headless";
import { director } from "../engine/core/Director";
import { instantiate, type Prefab } from "../engine/core/instantiate";
import { Node } from "../engine/core/Node";
import { storage } from "../engine/storage/Storage";
import { EventManager } from "../framework/EventManager";
import { Brelo_DataManager } from "./data/Brelo_DataManager";
import { anglerTechniqueBonus } from "./data/Brelo_Rules";
import type {
  Brelo_AnglerRecord,
  Brelo_FishId,
  Brelo_MapRecord,
  Brelo_SaveData,
  Brelo_SkillRecord,
} from "./data/Brelo_Types";
import { Brelo_Fish } from "./game/Brelo_Fish";
import { Brelo_LoadManager } from "./game/Brelo_LoadManager";
import { Brelo_SkillManager } from "./game/Brelo_SkillManager";
import type { Brelo_SkillCastParams } from "./game/Brelo_SkillTypes";
import { drawSequence, listenToGameEvents, loadBreloBundle, restoreRandom, tickUntil } from "./testing/Brelo_TestBed";

// Runs after a failed test too, so a fixed draw cannot leak into later ones.
afterEach(() => restoreRandom());

/** The stage the trip builds around the managers: the leader with its markers, and the fish's containers. */
function buildStage(dm: Brelo_DataManager) {
  // The markers are children of the leader at the origin, so their local positions are also their
  // world positions: the line starts at x = 40 and the fish bites at (700, -200).
  const scene = director.getScene() as Node;
  const make = (name: string, parent: Node, x = 0, y = 0) => {
    const n = new Node(name);
    n.setPosition(x, y);
    parent.addChild(n);
    return n;
  };
  const leader = make("钓友_0", scene, 0, 0);
  const stage = {
    leader,
    lengthStart: make("lengthStartPoint", leader, 40, 0),
    hookPoint: make("hookPoint", leader, 700, -200),
    fishPlace: make("fishPlace", leader, -400, 0),
    fishContainer: make("fishContainer", scene),
    pile: make("fishPlaceConter", scene),
    numbers: make("bleedNodeContainer", scene),
  };
  // The managers find the stage through these shared fields, so they must be set before the fish
  // is hooked.
  Object.assign(dm.dynamicData, {
    currentAnglerNodes: [leader],
    hookPoint: stage.hookPoint,
    lengthStartPointNode: stage.lengthStart,
    fishPlaceNode: stage.fishPlace,
  });
  return stage;
}

/** The skill bar's record of a party member's skill: the level's numbers scaled by the member's technique. */
function castRecord(
  dm: Brelo_DataManager,
  skillId: string,
  anglerId: string,
  animationSeconds: number,
): Brelo_SkillCastParams {
  // The level comes from the save, or 1 if the skill is not recorded, and a level without a table
  // entry falls back to entry 1. The bonus is a percentage: a pull of 200 at a bonus of 150 gives
  // 300, and an unknown angler gets 100, which leaves the numbers as they are.
  const skill = dm.getItemDataById<Brelo_SkillRecord>(skillId) as Brelo_SkillRecord;
  const level = dm.saveData.skillData[skillId] ?? 1;
  const entry = skill.等级配置[level] ?? skill.等级配置[1];
  const base = dm.getItemDataById<Brelo_AnglerRecord>(anglerId)?.等级配置[1];
  const bonus = base ? anglerTechniqueBonus(dm.saveData.anglerData[anglerId]?.level ?? 1, base) : 100;
  return {
    技能id: skill.id,
    技能等级: level,
    冷却时间: skill.冷却时间,
    持续时间: animationSeconds,
    体力消耗: entry?.体力消耗 ?? 0,
    拉力: ((entry?.拉力 ?? 0) * bonus) / 100,
    总伤: ((entry?.总伤 ?? 0) * bonus) / 100,
    angler: skill.id,
  };
}

describe("a fight, headless", () => {
  it("hooks a fish on 地图_0 with a new game's party, pulls it to death with hold-to-pull and a skill, lands and books it", async () => {
    new HeadlessApp();
    await loadBreloBundle();
    director.loadScene("Brelo_Start");
    expect(await tickUntil(() => director.sceneName === "Brelo_Start")).toBe(true);
    const dm = Brelo_DataManager.Instance as Brelo_DataManager;
    const skills = Brelo_SkillManager.Instance as Brelo_SkillManager;
    const loader = Brelo_LoadManager.Instance as Brelo_LoadManager;
    const events = listenToGameEvents();
    const stage = buildStage(dm);
    const d = dm.dynamicData;

    // The map publishes its fish; the cast is over; the bite rolls 鱼_1_0 (a draw of 0.25 on 地图_0).
    const map = dm.getItemDataById<Brelo_MapRecord>("地图_0") as Brelo_MapRecord;
    d.currentMapFishs = Object.keys(map.地图出鱼概率配置) as Brelo_FishId[];
    // The table holds percentages and the roll compares against fractions. Both lists come from
    // the same object, so an index means the same fish in each.
    d.currentMapFishsProbility = Object.values(map.地图出鱼概率配置).map((p) => p / 100);
    dm.startFishing();
    // The fixed draw covers just the roll. Random numbers are restored straight after it, before
    // the fight starts.
    drawSequence(0.25);
    dm.setFishId();
    restoreRandom();
    const fishId = d.currentFishId as Brelo_FishId;
    expect(fishId).toBe("鱼_1_0");

    let prefab: Prefab | null | undefined;
    // Undefined means the loader has not answered yet. A null answer also ends the wait below.
    loader.getFishPrefabById(fishId, (p) => {
      prefab = p;
    });
    expect(await tickUntil(() => prefab !== undefined)).toBe(true);
    const fishNode = instantiate(prefab as Prefab);
    stage.fishContainer.addChild(fishNode);
    fishNode.worldPosition = stage.hookPoint.worldPosition;
    fishNode.getComponent(Brelo_Fish)?.init(fishId, stage.pile, stage.numbers);
    d.isFishHooking = true;
    EventManager.emit("FishHooking");
    expect([d.fishMaxHp, d.currentFishHp]).toEqual([3700, 3700]);

    // The fight needs no loading: frames run back to back.
    const frames = (max: number, until = () => false) => {
      // The condition is checked before each tick, so the loop stops on the frame that meets it.
      // Without a condition it runs all `max` frames.
      for (let i = 0; i < max && !until(); i++) director.tick(1 / 60);
      return until();
    };
    skills.startPullLine();
    frames(60);
    expect(d.currentPullForce).toBe(211);
    skills.createSkill(castRecord(dm, "技能_4_0", "钓友_0", 1.5));
    // Allows at most 1200 frames, 20 seconds of game time, for hold and skill together to bring
    // 3700 HP down to 0.
    expect(frames(60 * 20, () => d.currentFishHp === 0)).toBe(true);
    skills.stopPullLine();
    expect(stage.numbers.children.length).toBeGreaterThan(0);
    // The fish was pulled from x = 700 towards the leader and must not have passed the start of
    // the line at x = 40.
    expect(fishNode.worldPosition.x).toBeGreaterThanOrEqual(stage.lengthStart.worldPosition.x);

    // The catch is booked some time after the fish dies, so the test waits for the count in the
    // record and then reads storage to see that it was also saved.
    expect(await tickUntil(() => dm.saveData.fishData[fishId] === 1, 120)).toBe(true);
    const saved = JSON.parse(storage.getItem("Brelo_SaveData") ?? "null") as Brelo_SaveData;
    expect(saved.fishData).toEqual({ 鱼_1_0: 1 });
    expect(saved.itemData).toMatchObject({ 等级: 3, 经验: 0, 总重量: 35, 鱼_1_0: 1 });
    expect(d).toMatchObject({ rewardName: "武昌鱼", currentFishesValue: 1500, isStopInteract: true });
    expect(fishNode.parent).toBe(stage.pile);
    expect(events).toEqual(
      expect.arrayContaining(["Play_ReelIn_Animation", "Clear_Lines", "UI_Update_Expression", "UI_SHOW_REWARD_PANEL"]),
    );
    // The check above proves that both events occurred, so neither index is -1 and the comparison
    // really tests their order.
    expect(events.indexOf("Clear_Lines")).toBeGreaterThan(events.indexOf("Play_ReelIn_Animation"));

    director.tick(0.5);
    const pileSpot = stage.fishPlace.worldPosition;
    // The landed fish may lie up to 50 units to either side of the pile's spot, but not below it.
    expect(Math.abs(fishNode.worldPosition.x - pileSpot.x)).toBeLessThanOrEqual(50);
    expect(fishNode.worldPosition.y - pileSpot.y).toBeGreaterThanOrEqual(0);
  });
});
