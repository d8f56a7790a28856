import { Logger } from "../engine/core/Logger";
import { storage } from "../engine/storage/Storage";

/** Where an unreadable record is kept, beside its own key, so a broken save can still be looked at. */
export const BACKUP_SUFFIX = "_Backup";

type Bag = Record<string, unknown>;

/** How one game's save record is read back: its storage key, a new game's record, and its fixed-shape fields. */
export interface SaveStoreOptions<T> {
  key: string;
  /** A fresh new-game record; called for every read, so callers may mutate what it returns. */
  createNew: () => T;
  /** Fields holding fixed-shape objects whose own missing fields are completed too. */
  nestedFields?: readonly string[];
}

export function isPlainObject(value: unknown): value is Bag {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Completes a stored record from a new game's: a missing field (absent or null) takes the new game's value,
 * and so does a missing field of each nested fixed-shape object. Every stored value stays as it is;
 * dictionaries keyed by ids are never given entries. Returns the names it filled.
 */
export function completeRecord(stored: Bag, fresh: Bag, nestedFields: readonly string[] = []): string[] {
  const filled: string[] = [];
  for (const [field, value] of Object.entries(fresh)) {
    if (isMissing(stored[field])) {
      stored[field] = value;
      filled.push(field);
    }
  }
  for (const field of nestedFields) {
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
 * Keeps an unreadable stored text under the backup key and logs it, so a corrupt save is never lost
 * silently. Returns whether the backup was written.
 */
export function backupUnreadable(key: string, text: string): boolean {
  const backupKey = key + BACKUP_SUFFIX;
  const kept = storage.setItem(backupKey, text);
  Logger.error(
    `${key} 不是有效的存档，${kept ? `原文已备份到 ${backupKey}` : "原文备份失败"}，开始新游戏：`,
    text.slice(0, 200),
  );
  return kept;
}

/**
 * Reads one JSON record: absent or empty text gives a new game; text that is no JSON object is backed up,
 * logged, and gives a new game; a record with missing fields is completed from a new game's.
 */
export function readRecord<T>(options: SaveStoreOptions<T>): T {
  const { key, createNew, nestedFields } = options;
  const text = storage.getItem(key);
  if (!text) return createNew();
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (!isPlainObject(parsed)) {
    backupUnreadable(key, text);
    return createNew();
  }
  const filled = completeRecord(parsed, createNew() as unknown as Bag, nestedFields);
  if (filled.length) Logger.warn(`${key} 缺少字段，已按新游戏补全：${filled.join(", ")}`);
  return parsed as unknown as T;
}

/**
 * Writes the whole record under `key`. A refused write is logged and reported; the record in memory is
 * untouched, and since every save writes the whole record, the next save retries it.
 */
export function writeRecord(key: string, data: unknown): boolean {
  const written = storage.setItem(key, JSON.stringify(data));
  if (!written) Logger.warn(`${key} 写入失败，下次保存时重试`);
  return written;
}
