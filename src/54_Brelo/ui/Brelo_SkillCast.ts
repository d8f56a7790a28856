import type { Brelo_DataManager } from "../data/Brelo_DataManager";
import { anglerTechniqueBonus } from "../data/Brelo_Rules";
import type { Brelo_AnglerId, Brelo_AnglerRecord, Brelo_SkillRecord, Brelo_SkillTableId } from "../data/Brelo_Types";
import type { Brelo_SkillCastParams } from "../game/Brelo_SkillTypes";

/** One skill of the skill bar and the party member that owns it. */
export interface Brelo_PartySkill {
  skillId: Brelo_SkillTableId;
  ownerId: Brelo_AnglerId;
  record: Brelo_SkillRecord;
}

/**
 * The skills the party can cast in a fight: for each member in party order, the skills of its `技能列表`
 * in their order whose unlock level the member has reached.
 */
export function partySkills(dm: Brelo_DataManager): Brelo_PartySkill[] {
  const out: Brelo_PartySkill[] = [];
  for (const ownerId of dm.saveData.gameData.currentAnglerIds) {
    const angler = dm.getItemDataById<Brelo_AnglerRecord>(ownerId);
    const level = dm.saveData.anglerData[ownerId]?.level ?? 0;
    if (!angler) continue;
    for (const [id, unlockLevel] of Object.entries(angler.技能列表)) {
      const skillId = id as Brelo_SkillTableId;
      const record = dm.getItemDataById<Brelo_SkillRecord>(skillId);
      if (record && unlockLevel <= level) out.push({ skillId, ownerId, record });
    }
  }
  return out;
}

/** The technique bonus (percent) of an angler: its base bonus + 5 x its level; 0 for an angler without a record. */
export function ownerTechniqueBonus(dm: Brelo_DataManager, ownerId: Brelo_AnglerId): number {
  const base = dm.getItemDataById<Brelo_AnglerRecord>(ownerId)?.等级配置[1];
  const level = dm.saveData.anglerData[ownerId]?.level ?? 0;
  return base ? anglerTechniqueBonus(level, base) : 0;
}

/**
 * The record a skill button starts its skill from: the level's stamina cost, and its pull and total damage
 * scaled by the owner's technique bonus; the length of the skill's animation is its duration.
 */
export function buildSkillCastParams(dm: Brelo_DataManager, skill: Brelo_PartySkill): Brelo_SkillCastParams {
  const level = dm.saveData.skillData[skill.skillId] ?? 0;
  const entry = skill.record.等级配置[level] ?? skill.record.等级配置[1];
  const bonus = ownerTechniqueBonus(dm, skill.ownerId);
  return {
    技能id: skill.skillId,
    技能等级: level,
    冷却时间: skill.record.冷却时间,
    持续时间: dm.dynamicData.skillTimeData[skill.skillId] ?? 0,
    体力消耗: entry?.体力消耗 ?? 0,
    拉力: ((entry?.拉力 ?? 0) * bonus) / 100,
    总伤: ((entry?.总伤 ?? 0) * bonus) / 100,
    angler: skill.skillId,
  };
}
