import { Logger } from "../../engine/core/Logger";
import { isPlainObject, readRecord, writeRecord } from "../../framework/SaveStore";
import { Tavrel_CarType, Tavrel_FishingCompetitionLevel, Tavrel_HomeType } from "./Tavrel_Enums";
import { createNewSaveData, unlockedAnglerRecord } from "./Tavrel_NewGame";
import type { Tavrel_SaveData } from "./Tavrel_Types";

type Bag = Record<string, unknown>;

/** Fields of the record that are fixed-shape objects: their own missing fields are completed too. */
export const TAVREL_NESTED_FIELDS = ["gameData", "道具Data", "itemData"] as const;

/** Every field's default: a new game's record (a fresh one per call). */
export const TAVREL_SAVE_DEFAULTS: () => Tavrel_SaveData = createNewSaveData;

/** Counter maps: id -> number. */
const COUNTER_FIELDS = [
  "itemData",
  "poolFishes",
  "usedSpecialItemData",
  "buiedSpecialItemData",
  "fishData",
  "skillData",
] as const;
/** Lists of ids. */
const ID_LIST_FIELDS = ["map_7_Fishs", "mapData", "unlockFishes"] as const;
const PARTY_MAX = 3;

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return "array";
  if (value === null) return "null";
  return typeof value;
}

const isCount = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/**
 * Mends a stored record field by field against a new game's: a field of the wrong kind takes the new
 * game's value; counters that are no numbers, ids that are no texts and owned anglers or rods that are no
 * records are dropped; a party, level or rod that cannot play is put back to what plays. Every sound
 * value is kept. Returns what it mended.
 */
export function repairSaveData(record: Bag): string[] {
  const fresh = createNewSaveData() as unknown as Bag;
  const mended: string[] = [];
  for (const [field, value] of Object.entries(fresh)) {
    if (kindOf(record[field]) !== kindOf(value)) {
      record[field] = value;
      mended.push(field);
    }
  }
  for (const field of COUNTER_FIELDS) {
    const map = record[field] as Bag;
    for (const [id, v] of Object.entries(map)) {
      if (!isCount(v)) {
        delete map[id];
        mended.push(`${field}.${id}`);
      }
    }
  }
  const item = record.itemData as Record<string, number>;
  for (const [key, v] of Object.entries(fresh.itemData as Bag)) if (!(key in item)) item[key] = v as number;
  if (!Number.isInteger(item.等级) || (item.等级 ?? 0) < 1) {
    item.等级 = 1;
    mended.push("itemData.等级");
  }
  for (const field of ID_LIST_FIELDS) {
    const list = record[field] as unknown[];
    const kept = list.filter((id) => typeof id === "string");
    if (kept.length !== list.length) {
      record[field] = kept;
      mended.push(field);
    }
  }
  if (typeof record.homeType !== "number" || !(record.homeType in Tavrel_HomeType)) {
    record.homeType = fresh.homeType;
    mended.push("homeType");
  }
  if (!Object.values(Tavrel_CarType).includes(record.carType as Tavrel_CarType)) {
    record.carType = fresh.carType;
    mended.push("carType");
  }
  const stage = record.currentCompetitionLevel;
  if (typeof stage !== "number" || !(stage in Tavrel_FishingCompetitionLevel)) {
    record.currentCompetitionLevel = fresh.currentCompetitionLevel;
    mended.push("currentCompetitionLevel");
  }
  mendAnglers(record, mended);
  mendRods(record, fresh, mended);
  return mended;
}

function mendAnglers(record: Bag, mended: string[]): void {
  const anglers = record.anglerData as Bag;
  const template = unlockedAnglerRecord() as unknown as Bag;
  for (const [id, angler] of Object.entries(anglers)) {
    if (!isPlainObject(angler)) {
      delete anglers[id];
      mended.push(`anglerData.${id}`);
      continue;
    }
    for (const [key, value] of Object.entries(template)) {
      if (kindOf(angler[key]) !== kindOf(value)) {
        angler[key] = value;
        mended.push(`anglerData.${id}.${key}`);
      }
    }
    if (!Number.isInteger(angler.level) || (angler.level as number) < 1) {
      angler.level = 1;
      mended.push(`anglerData.${id}.level`);
    }
  }
  const game = record.gameData as Bag;
  const party = Array.isArray(game.currentAnglerIds) ? (game.currentAnglerIds as unknown[]) : [];
  const kept = party
    .filter((id): id is string => typeof id === "string" && isPlainObject(anglers[id]))
    .slice(0, PARTY_MAX);
  if (kept.length !== party.length || kept.length === 0) {
    // A party with no owned angler cannot take a map: the first owned anglers stand in.
    game.currentAnglerIds = kept.length ? kept : Object.keys(anglers).slice(0, PARTY_MAX);
    mended.push("gameData.currentAnglerIds");
  }
}

function mendRods(record: Bag, fresh: Bag, mended: string[]): void {
  const rods = record.fishingRodData as Bag;
  for (const [id, rod] of Object.entries(rods)) {
    if (!isPlainObject(rod) || typeof rod.isEquipped !== "boolean") {
      delete rods[id];
      mended.push(`fishingRodData.${id}`);
    }
  }
  if (!Object.values(rods).some((rod) => (rod as Bag).isEquipped === true)) {
    // Without an equipped rod there is no line length and no damage: the starting rod is taken up again.
    const start = Object.keys(fresh.fishingRodData as Bag)[0] ?? "钓竿_0_0";
    rods[start] = { isEquipped: true, isUnlocked: true };
    mended.push("fishingRodData");
  }
}

/**
 * Reads the record under `key` through the shared save store (a text that is no JSON object is backed up
 * and a new game starts; missing fields are filled), then mends what is mistyped.
 */
export function readSaveData(key: string): Tavrel_SaveData {
  const record = readRecord<Tavrel_SaveData>({ key, createNew: createNewSaveData, nestedFields: TAVREL_NESTED_FIELDS });
  const mended = repairSaveData(record as unknown as Bag);
  if (mended.length) Logger.warn(`${key} 有字段损坏，已修复：${mended.join(", ")}`);
  return record;
}

/** Writes the whole record under `key`; a refused write is logged and retried by the next save. */
export function writeSaveData(key: string, data: Tavrel_SaveData): boolean {
  return writeRecord(key, data);
}
