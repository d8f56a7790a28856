import { readRecord, writeRecord } from "../../framework/SaveStore";
import { createNewSaveData } from "./Brelo_NewGame";
import { BRELO_SAVE_SCHEMA, finishBreloSave } from "./Brelo_SaveSchema";
import type { Brelo_SaveData } from "./Brelo_Types";

/**
 * Reads Brelo's record under `key` through the shared save store: a corrupt text is backed up, and a
 * stored record is repaired field by field against the record's schema.
 */
export function readSaveData(key: string): Brelo_SaveData {
  return readRecord({ key, createNew: createNewSaveData, schema: BRELO_SAVE_SCHEMA, finish: finishBreloSave });
}

/** Writes Brelo's whole record under `key`; a refused write is logged and retried by the next save. */
export function writeSaveData(key: string, data: Brelo_SaveData): boolean {
  return writeRecord(key, data);
}
