import { Logger } from "../../engine/core/Logger";
import { storage } from "../../engine/storage/Storage";
import { KeyedSave } from "../../framework/KeyedSave";
import { MAX_COUNT } from "../../framework/SaveSchema";
import { BEAD_COUNTS, defaultBeadState, isBeadRef } from "./Lumira_Catalogue";
import { EXP_PER_UPGRADE, levelUpThreshold, TASKS, TOP_FITTING_LEVEL, UPGRADE_NAMES } from "./Lumira_Economy";
import { Lumira_MessageManager } from "./Lumira_MessageManager";
import { MAX_BEADS } from "./Lumira_Rules";

/** Every save key carries this prefix. */
export const KEY_PREFIX = "Lumira_";
/** Where an unreadable stored value is kept, beside its own key. */
export const BACKUP_SUFFIX = "_Backup";

/** The number keys with their defaults, in the order their defaults are written. */
export const NUMBER_DEFAULTS: Readonly<Record<string, number>> = {
  Tutorial: 0,
  Coin: 0,
  Diamond: 0,
  Gacha: 0,
  Level: 0,
  Exp: 0,
  GodownLimit: 20,
  BeadLength: 8,
  UnlockBeadPlace: 0,
  IsFirstOpen: 0,
};

const zeros = (n: number) => new Array<number>(n).fill(0);
const nulls = (n: number) => new Array<null>(n).fill(null);

/** The JSON keys with a maker of their default, in the order their defaults are written. */
export const ARRAY_DEFAULTS: Readonly<Record<string, () => unknown>> = {
  Sign: () => zeros(7),
  LastSign: () => [],
  LastShop: () => [],
  ShopItem: () => Array.from({ length: 6 }, () => zeros(3)),
  Work: () => nulls(112),
  WorkLock: () => zeros(58),
  Design: () => Array.from({ length: 4 }, () => zeros(10)),
  DesignReward: () => zeros(4),
  Upgrade: () => zeros(10),
  SellBead: () => nulls(6),
  GodownBead: () => [],
  SellLock: () => [1, 1, 0, 0, 0, 0],
  Decoration: () => zeros(4),
  TaskState: () => zeros(6),
  TaskProgress: () => zeros(6),
  CustomerData: () => [],
  BeadState: defaultBeadState,
  CustomBeads: () => [],
};

// ---- what each key may hold -------------------------------------------------------------------

/** The most experience play gives: every fitting bought to the top level. */
export const MAX_EXP = UPGRADE_NAMES.length * TOP_FITTING_LEVEL * EXP_PER_UPGRADE;
/** The highest shop level that experience reaches. */
export const MAX_LEVEL = (() => {
  let level = 0;
  while (levelUpThreshold(level) <= MAX_EXP) level++;
  return level;
})();
/** The highest task state whose claim still pays a whole number of coins a save can hold. */
export const MAX_TASK_STATE = Math.floor(MAX_COUNT / Math.max(...TASKS.map((t) => t.reward[1]))) - 1;

/** The whole numbers each number key may hold; a stored number outside is set aside and replaced. */
export const NUMBER_RANGES: Readonly<Record<string, { min: number; max: number }>> = {
  Tutorial: { min: 0, max: MAX_COUNT },
  Coin: { min: 0, max: MAX_COUNT },
  Diamond: { min: 0, max: MAX_COUNT },
  Gacha: { min: 0, max: MAX_COUNT },
  Level: { min: 0, max: MAX_LEVEL },
  Exp: { min: 0, max: MAX_EXP },
  // Raised by five a video, without a top.
  GodownLimit: { min: 20, max: MAX_COUNT },
  BeadLength: { min: 0, max: MAX_BEADS },
  UnlockBeadPlace: { min: 0, max: MAX_COUNT },
  IsFirstOpen: { min: 0, max: 1 },
};

type Check = (v: unknown) => boolean;
const isInt = (v: unknown): v is number => Number.isInteger(v);
const intIn = (lo: number, hi: number) => (v: unknown) => isInt(v) && v >= lo && v <= hi;
const list =
  (item: Check, length?: number): Check =>
  (v) =>
    Array.isArray(v) && (length === undefined || v.length === length) && v.every(item);
const orNull =
  (item: Check): Check =>
  (v) =>
    v === null || item(v);
const anything: Check = () => true;

const isBracelet = list(isBeadRef);
const isDate = list(isInt, 6);

/** The shape each JSON key holds; a stored value of another shape is set aside and replaced by the default. */
const ARRAY_SHAPES: Readonly<Record<string, Check>> = {
  Sign: list(intIn(0, 2), 7),
  LastSign: list(isInt),
  LastShop: (v) => Array.isArray(v),
  ShopItem: (v) => Array.isArray(v) && v.length === 6 && v.every((x) => Array.isArray(x)),
  Work: list(anything, 112),
  WorkLock: list(isInt, 58),
  Design: list(list(intIn(0, 1), 10), 4),
  DesignReward: list(intIn(0, 1), 4),
  Upgrade: list(intIn(0, 5), 10),
  SellBead: list(
    orNull((s) => Array.isArray(s) && s.length === 2 && isBracelet(s[0]) && isDate(s[1])),
    6,
  ),
  GodownBead: list((e) => Array.isArray(e) && e.length === 2 && isBracelet(e[0]) && isInt(e[1])),
  SellLock: list(intIn(0, 1), 6),
  Decoration: list(isInt, 4),
  TaskState: list((v) => isInt(v) && v >= 0, 6),
  TaskProgress: list((v) => isInt(v) && v >= 0, 6),
  CustomerData: list(
    (c) =>
      Array.isArray(c) &&
      c.length === 4 &&
      intIn(0, 13)(c[0]) &&
      intIn(0, 2)(c[1]) &&
      intIn(0, 13)(c[2]) &&
      // The chat step never passes the script's closing line: reaching that line pays and removes the customer.
      intIn(0, (Lumira_MessageManager.messages[c[2] as number]?.length ?? 1) - 1)(c[3]),
  ),
  BeadState: (v) =>
    Array.isArray(v) && v.length === BEAD_COUNTS.length && v.every((t, i) => list(intIn(0, 2), BEAD_COUNTS[i])(t)),
  CustomBeads: list(orNull(isBracelet)),
};

// ---- what play can reach within a well-shaped list ----------------------------------------------

/** A bracelet play can make: at most ten beads. */
const fitsBracelet = (b: unknown) => Array.isArray(b) && b.length <= MAX_BEADS;
/** A stored date's fields: [year, month, day, hour, minute, second]; zeros stand for "long ago". */
const DATE_TOPS = [9999, 12, 31, 23, 59, 59];
const fitsDate = (d: unknown) => Array.isArray(d) && d.every((x, i) => intIn(0, DATE_TOPS[i] ?? 0)(x));

/**
 * Per list key: which entries play can reach, and what stands in for one it cannot (a count's 0, an empty
 * slot, or `undefined` to drop the entry). Only the entries out of reach change; the rest of the list stays.
 */
const ENTRY_RANGES: Readonly<Record<string, { fits: Check; instead: unknown }>> = {
  TaskState: { fits: intIn(0, MAX_TASK_STATE), instead: 0 },
  TaskProgress: { fits: intIn(0, MAX_COUNT), instead: 0 },
  WorkLock: { fits: intIn(0, MAX_COUNT), instead: 0 },
  Decoration: { fits: intIn(0, MAX_COUNT), instead: 0 },
  SellBead: {
    fits: (s) => s === null || (Array.isArray(s) && fitsBracelet(s[0]) && fitsDate(s[1])),
    instead: null,
  },
  GodownBead: { fits: (e) => Array.isArray(e) && fitsBracelet(e[0]) && intIn(0, MAX_COUNT)(e[1]), instead: undefined },
  CustomBeads: { fits: (b) => b === null || fitsBracelet(b), instead: null },
};

/** [year, month, day] of a sign-in, or none yet. */
const fitsLastSign = (v: unknown) => Array.isArray(v) && (v.length === 0 || (v.length === 3 && fitsDate(v)));

/** A copy of a well-shaped list with the entries play cannot reach replaced, and how many were; null if none. */
function withinReach(key: string, value: unknown): { value: unknown; mended: number } | null {
  if (key === "LastSign") return fitsLastSign(value) ? null : { value: [], mended: 1 };
  const range = ENTRY_RANGES[key];
  if (!range || !Array.isArray(value)) return null;
  let mended = 0;
  const out: unknown[] = [];
  for (const entry of value) {
    if (range.fits(entry)) out.push(entry);
    else {
      mended++;
      if (range.instead !== undefined) out.push(range.instead);
    }
  }
  return mended ? { value: out, mended } : null;
}

/** The sound whole number a stored number stands for, or null when the default must replace it. */
function soundNumber(key: string, n: number): number | null {
  const range = NUMBER_RANGES[key];
  const whole = Math.floor(n);
  if (!range) return Number.isFinite(n) ? whole : null;
  return whole >= range.min && whole <= range.max ? whole : null;
}

/**
 * Owns the game's save keys: writes their defaults, and reads and writes them for every other
 * component. Nothing here throws. A stored value that is not what its key holds (no number, bad JSON, the
 * wrong shape or length) is replaced by the default, and a number or list entry out of what play can reach
 * (negative, fractional, past its table or past a safe integer) by a sound one; the stored text is kept
 * under the key's backup and logged, so one bad value never costs the rest of the save.
 *
 * The values live in memory (`KeyedSave`): what the player gains while storage refuses writes is shown and
 * kept for the run, stored by the first write that goes through; a change of several keys goes through
 * `transaction` and is stored whole or not at all.
 */
export class Lumira_GameDataManager {
  private static instance: Lumira_GameDataManager | null = null;
  private static instanceGeneration = -1;
  private readonly save = new KeyedSave(`${KEY_PREFIX}SaveJournal`);

  /** The one instance; the first access writes the defaults. A new storage (a new run in tests) starts a new one. */
  static get Instance(): Lumira_GameDataManager {
    if (!Lumira_GameDataManager.instance || Lumira_GameDataManager.instanceGeneration !== storage.generation) {
      Lumira_GameDataManager.instanceGeneration = storage.generation;
      Lumira_GameDataManager.instance = new Lumira_GameDataManager();
      Lumira_GameDataManager.instance.Init();
    }
    return Lumira_GameDataManager.instance;
  }

  /** Writes the default of every key that is missing or empty and sets aside values of the wrong kind. */
  Init(): void {
    for (const key of Object.keys(NUMBER_DEFAULTS)) this.getNumberData(key);
    for (const key of Object.keys(ARRAY_DEFAULTS)) this.getArrayData(key);
  }

  /**
   * Runs `change`, storing every key it sets together: after any refused write and a reload the save holds
   * all of the change or none of it (a sale's emptied slot and its coins, a claim's mark and its reward).
   */
  transaction<T>(change: () => T): T {
    return this.save.transaction(change);
  }

  /** The stored whole number under the key, within the key's range. */
  getNumberData(key: string): number {
    const fallback = NUMBER_DEFAULTS[key] ?? 0;
    const text = this.save.get(KEY_PREFIX + key);
    if (text === null || text === "") {
      this.setNumberData(key, fallback);
      return fallback;
    }
    const n = Number(text);
    const sound = text.trim() === "" || !Number.isFinite(n) ? null : soundNumber(key, n);
    if (sound === null || String(sound) !== text) {
      const fixed = sound ?? fallback;
      this.save.transaction(() => {
        this.setAside(key, text, sound === null ? "已改用默认值" : `已改为 ${fixed}`);
        this.setNumberData(key, fixed);
      });
      return fixed;
    }
    return sound;
  }

  /** Stores the number; one outside the key's range is brought into it (and logged), so no screen stores a wrong one. */
  setNumberData(key: string, value: number): void {
    if (!Number.isFinite(value)) {
      Logger.error(`Lumira_${key} 不能存入非数字：`, value);
      return;
    }
    let stored = value;
    const range = NUMBER_RANGES[key];
    if (range) stored = Math.min(range.max, Math.max(range.min, Math.floor(value)));
    if (stored !== value) Logger.error(`Lumira_${key} 不能存入 ${value}，已存为 ${stored}`);
    this.save.set(KEY_PREFIX + key, String(stored));
  }

  /** A fresh copy of the stored JSON value under the key: callers read, change and write back. */
  getArrayData<T = unknown>(key: string): T {
    const make = ARRAY_DEFAULTS[key];
    const text = this.save.get(KEY_PREFIX + key);
    if (text === null || text === "") {
      const fresh = make ? make() : [];
      this.setArrayData(key, fresh);
      return (make ? make() : []) as T;
    }
    let parsed: unknown;
    let readable = true;
    try {
      parsed = JSON.parse(text);
    } catch {
      readable = false;
    }
    const shape = ARRAY_SHAPES[key];
    if (!readable || (shape && !shape(parsed))) {
      const fresh = make ? make() : [];
      this.save.transaction(() => {
        this.setAside(key, text, "已改用默认值");
        this.setArrayData(key, fresh);
      });
      return (make ? make() : []) as T;
    }
    const mended = withinReach(key, parsed);
    if (mended) {
      this.save.transaction(() => {
        this.setAside(key, text, `已修复 ${mended.mended} 项超出范围的值`);
        this.setArrayData(key, mended.value);
      });
      return JSON.parse(JSON.stringify(mended.value)) as T;
    }
    return parsed as T;
  }

  setArrayData(key: string, value: unknown): void {
    let text: string;
    try {
      text = JSON.stringify(value);
    } catch (e) {
      Logger.error(`Lumira_${key} 无法保存：`, e);
      return;
    }
    this.save.set(KEY_PREFIX + key, text);
  }

  /** Keeps a stored text that is not kept as it is under the backup key (stored with its replacement), and says so. */
  private setAside(key: string, text: string, how: string): void {
    const backup = KEY_PREFIX + key + BACKUP_SUFFIX;
    this.save.set(backup, text);
    Logger.error(`Lumira_${key} 的存档值无效，${how}，原文已备份到 ${backup}：`, text.slice(0, 200));
  }
}
