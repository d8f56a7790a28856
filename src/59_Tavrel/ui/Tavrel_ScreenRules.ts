// The screen rules of Tavrel's panels and HUD that are numbers and texts rather than nodes.
import { formatTotalWeight } from "../../fishing/Format";
import { Tavrel_SpecialItem } from "../core/Tavrel_Enums";
import { anglerTechniqueBonus } from "../core/Tavrel_Rules";
import type { Tavrel_AnglerRecord, Tavrel_SaveData, Tavrel_SkillRecord } from "../core/Tavrel_Types";
import type { Tavrel_SkillCastParams } from "./Tavrel_CoreLinks";

export { formatCoinAmount } from "../../framework/Format";

/** Stamina grows one step every this many seconds. */
export const REGEN_PERIOD = 2;
/** The koi bonus stops growing at this many times the base damage. */
const KOI_BONUS_MAX = 5;
const KOI_BONUS_PER_USE = 0.5;

/** Stamina gained per step at a player level: 2 x (ceil(level / 10) + 1). */
export function staminaStep(level: number): number {
  return 2 * (Math.ceil(level / 10) + 1);
}

/**
 * One frame of stamina regeneration: the time gathered, and at most one step once more than 2 s are gathered
 * (a longer frame's rest is spent one step a frame). A maximum of 0 (a broken level) regenerates nothing.
 */
export function regenerateStamina(
  passTime: number,
  dt: number,
  stamina: number,
  max: number,
  level: number,
): { passTime: number; stamina: number; ticked: boolean } {
  let t = passTime + dt;
  if (!(t > REGEN_PERIOD)) return { passTime: t, stamina, ticked: false };
  t -= REGEN_PERIOD;
  if (!(stamina < max)) return { passTime: t, stamina, ticked: false };
  return { passTime: t, stamina: Math.min(max, stamina + staminaStep(level)), ticked: true };
}

/** The status bar's weight label. */
export function weightLabel(jin: number): string {
  return `上鱼总重：${formatTotalWeight(jin)}`;
}

/** The koi bonus: 0.5 a 龙形锦鲤 used, at most 5. */
export function koiBonus(save: Tavrel_SaveData): number {
  const used = save.usedSpecialItemData[Tavrel_SpecialItem.龙形锦鲤] ?? 0;
  return Math.min(KOI_BONUS_MAX, KOI_BONUS_PER_USE * (Number.isFinite(used) ? used : 0));
}

/** One skill of the skill bar with the party member that owns it. */
export interface Tavrel_PartySkill {
  skillId: string;
  ownerId: string;
  record: Tavrel_SkillRecord;
}

/** Where the HUD finds records: the data manager's compound-id lookup. */
export type RecordLookup = (id: string) => unknown;

/**
 * The skills of a fight: for each member in party order, the skills of its `技能列表` in order whose unlock
 * level the member has reached (a skill without a record is left out).
 */
export function partySkills(save: Tavrel_SaveData, lookup: RecordLookup): Tavrel_PartySkill[] {
  const out: Tavrel_PartySkill[] = [];
  for (const ownerId of save.gameData.currentAnglerIds) {
    const angler = lookup(ownerId) as Tavrel_AnglerRecord | null;
    const level = save.anglerData[ownerId]?.level ?? 0;
    if (!angler) continue;
    for (const [skillId, unlockLevel] of Object.entries(angler.技能列表 ?? {})) {
      const record = lookup(skillId) as Tavrel_SkillRecord | null;
      if (record && unlockLevel <= level) out.push({ skillId, ownerId, record });
    }
  }
  return out;
}

/**
 * The record a skill button starts its skill with: the level entry's stamina cost, its pull scaled by the
 * owner's technique bonus D and its damage by D / 100 plus the koi bonus.
 */
export function buildSkillCastParams(
  save: Tavrel_SaveData,
  skillTimeData: Record<string, number>,
  lookup: RecordLookup,
  skill: Tavrel_PartySkill,
): Tavrel_SkillCastParams {
  const level = save.skillData[skill.skillId] ?? 0;
  const entry = skill.record.等级配置[level];
  const owner = lookup(skill.ownerId) as Tavrel_AnglerRecord | null;
  const base = owner?.等级配置?.[1];
  const d = base ? anglerTechniqueBonus(save.anglerData[skill.ownerId]?.level ?? 0, base) : 0;
  return {
    技能id: skill.skillId,
    技能等级: level,
    冷却时间: skill.record.冷却时间,
    持续时间: skillTimeData[skill.skillId] ?? 0,
    体力消耗: entry?.体力消耗 ?? 0,
    拉力: ((entry?.拉力 ?? 0) * d) / 100,
    总伤: (entry?.总伤 ?? 0) * (d / 100 + koiBonus(save)),
    angler: skill.skillId,
  };
}

/** The running bait's tip: "祖传饵料生效中:" and the minutes and seconds left. */
export function baitCountdownLabel(remainTime: number): string {
  const t = Math.max(0, remainTime);
  return `祖传饵料生效中:${Math.floor(t / 60)}分${Math.floor(t % 60)}秒`;
}

export { fishIconLayout } from "../../fishing/ui/FishMarket";

export { mapLockLabel } from "../../fishing/ui/MapPanel";

/** The key of a map row's map: its name between the first "_" and the next one (or the end). */
export function mapRowKey(rowName: string): string {
  return rowName.split("_")[1] ?? "";
}

/** Rods of the coin group come first in the preview's texture list; the others follow them. */
const COIN_RODS = 13;

/** The preview's texture position of a rod id: its index in group 0, index + 13 in any other group, else 0. */
export function rodTexturePosition(rodId: string | undefined): number {
  if (!rodId) return 0;
  const [, group, index] = rodId.split("_");
  const i = Number(index);
  if (!Number.isInteger(i)) return 0;
  return group === "0" ? i : i + COIN_RODS;
}
