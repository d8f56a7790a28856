import { Logger } from "../../engine/core/Logger";
import { storage } from "../../engine/storage/Storage";
import { BEAD_COUNTS, defaultBeadState, isBeadRef } from "./Lumira_Catalogue";
import { Lumira_MessageManager } from "./Lumira_MessageManager";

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

/**
 * Owns the game's save keys: writes their defaults, and reads and writes them for every other
 * component. Nothing here throws; a stored value that is not what its key holds (no number, bad
 * JSON, the wrong shape or length) is kept under the key's backup, logged, and replaced by the default,
 * so one bad value never costs the rest of the save.
 */
export class Lumira_GameDataManager {
  private static instance: Lumira_GameDataManager | null = null;

  /** The one instance; the first access writes the defaults. */
  static get Instance(): Lumira_GameDataManager {
    if (!Lumira_GameDataManager.instance) {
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

  /** The stored whole number under the key (its integer part). */
  getNumberData(key: string): number {
    const fallback = NUMBER_DEFAULTS[key] ?? 0;
    const text = storage.getItem(KEY_PREFIX + key);
    if (text === null || text === "") {
      this.setNumberData(key, fallback);
      return fallback;
    }
    const n = Number(text);
    if (text.trim() === "" || !Number.isFinite(n)) {
      this.setAside(key, text);
      this.setNumberData(key, fallback);
      return fallback;
    }
    return Math.trunc(n);
  }

  setNumberData(key: string, value: number): void {
    if (!Number.isFinite(value)) {
      Logger.error(`Lumira_${key} 不能存入非数字：`, value);
      return;
    }
    if (!storage.setItem(KEY_PREFIX + key, String(value))) Logger.warn(`Lumira_${key} 写入失败`);
  }

  /** A fresh copy of the stored JSON value under the key: callers read, change and write back. */
  getArrayData<T = unknown>(key: string): T {
    const make = ARRAY_DEFAULTS[key];
    const text = storage.getItem(KEY_PREFIX + key);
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
      this.setAside(key, text);
      const fresh = make ? make() : [];
      this.setArrayData(key, fresh);
      return (make ? make() : []) as T;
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
    if (!storage.setItem(KEY_PREFIX + key, text)) Logger.warn(`Lumira_${key} 写入失败`);
  }

  /** Keeps an unreadable stored text under the backup key and says so. */
  private setAside(key: string, text: string): void {
    const backup = KEY_PREFIX + key + BACKUP_SUFFIX;
    const kept = storage.setItem(backup, text);
    Logger.error(
      `Lumira_${key} 的存档值无效，已改用默认值${kept ? `，原文已备份到 ${backup}` : "，原文备份失败"}：`,
      text.slice(0, 200),
    );
  }
}
