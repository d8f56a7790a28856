import { bench, describe } from "vitest";
import { Tavrel_AIEntity } from "../src/59_Tavrel/core/Tavrel_AIEntity";
import { Tavrel_BaseEntity } from "../src/59_Tavrel/core/Tavrel_BaseEntity";
import { Tavrel_Constant } from "../src/59_Tavrel/core/Tavrel_Constant";
import { Tavrel_Fish } from "../src/59_Tavrel/core/Tavrel_Fish";
import { Tavrel_SkillId } from "../src/59_Tavrel/core/Tavrel_ISkillParams";
import type { Tavrel_FishRecord } from "../src/59_Tavrel/core/Tavrel_Types";
import { startTavrelTrip, type TavrelTripBed } from "../src/59_Tavrel/testing/Tavrel_TripTestBed";
import { director } from "../src/engine/core/Director";

// One frame of Tavrel's busiest scene (its managers, world and trip; the screens are not built yet): the competition
// final mid-fight, reached by the trip's own events: the party on 地图_103, the rival hooked on beside it, four lines
// out, the fish in a rage, the player's hold and two skills against the rival's pull and skill.

const DT = 1 / 60;
/** HP and skill time no bench run can use up. */
const ENDLESS = 1e15;

let bed: TavrelTripBed;
let ready: Promise<void> | null = null;

async function reachFinal(): Promise<void> {
  bed = await startTavrelTrip();
  const { d } = bed;
  if (!(await bed.enter("地图_103"))) throw new Error("the final's map did not load");
  d.isMapCanFishing = true;
  d.is_Map103_Challenge_3_Challengeing = true;
  if (!(await bed.hook(Tavrel_Constant.MAP_103_Challenge3_Data.targetFishId))) throw new Error("nothing bit");
  const rival = d.aiNode?.getComponentInChildren(Tavrel_AIEntity);
  if (!rival) throw new Error("no rival");
  bed.skills.startPullLine();
  const cast = {
    技能id: "技能_0_0",
    技能等级: 1,
    冷却时间: 7,
    持续时间: ENDLESS,
    体力消耗: 0,
    拉力: 300,
    总伤: 1,
    angler: "技能_0_0",
  };
  bed.skills.createSkill(cast);
  bed.skills.createSkill({ ...cast, 技能id: "技能_4_0" });
  rival.useRandomSkill();
  for (const a of bed.skills.skillAlgorithms) a.damageParams.duration = ENDLESS;
  // The rival casts no more, so the summed pull stays put while measured.
  rival.timeInterval = Number.POSITIVE_INFINITY;
  bed.frame();
  // Held at bay: the raging fish stands against a pull just above its force, the lines out at their length.
  const fish = bed.world.fishContainer.children[0]?.getComponent(Tavrel_Fish);
  if (!fish) throw new Error("no fish");
  fish.isUsingSkill = true;
  fish.isAngrying = true;
  fish.AngryIntervalTime = fish.pullEnhanceIntervalTime = Number.POSITIVE_INFINITY;
  d.currentFishData = { ...(d.currentFishData as Tavrel_FishRecord), 力气: (d.currentPullForce - 1) / 1.15 };
  d.currentSpeed = 0;
  d.fishMaxHp = ENDLESS;
  d.currentFishHp = ENDLESS;
  bed.run(2);
  checkFight();
}

/** A benchmark that quietly measures less than it says is worse than none. */
function checkFight(): void {
  const { d } = bed;
  const running = bed.skills.skillAlgorithms.map((a) => a.damageParams.skillId);
  const lines = d.currentAnglerNodes.filter((n) => n.getComponent(Tavrel_BaseEntity)?.fishLine?.startUpdateLine);
  const rival = d.aiNode?.getComponentInChildren(Tavrel_AIEntity);
  const state = {
    anglers: d.currentAnglerNodes.length,
    lines: lines.length,
    rivalPulling: rival?.isPulling,
    rivalLine: rival?.fishLine?.startUpdateLine,
    hooked: d.isFishHooking && !d.isStopInteract,
    lineLength: d.lineLength,
    running,
  };
  const count = (id: Tavrel_SkillId) => running.filter((k) => k === id).length;
  const ok =
    state.anglers === 3 &&
    state.lines === 3 &&
    state.rivalPulling === true &&
    state.rivalLine === true &&
    state.hooked &&
    state.lineLength > 0 &&
    count(Tavrel_SkillId.正常扣血) === 1 &&
    count(Tavrel_SkillId.通用技能) === 2 &&
    count(Tavrel_SkillId.AI正常扣血) === 1 &&
    count(Tavrel_SkillId.AI通用技能) === 1;
  if (!ok) throw new Error(`the final is not as built: ${JSON.stringify(state)}`);
}

describe("Tavrel's competition final mid-fight", () => {
  bench(
    "director.tick(1/60) of Tavrel's trip scene: the party and the rival pulling, four lines, a raging fish, two skills each side",
    () => {
      director.tick(DT);
    },
    {
      setup: () => {
        ready ??= reachFinal();
        return ready;
      },
      teardown: checkFight,
      time: 1000,
    },
  );
});
