/*
 * Exercises reading and writing one save key against an in-memory store that can be made to refuse
 * writes. The cases follow a stored text through completion or repair, into a numbered backup key,
 * and through the held state that blocks writes while no backup can be made. Each case starts with
 * an empty store and a cleared log.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../engine/core/Logger";
import { MemoryStorageBackend } from "../engine/storage/MemoryStorageBackend";
import { storage } from "../engine/storage/Storage";
import { Field } from "./SaveSchema";
import { isHeld, readRecord, writeRecord } from "./SaveStore";

class FullStorage extends MemoryStorageBackend {
  full = false;
  override setItem(key: string, value: string): void {
    if (this.full) throw new Error("quota exceeded");
    super.setItem(key, value);
  }
}

const KEY = "Game_SaveData";
/**
 * Equals the defaults of the schema below, so reads with and without a schema agree on what a new
 * game is.
 */
const createNew = () => ({ coins: 0, box: { a: 1 } });
const schema = Field.record({ coins: Field.count(), box: Field.record({ a: Field.count(1) }) });
let store: FullStorage;

beforeEach(() => {
  store = new FullStorage();
  storage.use(store);
  Logger.configure({ quiet: true });
  Logger.clear();
});

describe("a record read without a schema", () => {
  it("fills missing fields from a new game's and keeps every stored value, however odd", () => {
    // Only `nestedFields` gets box.a filled; without it the stored empty box would stay empty.
    // With no schema, "100" stays a string.
    store.setItem(KEY, '{"coins":"100","box":{}}');
    expect(readRecord({ key: KEY, createNew, nestedFields: ["box"] })).toEqual({ coins: "100", box: { a: 1 } });
  });
});

describe("backups", () => {
  it("keeps each corruption under a backup key of its own, once", () => {
    // The repeated "{one" finds its own text under the first backup key and reuses it, so four
    // reads leave three backups. "[2]" parses but is an array, which counts as unreadable too.
    for (const text of ["{one", "{one", "[2]", "{three"]) {
      store.setItem(KEY, text);
      expect(readRecord({ key: KEY, createNew, schema })).toEqual(createNew());
    }
    expect(store.getItem(`${KEY}_Backup`)).toBe("{one");
    expect(store.getItem(`${KEY}_Backup_2`)).toBe("[2]");
    expect(store.getItem(`${KEY}_Backup_3`)).toBe("{three");
    expect(store.getItem(`${KEY}_Backup_4`)).toBeNull();
  });

  it("backs the original up before a repair that changes it, and not for one that only fills or converts", () => {
    store.setItem(KEY, '{"coins":"7"}');
    expect(readRecord({ key: KEY, createNew, schema })).toEqual({ coins: 7, box: { a: 1 } });
    expect(store.getItem(`${KEY}_Backup`)).toBeNull();
    // Clamping -7 to 0 loses data, so the exact stored text is backed up.
    store.setItem(KEY, '{"coins":-7}');
    readRecord({ key: KEY, createNew, schema });
    expect(store.getItem(`${KEY}_Backup`)).toBe('{"coins":-7}');
  });

  it("holds an original it cannot back up: no write goes over it until its backup is written", () => {
    store.setItem(KEY, "{broken");
    // Set only after the broken text is stored, as setItem would otherwise throw during setup.
    store.full = true;
    readRecord({ key: KEY, createNew, schema });
    expect(isHeld(KEY)).toBe(true);
    expect(writeRecord(KEY, { coins: 5 })).toBe(false);
    expect(writeRecord(KEY, { coins: 6 })).toBe(false);
    expect(store.getItem(KEY)).toBe("{broken");
    // Two refused writes give one warning; the read reported its failed backup as an error, not a
    // warning.
    expect(Logger.lines("warn").filter((l) => l.includes("暂不覆盖"))).toHaveLength(1);
    store.full = false;
    // This write first retries the backup, and only then replaces the broken text.
    expect(writeRecord(KEY, { coins: 7 })).toBe(true);
    expect(store.getItem(`${KEY}_Backup`)).toBe("{broken");
    expect(store.getItem(KEY)).toBe('{"coins":7}');
    expect(isHeld(KEY)).toBe(false);
  });
});
