/** What a damage function reads and writes each frame; `K` is the game's algorithm keys. */
export interface SkillDamageParams<K extends string = string> {
  skillId: K;
  level: number;
  /** Seconds left. */
  duration: number;
  /** Seconds at the start. */
  totalTime?: number;
  /** Seconds since the last tick. */
  elapsedTime: number;
  isFinished: boolean;
  /** Damage of this frame. */
  frameDamage: number;
  totalDamage?: number;
  /** Carried, not read. */
  angler?: unknown;
}

/** What a pull function reads and writes each frame. */
export interface SkillPullParams<K extends string = string> {
  skillId: K;
  level: number;
  duration: number;
  elapsedTime: number;
  /** Not read. */
  isFinished: boolean;
  /** Pull of this frame. */
  framePull: number;
  /** The skill's own pull. */
  framePull2?: number;
}

export type DamageFn<K extends string = string> = (dt: number, params: SkillDamageParams<K>) => void;
export type PullFn<K extends string = string> = (dt: number, params: SkillPullParams<K>) => void;

/** A fight algorithm: how it hurts the fish and how it pulls, frame by frame. */
export interface SkillAlgorithmFns<K extends string = string> {
  damage: DamageFn<K>;
  pull: PullFn<K>;
}

/** A game's algorithm table: the functions of each key it starts (a key without any does nothing). */
export type SkillAlgorithmTable<K extends string> = Partial<Record<K, SkillAlgorithmFns<K>>>;

/** A running fight algorithm: a damage and a pull function with their parameters. */
export interface SkillAlgorithm<K extends string = string> {
  updateDamage: DamageFn<K>;
  updatePull: PullFn<K>;
  damageParams: SkillDamageParams<K>;
  pullParams: SkillPullParams<K>;
}

/** The record a skill button hands to `createSkill`: the skill level's numbers, scaled by its angler's technique. */
export interface SkillCastParams<Id extends string = string> {
  技能id: Id;
  /** The skill's level, 1 to 3. */
  技能等级: number;
  /** Cooldown in seconds. */
  冷却时间: number;
  /** The length of the skill's animation in seconds. */
  持续时间: number;
  /** Stamina cost. */
  体力消耗: number;
  /** The level's pull x the owner's technique bonus / 100. */
  拉力: number;
  /** The level's total damage x the owner's technique bonus / 100. */
  总伤: number;
  /** The skill id again; carried, never read. */
  angler: unknown;
}
