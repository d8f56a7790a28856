import type { SkillAlgorithm, SkillCastParams, SkillDamageParams, SkillPullParams } from "../../fishing/SkillTypes";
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

export type Brelo_SkillDamageParams = SkillDamageParams<Brelo_SkillId>;
export type Brelo_SkillPullParams = SkillPullParams<Brelo_SkillId>;
export type Brelo_SkillAlgorithm = SkillAlgorithm<Brelo_SkillId>;
export type Brelo_SkillCastParams = SkillCastParams<Brelo_SkillTableId>;
