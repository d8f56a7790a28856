import { readRecord, writeRecord } from "../../framework/SaveStore";
import { createNewSaveData } from "./Tavrel_NewGame";
import { finishTavrelSave, TAVREL_SAVE_SCHEMA } from "./Tavrel_SaveSchema";
import type { Tavrel_SaveData } from "./Tavrel_Types";

/**
 * Reads Tavrel's record under `key` through the shared save store: a text that is no JSON object is backed
 * up and a new game starts; a stored record is repaired field by field against the record's schema, every
 * sound value kept, and its original text backed up first when a repair changes what was stored.
 */
export function readSaveData(key: string): Tavrel_SaveData {
  return readRecord({ key, createNew: createNewSaveData, schema: TAVREL_SAVE_SCHEMA, finish: finishTavrelSave });
}

/** Writes the whole record under `key`; a refused write is logged and retried by the next save. */
export function writeSaveData(key: string, data: Tavrel_SaveData): boolean {
  return writeRecord(key, data);
}
