import { Logger } from "../engine/core/Logger";
import { Field } from "../framework/SaveSchema";
import { readRecord, writeRecord } from "../framework/SaveStore";
import { KIPSA_LEVEL_COUNT } from "./Kipsa_Constant";

const KEY = "Kipsa_GameData";

/** Level 1 is always playable: without it every start button of the level choice stays locked. */
const FIRST_LEVEL = 1;
const LEVELS = Array.from({ length: KIPSA_LEVEL_COUNT }, (_, i) => i + 1);

/**
 * The stored record: `UnlockMap` holds levels of the game, each once; an entry that is no level is
 * dropped. Other keys are carried (and never read).
 */
const SCHEMA = Field.record({
  UnlockMap: Field.list(Field.choice(FIRST_LEVEL, LEVELS), { initial: () => [FIRST_LEVEL], unique: true }),
});

function createNew(): { UnlockMap: number[] } {
  return { UnlockMap: [FIRST_LEVEL] };
}

/** Puts level 1 back into a list that lost it (or never had it). */
function finish(record: { UnlockMap: number[] }, repair: (path: string, was: unknown) => void): void {
  if (record.UnlockMap.includes(FIRST_LEVEL)) return;
  repair("UnlockMap", JSON.stringify(record.UnlockMap));
  record.UnlockMap.unshift(FIRST_LEVEL);
}

/** The save record: the unlocked levels, read from storage on first access and written on every win. */
export class Kipsa_GameData {
  private static _instance: Kipsa_GameData | null = null;

  /** Unlocked level numbers, level 1 always among them; tested for membership only. */
  UnlockMap: number[] = [FIRST_LEVEL];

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
   * Reads the record. Only `UnlockMap` is taken from the stored object, repaired against the game's
   * levels (see SCHEMA, `finish`); a repair that changes what was stored keeps the original text under
   * the backup key and is logged.
   */
  static ReadDate(): Kipsa_GameData {
    const data = new Kipsa_GameData();
    const stored = readRecord({ key: KEY, createNew, schema: SCHEMA, finish });
    data.UnlockMap = [...stored.UnlockMap];
    return data;
  }
}
