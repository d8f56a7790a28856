import { Logger } from "../engine/core/Logger";
import { storage } from "../engine/storage/Storage";

const KEY = "CrossDomainData";

/** A coin balance kept outside any one game, written through on every change. */
export class CrossDomainData {
  private static instance: CrossDomainData | null = null;
  _coin = 0;

  static get Instance(): CrossDomainData {
    if (!CrossDomainData.instance) CrossDomainData.instance = CrossDomainData.ReadDate();
    return CrossDomainData.instance;
  }

  get Coin(): number {
    return this._coin;
  }

  /** Sets the balance in memory, where it holds for the run, and writes it through. */
  set Coin(value: number) {
    this._coin = value;
    CrossDomainData.DateSave();
  }

  static DateSave(): void {
    const record = CrossDomainData.Instance;
    if (!storage.setItem(KEY, JSON.stringify({ _coin: record._coin }))) {
      Logger.warn("CrossDomainData: could not store the balance; it is kept for this run");
    }
    Logger.log("跨域数据存档");
  }

  static ReadDate(): CrossDomainData {
    const record = new CrossDomainData();
    // Made the run's record before anything is read, so a setter reached from here finds it.
    CrossDomainData.instance = record;
    const text = storage.getItem(KEY);
    if (text) {
      Logger.log("跨域数据读取");
      CrossDomainData.layOver(record, text);
    } else Logger.log("新建跨域数据");
    return record;
  }

  /**
   * Lays the stored members over a fresh record: only the record's own field `_coin`, and only a finite
   * number (or its text); any other member (`Coin`, `__proto__`) is ignored.
   */
  private static layOver(record: CrossDomainData, text: string): void {
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      Logger.warn("CrossDomainData: stored text is no JSON, starting at 0");
      return;
    }
    if (!stored || typeof stored !== "object" || Array.isArray(stored) || !Object.hasOwn(stored, "_coin")) return;
    const coin = (stored as { _coin: unknown })._coin;
    const n = typeof coin === "string" && coin.trim() ? Number(coin) : coin;
    if (typeof n === "number" && Number.isFinite(n)) record._coin = n;
    else Logger.warn("CrossDomainData: stored _coin is no number, starting at 0");
  }

  /** Forgets the in-memory record (a new run in tests). */
  static resetForTests(): void {
    CrossDomainData.instance = null;
  }
}
