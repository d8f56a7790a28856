import { commonSkillAlgorithm, normalPullAlgorithm, timedDamage } from "../../fishing/SkillAlgorithms";
import type { DamageFn, PullFn, SkillAlgorithmFns, SkillAlgorithmTable } from "../../fishing/SkillTypes";
import { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_SpecialItem } from "./Tavrel_Enums";
import { Tavrel_SkillId } from "./Tavrel_ISkillParams";
import { anglerPullForce } from "./Tavrel_Rules";
import type { Tavrel_AnglerRecord, Tavrel_FishRecord } from "./Tavrel_Types";

/** Tick period of berserk mode. */
const BERSERK_TICK = 0.05;
/** Each used 烤鲲肉 adds 2 % to the hold-to-pull damage. */
const KUN_MEAT_BONUS = 0.02;

function data(): Tavrel_DataManager | null {
  return Tavrel_DataManager.Instance;
}

/** The pull of the party: each member's base pull + 2 x its level, plus the equipped rod's pull per member. */
export function partyPullForce(dm: Tavrel_DataManager): number {
  const ids = dm.saveData.gameData.currentAnglerIds;
  let pull = 0;
  for (const id of ids) {
    const base = dm.getItemDataById<Tavrel_AnglerRecord>(id)?.等级配置?.[1];
    const level = dm.saveData.anglerData[id]?.level;
    if (base && typeof level === "number") pull += anglerPullForce(level, base);
  }
  return pull + (dm.dynamicData.currentRodData?.拉力 ?? 0) * ids.length;
}

/** The hold-to-pull's damage a second: the rod's damage times the party, raised by the 烤鲲肉 eaten. */
export function holdDamagePerSecond(dm: Tavrel_DataManager): number {
  const eaten = dm.saveData.usedSpecialItemData?.[Tavrel_SpecialItem.烤鲲肉] ?? 0;
  return dm.dynamicData.currentRodPerSec * (1 + KUN_MEAT_BONUS * (Number(eaten) || 0));
}

const normal = normalPullAlgorithm<Tavrel_SkillId>({
  refreshRod: () => {
    const dm = data();
    // Reading the rod again also saves the record, four times a second.
    dm?.setCurrentRodData();
    return dm !== null;
  },
  rodDamagePerSecond: () => {
    const dm = data();
    return dm ? holdDamagePerSecond(dm) : 0;
  },
  partyPull: () => {
    const dm = data();
    return dm ? partyPullForce(dm) : 0;
  },
});

const common = commonSkillAlgorithm<Tavrel_SkillId>();

/**
 * A cast skill's damage; one cast without a length (a rival skill whose animation is unknown) or with a length
 * of 0 deals its whole damage in one tick and ends, where spreading it would divide by nothing.
 */
const skillDamage: DamageFn<Tavrel_SkillId> = (dt, params) => {
  const total = params.totalTime;
  if (typeof total === "number" && total > 0) {
    common.damage(dt, params);
    return;
  }
  params.frameDamage = 0;
  if (params.isFinished) return;
  const damage = Number(params.totalDamage);
  params.frameDamage = Number.isFinite(damage) && damage > 0 ? damage : 0;
  params.duration = 0;
  params.isFinished = true;
};

/** The rival pulls exactly against the player's hold: the same party and rod, the other way. */
const aiNormalPull: PullFn<Tavrel_SkillId> = (dt, params) => {
  normal.pull(dt, params);
  params.framePull = -params.framePull;
};

const aiSkillPull: PullFn<Tavrel_SkillId> = (dt, params) => {
  common.pull(dt, params);
  params.framePull = -params.framePull;
};

/** Berserk takes 0.5 % of the fish's full HP a tick, 20 ticks a second, until the fight ends. */
const berserkDamage = timedDamage<Tavrel_SkillId>(BERSERK_TICK, () => (data()?.dynamicData.fishMaxHp ?? 0) / 200);

const berserkPull: PullFn<Tavrel_SkillId> = (_dt, params) => {
  const dm = data();
  const fish = dm?.getItemDataById<Tavrel_FishRecord>(dm.dynamicData.currentFishId);
  params.framePull = 4 * (fish?.力气 ?? 0);
};

const skill: SkillAlgorithmFns<Tavrel_SkillId> = { damage: skillDamage, pull: common.pull };

/** The damage and pull functions of each algorithm key. */
export const TAVREL_SKILL_ALGORITHMS: SkillAlgorithmTable<Tavrel_SkillId> = {
  [Tavrel_SkillId.正常扣血]: normal,
  [Tavrel_SkillId.通用技能]: skill,
  [Tavrel_SkillId.AI正常扣血]: { damage: normal.damage, pull: aiNormalPull },
  [Tavrel_SkillId.AI通用技能]: { damage: skillDamage, pull: aiSkillPull },
  [Tavrel_SkillId.狂暴模式]: { damage: berserkDamage, pull: berserkPull },
};
