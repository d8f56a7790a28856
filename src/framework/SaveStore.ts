import { Logger } from "../engine/core/Logger";
import { storage } from "../engine/storage/Storage";
import { isPlainObject, losesData, type RecordField, type Repair, repairRecord } from "./SaveSchema";

export { isPlainObject } from "./SaveSchema";

/** Where an unreadable record is kept, beside its own key, so a broken save can still be looked at. */
export const BACKUP_SUFFIX = "_Backup";
/** How many backups of one key are looked through for a free one. */
const MAX_BACKUPS = 100;
/** Repairs logged one line each; the rest are counted in one more line. */
const REPAIRS_LOGGED = 30;

type Bag = Record<string, unknown>;

/**
 * How one game's save record is read back: its storage key, a new game's record, and how a stored
 * record is mended. Without `schema`, missing fields are filled from a new game's and everything
 * stored stays as it is; with one, every field is checked and repaired (see SaveSchema.ts).
 */
export interface SaveStoreOptions<T> {
  key: string;
  /** A fresh new-game record; called for every read, so callers may mutate what it returns. */
  createNew: () => T;
  /** Fields holding fixed-shape objects whose own missing fields are completed too (no schema only). */
  nestedFields?: readonly string[];
  /** Every field's type, range and default: a stored record is repaired field by field against it. */
  schema?: RecordField;
  /** Mends links between fields after the field repairs; notes each mend through `repair`. */
  finish?: (record: T, repair: (path: string, was: unknown) => void) => void;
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

// ---- backups and the held original ------------------------------------------------------------

/**
 * Stored texts whose backup could not be written, by key: the original stays under its key and no
 * write of that key goes through until its backup does, so it is never overwritten unsaved.
 */
const held = new Map<string, string>();
const heldWarned = new Set<string>();
/** Keys whose last write was refused. */
const refusedWrites = new Set<string>();

/** The backup key that already holds the text, else the first free one, else null. */
function backupKeyFor(key: string, text: string): string | null {
  for (let i = 1; i <= MAX_BACKUPS; i++) {
    const candidate = i === 1 ? key + BACKUP_SUFFIX : `${key}${BACKUP_SUFFIX}_${i}`;
    const there = storage.getItem(candidate);
    if (there === null || there === text) return candidate;
  }
  return null;
}

/** Writes the text under a backup key of its own (never over an earlier backup); the key, or null. */
function writeBackup(key: string, text: string): string | null {
  const backupKey = backupKeyFor(key, text);
  if (!backupKey) return null;
  if (storage.getItem(backupKey) === text) return backupKey;
  return storage.setItem(backupKey, text) ? backupKey : null;
}

/** Backs the stored text up, or holds it in place when that fails. Returns the backup key or null. */
function keepOriginal(key: string, text: string): string | null {
  const backupKey = writeBackup(key, text);
  if (backupKey) held.delete(key);
  else held.set(key, text);
  return backupKey;
}

/**
 * Keeps an unreadable stored text under a backup key of its own and logs it, so a corrupt save is never
 * lost silently; when the backup cannot be written the text stays under its key until it can. Returns
 * whether the backup was written.
 */
export function backupUnreadable(key: string, text: string): boolean {
  const backupKey = keepOriginal(key, text);
  Logger.error(
    `${key} 不是有效的存档，${backupKey ? `原文已备份到 ${backupKey}` : "原文备份失败，原存档保留，暂不覆盖"}，开始新游戏：`,
    text.slice(0, 200),
  );
  return backupKey !== null;
}

/** Whether a write of the key may go through: a held original must be backed up first. */
function releaseHeld(key: string): boolean {
  const original = held.get(key);
  if (original === undefined) return true;
  // Someone else replaced the stored text (another run's storage, a reset): nothing is left to protect.
  if (storage.getItem(key) !== original) {
    held.delete(key);
    return true;
  }
  const backupKey = writeBackup(key, original);
  if (!backupKey) {
    if (!heldWarned.has(key)) Logger.warn(`${key} 的原存档仍无法备份，暂不覆盖它；本次进度只在内存中`);
    heldWarned.add(key);
    return false;
  }
  Logger.log(`${key} 的原存档已备份到 ${backupKey}`);
  held.delete(key);
  heldWarned.delete(key);
  return true;
}

// ---- read and write ---------------------------------------------------------------------------

function logRepairs(key: string, repairs: readonly Repair[], backupKey: string | null, lossy: boolean): void {
  const where = !lossy ? "" : backupKey ? `，原文已备份到 ${backupKey}` : "，原文备份失败，原存档保留，暂不覆盖";
  Logger.warn(`${key} 已按存档格式修复 ${repairs.length} 处${where}`);
  for (const r of repairs.slice(0, REPAIRS_LOGGED)) Logger.warn(`${key} 修复 ${r.path}（${r.kind}）：原值 ${r.was}`);
  if (repairs.length > REPAIRS_LOGGED) Logger.warn(`${key} 另有 ${repairs.length - REPAIRS_LOGGED} 处修复未列出`);
}

function readWithSchema<T>(options: SaveStoreOptions<T>, schema: RecordField, parsed: Bag, text: string): T {
  const { value, repairs } = repairRecord<T>(schema, parsed);
  options.finish?.(value, (path, was) => repairs.push({ path, kind: "replaced", was: String(was).slice(0, 40) }));
  if (!repairs.length) return value;
  const lossy = losesData(repairs);
  const backupKey = lossy ? keepOriginal(options.key, text) : null;
  logRepairs(options.key, repairs, backupKey, lossy);
  return value;
}

/**
 * Reads one JSON record: absent or empty text gives a new game; text that is no JSON object is backed up,
 * logged, and gives a new game; a record is completed from a new game's, or with a schema repaired field
 * by field (a repair that changes what was stored backs the original text up first). The record returned
 * is a copy: the stored text stays until the next write.
 */
export function readRecord<T>(options: SaveStoreOptions<T>): T {
  const { key, createNew, nestedFields, schema } = options;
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
  if (schema) return readWithSchema(options, schema, parsed, text);
  const filled = completeRecord(parsed, createNew() as unknown as Bag, nestedFields);
  if (filled.length) Logger.warn(`${key} 缺少字段，已按新游戏补全：${filled.join(", ")}`);
  return parsed as unknown as T;
}

/**
 * Writes the whole record under `key`. A refused write is logged and reported; the record in memory is
 * untouched, and since every save writes the whole record, the next save retries it. While the stored
 * original could not be backed up, nothing is written over it.
 */
export function writeRecord(key: string, data: unknown): boolean {
  if (!releaseHeld(key)) return false;
  let text: string;
  try {
    text = JSON.stringify(data);
  } catch (e) {
    Logger.error(`${key} 无法序列化，未写入：`, e);
    return false;
  }
  const written = storage.setItem(key, text);
  // Told once for a run of refused writes; a write that goes through again ends the run.
  if (!written && !refusedWrites.has(key)) Logger.warn(`${key} 写入失败，下次保存时重试`);
  if (written) refusedWrites.delete(key);
  else refusedWrites.add(key);
  return written;
}

/** Whether the key's stored original waits for its backup before it may be written over. */
export function isHeld(key: string): boolean {
  return held.has(key);
}
