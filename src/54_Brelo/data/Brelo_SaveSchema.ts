import {
  anglerSaveField,
  FISHING_ID,
  gameSaveField,
  idField as id,
  objectField,
  repairEquippedRod,
} from "../../fishing/model/fishingSaveSchema";
import { experienceCapacity as capacityOf, repairExperience } from "../../fishing/model/playerLevel";
import { Field, type RecordField } from "../../framework/SaveSchema";
import rodTable from "../assets/钓竿.json";
import { createNewSaveData } from "./Brelo_NewGame";
import { BRELO_LEVELS, MAX_ANGLER_LEVEL, MAX_PLAYER_LEVEL, MAX_SKILL_LEVEL } from "./Brelo_Rules";
import type { Brelo_SaveData } from "./Brelo_Types";

const { fish: FISH_ID, rod: ROD_ID, angler: ANGLER_ID, skill: SKILL_ID, map: MAP_ID } = FISHING_ID;
const MAX_PARTY = 3;

/** One owned angler. */
const ANGLER = anglerSaveField(MAX_ANGLER_LEVEL);

/** Every field of `Brelo_SaveData`: its type, range and a new game's value. */
export const BRELO_SAVE_SCHEMA: RecordField = Field.record({
  name: Field.text("你", { maxLength: 32 }),
  itemData: Field.record(
    {
      经验: Field.count(0),
      金币: Field.count(0),
      鱼竿_0_0: Field.count(1),
      等级: Field.integer(1, { min: 1, max: MAX_PLAYER_LEVEL }),
      总重量: Field.count(0, { fraction: true }),
    },
    // Fish held, rods obtained, angler and skill levels, maps unlocked, story events done: all counts.
    { rest: Field.count(0) },
  ),
  anglerData: Field.record({}, { rest: ANGLER, keys: ANGLER_ID, initial: () => createNewSaveData().anglerData }),
  fishData: Field.record({}, { rest: Field.count(0), keys: FISH_ID }),
  skillData: Field.record(
    {},
    { rest: Field.integer(1, { min: 1, max: MAX_SKILL_LEVEL }), keys: SKILL_ID, initial: () => ({ 技能_4_0: 1 }) },
  ),
  fishingRodData: Field.record(
    {},
    {
      rest: Field.record({ isEquipped: Field.boolean(false), isUnlocked: Field.boolean(true) }),
      keys: ROD_ID,
      initial: () => createNewSaveData().fishingRodData,
    },
  ),
  npcData: objectField(),
  mapData: Field.list(id(MAP_ID), { initial: () => ["地图_0"], unique: true }),
  道具Data: Field.record({ adTypeOptions: Field.number(0) }),
  lineTotalLength: Field.number(4),
  lockFishes: Field.list(id(FISH_ID), { unique: true }),
  gameData: gameSaveField({ initial: () => createNewSaveData().gameData.currentAnglerIds, maxLength: MAX_PARTY }),
});

/** The most experience a record at the level can hold: every need from the level up to the top, and the top's own. */
export function experienceCapacity(level: number): number {
  return capacityOf(level, BRELO_LEVELS);
}

/**
 * Mends the links between fields once each field is sound: the party is made of owned anglers (never
 * empty), `isActive` follows party membership, one rod the rod table knows is equipped, the first map is open, and the
 * experience is no more than the level table can hold.
 */
export function finishBreloSave(s: Brelo_SaveData, repair: (path: string, was: unknown) => void): void {
  const fresh = createNewSaveData();
  if (!Object.keys(s.anglerData).length) {
    repair("anglerData", "{}");
    s.anglerData = fresh.anglerData;
  }
  const party = s.gameData.currentAnglerIds;
  const owned = party.filter((a) => Object.hasOwn(s.anglerData, a));
  if (owned.length !== party.length) repair("gameData.currentAnglerIds", JSON.stringify(party));
  if (!owned.length) {
    const active = Object.entries(s.anglerData).filter(([, a]) => a.isActive);
    const pick = (active.length ? active : Object.entries(s.anglerData)).slice(0, MAX_PARTY).map(([a]) => a);
    owned.push(...(pick as typeof owned));
  }
  s.gameData.currentAnglerIds = owned;
  for (const [anglerId, angler] of Object.entries(s.anglerData)) {
    const member = (owned as string[]).includes(anglerId);
    if (angler.isActive !== member) {
      repair(`anglerData.${anglerId}.isActive`, angler.isActive);
      angler.isActive = member;
    }
  }
  const rods = Object.values(s.fishingRodData);
  if (!rods.length) {
    repair("fishingRodData", "{}");
    s.fishingRodData = fresh.fishingRodData;
  } else if (!rods.some((r) => r.isEquipped)) {
    const rodId = Object.hasOwn(s.fishingRodData, "钓竿_0_0") ? "钓竿_0_0" : (Object.keys(s.fishingRodData)[0] ?? "");
    repair(`fishingRodData.${rodId}.isEquipped`, false);
    const rod = s.fishingRodData[rodId];
    if (rod) rod.isEquipped = true;
  }
  // A rod in no rod table has no line length and no damage: it goes, and the starting rod is equipped.
  repairEquippedRod(s.fishingRodData, rodTable, "钓竿_0_0", repair);
  if (!s.mapData.includes("地图_0")) {
    repair("mapData", JSON.stringify(s.mapData));
    s.mapData.unshift("地图_0");
  }
  repairExperience(s.itemData, BRELO_LEVELS, repair);
}
