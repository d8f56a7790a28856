import type { SkillAlgorithm, SkillCastParams, SkillDamageParams, SkillPullParams } from "../../fishing/SkillTypes";

/** The fight's algorithm keys; each selects one damage and one pull algorithm. */
export enum Tavrel_SkillId {
  /** The player's hold-to-pull. */
  正常扣血 = "正常扣血",
  /** A table skill of one of the player's anglers. */
  通用技能 = "通用技能",
  /** The rival's steady pull. */
  AI正常扣血 = "AI正常扣血",
  /** A table skill of the rival. */
  AI通用技能 = "AI通用技能",
  /** Berserk mode, bought by a video. */
  狂暴模式 = "狂暴模式",
}

export type Tavrel_SkillDamageParams = SkillDamageParams<Tavrel_SkillId>;
export type Tavrel_SkillPullParams = SkillPullParams<Tavrel_SkillId>;
export type Tavrel_SkillAlgorithm = SkillAlgorithm<Tavrel_SkillId>;
/** The record a skill button (or the rival) hands to `createSkill`/`createAISkill`. */
export type Tavrel_SkillCastParams = SkillCastParams<string>;
