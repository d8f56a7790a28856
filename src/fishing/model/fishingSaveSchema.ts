import { Field, type FieldSchema, isPlainObject, type RecordField } from "../../framework/SaveSchema";
import { lookupCompoundId } from "./fishingModel";

/**
 * The parts of a save schema both fishing games declare alike: the shapes of their compound ids, an owned
 * angler's record and the trip's `gameData`. Each game puts them into its own record's schema; the repair
 * steps below run in each game's `finish`.
 */
export const FISHING_ID = {
  fish: /^鱼_\d+_\d+$/,
  rod: /^钓竿_\d+_\d+$/,
  angler: /^钓友_\d+$/,
  skill: /^技能_\d+_\d+$/,
  map: /^地图_\d+$/,
} as const;

/** A compound id of the shape; any other text (or none) takes the empty default and is dropped from lists. */
export function idField(pattern: RegExp): FieldSchema {
  return Field.text("", { pattern, maxLength: 40 });
}

/** A JSON object carried as it is stored (data read by nothing); anything else takes {}. */
export function objectField(): FieldSchema {
  return Field.json(() => ({}), isPlainObject);
}

/** One owned angler: level 1 to `maxLevel`, its flags, its pull and the skills its levels unlocked. */
export function anglerSaveField(maxLevel: number): RecordField {
  return Field.record({
    level: Field.integer(1, { min: 1, max: maxLevel }),
    isUnlocked: Field.boolean(true),
    isActive: Field.boolean(false),
    pullForce: Field.number(0, { min: 0 }),
    unlockedSkillIds: Field.list(idField(FISHING_ID.skill), { unique: true }),
  });
}

/** The trip's settings: the party (leader first, each member once) and the fight's switches. */
export function gameSaveField(party: { initial: () => string[]; maxLength?: number }): RecordField {
  return Field.record({
    currentAnglerIds: Field.list(idField(FISHING_ID.angler), { ...party, unique: true }),
    linePullDamage: Field.number(0),
    bigFishProbability: Field.number(0),
    probabilityType: Field.number(0),
    canCastSameSkill: Field.boolean(false),
    isUsingCouragePower: Field.boolean(false),
    skillTotalDamage: objectField(),
  });
}

/** An owned rod as both games store it. */
interface OwnedRod {
  isEquipped?: unknown;
  isUnlocked?: boolean;
}

/**
 * A save repair step over `fishingRodData`: an equipped rod that the game's rod table does not know (it
 * has no line length and no damage, so no fight with it could end) is dropped, and when no rod is left
 * equipped the starting rod is equipped, owned if it was not. Each mend is noted through `repair`.
 */
export function repairEquippedRod(
  rods: Record<string, OwnedRod>,
  rodTable: unknown,
  startRod: string,
  repair: (path: string, was: unknown) => void,
): void {
  for (const [rodId, rod] of Object.entries(rods)) {
    if (rod.isEquipped !== true || lookupCompoundId(() => rodTable, rodId) !== null) continue;
    repair(`fishingRodData.${rodId}`, JSON.stringify(rod));
    delete rods[rodId];
  }
  if (Object.values(rods).some((rod) => rod.isEquipped === true)) return;
  repair(`fishingRodData.${startRod}`, JSON.stringify(rods[startRod] ?? null));
  rods[startRod] = { isEquipped: true, isUnlocked: true };
}
