import type { DamageFn, PullFn, SkillAlgorithmFns, SkillDamageParams } from "./SkillTypes";

/** Tick period of the pull button and of a cast skill. */
export const PULL_TICK = 0.25;
/** Every cast skill pulls this much on top of its own pull. */
const SKILL_PULL_BONUS = 150;

/**
 * Adds the frame to the gathered time; when a period is reached, one tick happens and the rest carries
 * over. At most one tick a frame, however long the frame.
 */
export function tick(params: { elapsedTime: number }, dt: number, period: number): boolean {
  params.elapsedTime += dt;
  if (params.elapsedTime < period) return false;
  params.elapsedTime -= period;
  return true;
}

/** A timed algorithm ends when a frame begins with no time left; that frame deals nothing. */
export function timedDamage<K extends string>(
  period: number,
  perTick: (params: SkillDamageParams<K>) => number,
): DamageFn<K> {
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

/** What the hold-to-pull needs of a game: its equipped rod and its party. */
export interface NormalPullContext {
  /** Reads the equipped rod again (it may have changed since the last tick); false when there is no game. */
  refreshRod(): boolean;
  /** The rod's damage per second times the party size. */
  rodDamagePerSecond(): number;
  /** The party's pull force. */
  partyPull(): number;
}

/** Hold-to-pull: the rod's damage per second x the party size, in quarter-second ticks; it never ends by itself. */
export function normalPullAlgorithm<K extends string>(ctx: NormalPullContext): SkillAlgorithmFns<K> {
  const damage: DamageFn<K> = (dt, params) => {
    params.frameDamage = 0;
    if (!tick(params, dt, PULL_TICK)) return;
    if (!ctx.refreshRod()) return;
    params.frameDamage = ctx.rodDamagePerSecond() / 4;
  };
  const pull: PullFn<K> = (_dt, params) => {
    params.framePull = ctx.partyPull();
  };
  return { damage, pull };
}

/** A cast skill spreads its total damage over its animation's length in quarter-second ticks. */
export function commonSkillAlgorithm<K extends string>(): SkillAlgorithmFns<K> {
  return {
    damage: timedDamage<K>(PULL_TICK, (p) => (p.totalDamage ?? 0) / 4 / (p.totalTime ?? 1)),
    pull: (_dt, params) => {
      params.framePull = (params.framePull2 ?? 0) + SKILL_PULL_BONUS;
    },
  };
}
