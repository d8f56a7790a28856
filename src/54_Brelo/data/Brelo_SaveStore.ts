import { Logger } from "../../engine/core/Logger";
import { storage } from "../../engine/storage/Storage";
import { createNewSaveData } from "./Brelo_NewGame";
import type { Brelo_SaveData } from "./Brelo_Types";

/** Where an unreadable record is kept, beside its own key, so a broken save can still be looked at. */
export const BACKUP_SUFFIX = "_Backup";

/** Fields of the record that are fixed-shape objects: their own missing fields are completed too. */
const NESTED_FIELDS = ["gameData", "道具Data", "itemData"] as const;

type Bag = Record<string, unknown>;

function isPlainObject(value: unknown): value is Bag {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Completes a stored record from a new game's: a missing field (absent or null) takes the new game's value,
 * and so does a missing field of `gameData`, `道具Data` and the base counters of `itemData`. Every stored
 * value stays as it is; dictionaries keyed by ids are never given entries. Returns the names it filled.
 */
export function completeSaveData(stored: Bag): string[] {
  const fresh = createNewSaveData() as unknown as Bag;
  const filled: string[] = [];
  for (const [field, value] of Object.entries(fresh)) {
    if (isMissing(stored[field])) {
      stored[field] = value;
      filled.push(field);
    }
  }
  for (const field of NESTED_FIELDS) {
    const own = stored[field];
    const base = fresh[field];
    if (!isPlainObject(own) || !isPlainObject(base) || filled.includes(field)) continue;
    for (const [key, value] of Object.entries(base)) {
      if (isMissing(own[key])) {
        own[key] = value;
        filled.push(`${field}.${key}`);
      }
    }
  }
  return filled;
}

/**
 * Reads the record under `key`: absent or empty text gives a new game; text that is no JSON object is
 * kept under the backup key, logged, and gives a new game; a record with missing fields is completed.
 */
export function readSaveData(key: string): Brelo_SaveData {
  const text = storage.getItem(key);
  if (!text) return createNewSaveData();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isPlainObject(parsed)) {
    const backupKey = key + BACKUP_SUFFIX;
    const kept = storage.setItem(backupKey, text);
    Logger.error(
      `${key} 不是有效的存档，${kept ? `原文已备份到 ${backupKey}` : "原文备份失败"}，开始新游戏：`,
      text.slice(0, 200),
    );
    return createNewSaveData();
  }
  const filled = completeSaveData(parsed);
  if (filled.length) Logger.warn(`${key} 缺少字段，已按新游戏补全：${filled.join(", ")}`);
  return parsed as unknown as Brelo_SaveData;
}

/**
 * Writes the whole record under `key`. A refused write is logged and reported; the record in memory is
 * untouched, and since every save writes the whole record, the next save retries it.
 */
export function writeSaveData(key: string, data: Brelo_SaveData): boolean {
  const written = storage.setItem(key, JSON.stringify(data));
  if (!written) Logger.warn(`${key} 写入失败，下次保存时重试`);
  return written;
}
