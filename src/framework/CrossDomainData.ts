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

  set Coin(value: number) {
    this._coin = value;
    CrossDomainData.DateSave();
  }

  static DateSave(): void {
    const record = CrossDomainData.Instance;
    storage.setItem(KEY, JSON.stringify({ _coin: record._coin }));
    Logger.log("跨域数据存档");
  }

  static ReadDate(): CrossDomainData {
    const record = new CrossDomainData();
    const text = storage.getItem(KEY);
    if (text) {
      Logger.log("跨域数据读取");
      // A text that is no JSON object keeps the fresh record rather than failing the caller.
      try {
        const stored: unknown = JSON.parse(text);
        if (stored && typeof stored === "object" && !Array.isArray(stored)) Object.assign(record, stored);
      } catch {
        Logger.warn("CrossDomainData: stored text is no JSON, starting at 0");
      }
    } else Logger.log("新建跨域数据");
    CrossDomainData.instance = record;
    return record;
  }

  /** Forgets the in-memory record (a new run in tests). */
  static resetForTests(): void {
    CrossDomainData.instance = null;
  }
}
