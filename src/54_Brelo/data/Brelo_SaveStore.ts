import { readRecord, writeRecord } from "../../framework/SaveStore";
import { createNewSaveData } from "./Brelo_NewGame";
import type { Brelo_SaveData } from "./Brelo_Types";

/** Fields of the record that are fixed-shape objects: their own missing fields are completed too. */
const NESTED_FIELDS = ["gameData", "道具Data", "itemData"] as const;

/** Reads Brelo's record under `key`, through the shared save store (backup of a corrupt text, filling of gaps). */
export function readSaveData(key: string): Brelo_SaveData {
  return readRecord({ key, createNew: createNewSaveData, nestedFields: NESTED_FIELDS });
}

/** Writes Brelo's whole record under `key`; a refused write is logged and retried by the next save. */
export function writeSaveData(key: string, data: Brelo_SaveData): boolean {
  return writeRecord(key, data);
}
