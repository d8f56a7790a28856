import type { Brelo_SkillTableId } from "../data/Brelo_Types";

/** The keys that select a fight algorithm; this game starts only 正常扣血, 通用技能 and 狂暴模式. */
export enum Brelo_SkillId {
  正常扣血 = "正常扣血",
  飞天无极钓 = "技能_0_0",
  杆门关 = "技能_0_1",
  杆门开 = "技能_0_2",
  杆门断 = "技能_0_3",
  通用技能 = "通用技能",
  狂暴模式 = "狂暴模式",
}

/** What a damage function reads and writes each frame. */
export interface Brelo_SkillDamageParams {
  skillId: Brelo_SkillId;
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
export interface Brelo_SkillPullParams {
  skillId: Brelo_SkillId;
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

/** A running fight algorithm: a damage and a pull function with their parameters. */
export interface Brelo_SkillAlgorithm {
  updateDamage: (dt: number, params: Brelo_SkillDamageParams) => void;
  updatePull: (dt: number, params: Brelo_SkillPullParams) => void;
  damageParams: Brelo_SkillDamageParams;
  pullParams: Brelo_SkillPullParams;
}

/** The record a skill button hands to `createSkill`: the skill level's numbers, scaled by its angler's technique. */
export interface Brelo_SkillCastParams {
  技能id: Brelo_SkillTableId;
  /** The skill's level in `skillData`, 1 to 3. */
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
