import { commonSkillAlgorithm, normalPullAlgorithm, timedDamage } from "../../fishing/SkillAlgorithms";
import type { PullFn, SkillAlgorithmTable } from "../../fishing/SkillTypes";
import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { anglerPullForce } from "../data/Brelo_Rules";
import type { Brelo_AnglerRecord } from "../data/Brelo_Types";
import { Brelo_SkillId } from "./Brelo_SkillTypes";

/** Tick period of berserk mode. */
const BERSERK_TICK = 0.05;

function data(): Brelo_DataManager | null {
  return Brelo_DataManager.Instance;
}

/** The pull of the party: each member's base pull + 2 x its level, plus the equipped rod's pull per member. */
export function partyPullForce(dm: Brelo_DataManager): number {
  const ids = dm.saveData.gameData.currentAnglerIds;
  let pull = 0;
  for (const id of ids) {
    const base = dm.getItemDataById<Brelo_AnglerRecord>(id)?.等级配置[1];
    const level = dm.saveData.anglerData[id]?.level;
    if (base && level !== undefined) pull += anglerPullForce(level, base);
  }
  return pull + (dm.dynamicData.currentRodData?.拉力 ?? 0) * ids.length;
}

const normal = normalPullAlgorithm<Brelo_SkillId>({
  refreshRod: () => {
    const dm = data();
    // Reading the rod again also saves the record four times a second.
    dm?.setCurrentRodData();
    return dm !== null;
  },
  rodDamagePerSecond: () => data()?.dynamicData.currentRodPerSec ?? 0,
  partyPull: () => {
    const dm = data();
    return dm ? partyPullForce(dm) : 0;
  },
});

/** Berserk takes a tenth of the fish's maximum HP a second, in 0.05 s ticks, until the fight ends. */
const berserkDamage = timedDamage<Brelo_SkillId>(BERSERK_TICK, () => (data()?.dynamicData.fishMaxHp ?? 0) / 200);

const berserkPull: PullFn<Brelo_SkillId> = (_dt, params) => {
  params.framePull = 4 * (data()?.dynamicData.currentFishData?.力气 ?? 0);
};

/** The damage and pull functions of each algorithm key; the skill-id keys have none in this game. */
export const BRELO_SKILL_ALGORITHMS: SkillAlgorithmTable<Brelo_SkillId> = {
  [Brelo_SkillId.正常扣血]: normal,
  [Brelo_SkillId.通用技能]: commonSkillAlgorithm<Brelo_SkillId>(),
  [Brelo_SkillId.狂暴模式]: { damage: berserkDamage, pull: berserkPull },
};
