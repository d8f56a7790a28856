import { Brelo_DataManager } from "../data/Brelo_DataManager";
import { anglerPullForce } from "../data/Brelo_Rules";
import type { Brelo_AnglerRecord } from "../data/Brelo_Types";
import { type Brelo_SkillDamageParams, Brelo_SkillId, type Brelo_SkillPullParams } from "./Brelo_SkillTypes";

type DamageFn = (dt: number, params: Brelo_SkillDamageParams) => void;
type PullFn = (dt: number, params: Brelo_SkillPullParams) => void;

/** Tick period of the pull button and of a cast skill. */
const PULL_TICK = 0.25;
/** Tick period of berserk mode. */
const BERSERK_TICK = 0.05;
/** Every cast skill pulls this much on top of its own pull. */
const SKILL_PULL_BONUS = 150;

/**
 * Adds the frame to the gathered time; when a period is reached, one tick happens and the rest carries
 * over. At most one tick a frame, however long the frame.
 */
function tick(params: { elapsedTime: number }, dt: number, period: number): boolean {
  params.elapsedTime += dt;
  if (params.elapsedTime < period) return false;
  params.elapsedTime -= period;
  return true;
}

/** A timed algorithm ends when a frame begins with no time left; that frame deals nothing. */
function timedDamage(period: number, perTick: (params: Brelo_SkillDamageParams) => number): DamageFn {
  return (dt, params) => {
    params.frameDamage = 0;
    if (params.duration <= 0) {
      params.isFinished = true;
      return;
    }
    if (!tick(params, dt, period)) return;
    params.frameDamage = perTick(params);
    params.duration -= period;
  };
}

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

/** Hold-to-pull: the rod's damage per second x the party size, in quarter-second ticks; it never ends by itself. */
const normalDamage: DamageFn = (dt, params) => {
  params.frameDamage = 0;
  if (!tick(params, dt, PULL_TICK)) return;
  const dm = data();
  if (!dm) return;
  // The rod may have changed since the last tick; reading it again also saves the record four times a second.
  dm.setCurrentRodData();
  params.frameDamage = dm.dynamicData.currentRodPerSec / 4;
};

const normalPull: PullFn = (_dt, params) => {
  const dm = data();
  params.framePull = dm ? partyPullForce(dm) : 0;
};

/** A cast skill spreads its total damage over its animation's length in quarter-second ticks. */
const commonDamage = timedDamage(PULL_TICK, (p) => (p.totalDamage ?? 0) / 4 / (p.totalTime ?? 1));

const commonPull: PullFn = (_dt, params) => {
  params.framePull = (params.framePull2 ?? 0) + SKILL_PULL_BONUS;
};

/** Berserk takes a tenth of the fish's maximum HP a second, in 0.05 s ticks, until the fight ends. */
const berserkDamage = timedDamage(BERSERK_TICK, () => (data()?.dynamicData.fishMaxHp ?? 0) / 200);

const berserkPull: PullFn = (_dt, params) => {
  params.framePull = 4 * (data()?.dynamicData.currentFishData?.力气 ?? 0);
};

/** The damage and pull functions of each algorithm key; the skill-id keys have none in this game. */
export const BRELO_SKILL_ALGORITHMS: Partial<Record<Brelo_SkillId, { damage: DamageFn; pull: PullFn }>> = {
  [Brelo_SkillId.正常扣血]: { damage: normalDamage, pull: normalPull },
  [Brelo_SkillId.通用技能]: { damage: commonDamage, pull: commonPull },
  [Brelo_SkillId.狂暴模式]: { damage: berserkDamage, pull: berserkPull },
};
