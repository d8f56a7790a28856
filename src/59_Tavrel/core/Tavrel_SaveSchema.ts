import {
  anglerSaveField,
  FISHING_ID,
  gameSaveField,
  idField,
  objectField,
  repairEquippedRod,
} from "../../fishing/model/fishingSaveSchema";
import { repairExperience } from "../../fishing/model/playerLevel";
import { Field, type RecordField } from "../../framework/SaveSchema";
import rodTable from "../assets/钓竿.json";
import { Tavrel_CarType, Tavrel_FishingCompetitionLevel, Tavrel_HomeType } from "./Tavrel_Enums";
import { createNewSaveData } from "./Tavrel_NewGame";
import { MAX_ANGLER_LEVEL, MAX_PLAYER_LEVEL, TAVREL_LEVELS } from "./Tavrel_Rules";
import type { Tavrel_SaveData } from "./Tavrel_Types";

const PARTY_MAX = 3;

const enumValues = (e: Record<string, string | number>) => Object.values(e).filter((v) => typeof v === "number");
/** A dictionary of counters by id: an entry that is no number is dropped, a count is 0 or more. */
const counters = (keys?: RegExp, o: { fraction?: boolean } = {}) =>
  Field.record({}, { rest: Field.count(0, o), keys, dropUnfit: true });

/** One owned angler. */
const ANGLER = anglerSaveField(MAX_ANGLER_LEVEL);

/**
 * One owned rod. A rod whose `isEquipped` is no flag cannot be told equipped or not: it is left without
 * one here (null) and dropped by `finishTavrelSave`, as an entry that does not fit.
 */
const ROD = Field.record({
  isEquipped: Field.json(
    () => null,
    (v) => typeof v === "boolean",
  ),
  isUnlocked: Field.boolean(true),
});

/** Every field of `Tavrel_SaveData`, in its stored order: its type, range and a new game's value. */
export const TAVREL_SAVE_SCHEMA: RecordField = Field.record({
  lastSignInTime: Field.number(0, { min: 0 }),
  signInDay: Field.count(0),
  homeType: Field.choice(Tavrel_HomeType.广场, enumValues(Tavrel_HomeType)),
  carType: Field.text(Tavrel_CarType.巨鲲, { pattern: new RegExp(`^(${Object.values(Tavrel_CarType).join("|")})$`) }),
  lastGetIncomeTime: Field.number(0, { min: 0 }),
  poolFishes: counters(FISHING_ID.fish),
  addIncome: Field.count(0, { fraction: true }),
  name: Field.text("你"),
  itemData: Field.record(
    {
      经验: Field.count(0),
      金币: Field.count(0),
      庆典币: Field.count(0),
      鱼竿_0_0: Field.count(1),
      等级: Field.integer(1, { min: 1, max: MAX_PLAYER_LEVEL }),
      总重量: Field.count(0, { fraction: true }),
    },
    // Fish held, rods obtained, angler and skill levels, maps unlocked, items, story events: all counts.
    { rest: Field.count(0), dropUnfit: true },
  ),
  currentCompetitionLevel: Field.choice(
    Tavrel_FishingCompetitionLevel.预赛,
    enumValues(Tavrel_FishingCompetitionLevel),
  ),
  map_7_Fishs: Field.list(idField(FISHING_ID.fish)),
  usedSpecialItemData: counters(),
  buiedSpecialItemData: counters(),
  anglerData: Field.record(
    {},
    { rest: ANGLER, keys: FISHING_ID.angler, dropUnfit: true, initial: () => createNewSaveData().anglerData },
  ),
  fishData: counters(FISHING_ID.fish),
  skillData: Field.record(
    {},
    { rest: Field.count(0), keys: FISHING_ID.skill, dropUnfit: true, initial: () => createNewSaveData().skillData },
  ),
  fishingRodData: Field.record(
    {},
    { rest: ROD, keys: FISHING_ID.rod, dropUnfit: true, initial: () => createNewSaveData().fishingRodData },
  ),
  npcData: objectField(),
  mapData: Field.list(idField(FISHING_ID.map), { initial: () => createNewSaveData().mapData }),
  道具Data: Field.record({ adTypeOptions: Field.number(0) }),
  lineTotalLength: Field.number(4),
  unlockFishes: Field.list(idField(FISHING_ID.fish)),
  // The party is not cut to three here: unowned members go first, in finishTavrelSave.
  gameData: gameSaveField({ initial: () => createNewSaveData().gameData.currentAnglerIds }),
});

/**
 * Mends the links between fields once each field is sound: a rod that cannot be told equipped, or that
 * is equipped and in no rod table, is dropped and one rod is equipped; the anglers are never none, the party is made of owned anglers
 * (at most three, never empty), and the experience is no more than the level table can hold.
 */
export function finishTavrelSave(s: Tavrel_SaveData, repair: (path: string, was: unknown) => void): void {
  const fresh = createNewSaveData();
  const rods = s.fishingRodData;
  for (const [rodId, rod] of Object.entries(rods)) {
    if (typeof rod.isEquipped === "boolean") continue;
    repair(`fishingRodData.${rodId}`, JSON.stringify(rod));
    delete rods[rodId];
  }
  // Without an equipped rod the table knows there is no line length and no damage: the starting rod is taken up again.
  repairEquippedRod(rods, rodTable, Object.keys(fresh.fishingRodData)[0] ?? "钓竿_0_0", repair);
  if (!Object.keys(s.anglerData).length) {
    repair("anglerData", "{}");
    s.anglerData = fresh.anglerData;
  }
  const party = s.gameData.currentAnglerIds;
  const kept = party.filter((a) => Object.hasOwn(s.anglerData, a)).slice(0, PARTY_MAX);
  if (kept.length !== party.length || !kept.length) {
    // A party with no owned angler cannot take a map: the first owned anglers stand in.
    repair("gameData.currentAnglerIds", JSON.stringify(party));
    s.gameData.currentAnglerIds = kept.length ? kept : Object.keys(s.anglerData).slice(0, PARTY_MAX);
  }
  repairExperience(s.itemData, TAVREL_LEVELS, repair);
}
