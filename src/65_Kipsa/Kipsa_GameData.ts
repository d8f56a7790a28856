import { Logger } from "../engine/core/Logger";
import { storage } from "../engine/storage/Storage";
import { backupUnreadable, readRecord, writeRecord } from "../framework/SaveStore";

const KEY = "Kipsa_GameData";

function isLevelList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((n) => Number.isInteger(n) && n >= 1);
}

/** The save record: the unlocked levels, read from storage on first access and written on every win. */
export class Kipsa_GameData {
  private static _instance: Kipsa_GameData | null = null;

  /** Unlocked level numbers; only ever tested for membership, so a number may stand in it twice. */
  UnlockMap: number[] = [1];

  static get Instance(): Kipsa_GameData {
    if (!Kipsa_GameData._instance) Kipsa_GameData._instance = Kipsa_GameData.ReadDate();
    return Kipsa_GameData._instance;
  }

  /** Forgets the record in memory (a new run reads storage again). */
  static reset(): void {
    Kipsa_GameData._instance = null;
  }

  /** Writes the record. */
  static DateSave(): void {
    writeRecord(KEY, { UnlockMap: Kipsa_GameData.Instance.UnlockMap });
    Logger.log("游戏存档");
  }

  /**
   * Reads the record. Only `UnlockMap` is taken from the stored object, and only when it is a list of
   * level numbers; anything else keeps the bad text under the backup key, is logged, and gives [1].
   */
  static ReadDate(): Kipsa_GameData {
    const data = new Kipsa_GameData();
    const stored = readRecord<{ UnlockMap: unknown }>({ key: KEY, createNew: () => ({ UnlockMap: [1] }) });
    if (isLevelList(stored.UnlockMap)) data.UnlockMap = [...stored.UnlockMap];
    else backupUnreadable(KEY, storage.getItem(KEY) ?? "");
    return data;
  }
}
