/*
 * Tests KeyedSave against an in-memory backend whose quota, refusals and contents each case sets
 * up to imitate full storage or a run that stopped midway. `reload` starts a run by handing the
 * backend to `storage` and making a KeyedSave with empty memory, so what the new object returns
 * must have come from the backend. Cases therefore write through one object and check through the
 * next, or look at the backend directly to tell stored text from text held in memory.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import { MemoryStorageBackend } from "../engine/storage/MemoryStorageBackend";
import { storage } from "../engine/storage/Storage";
import { KeyedSave } from "./KeyedSave";

const JOURNAL = "G_Journal";
let backend: MemoryStorageBackend;

/** A new run over the same backend: nothing of the last run's memory. */
function reload(): KeyedSave {
  storage.use(backend);
  return new KeyedSave(JOURNAL);
}

beforeEach(() => {
  Logger.configure({ quiet: true });
  Logger.clear();
  director.reset();
  backend = new MemoryStorageBackend();
});

describe("KeyedSave", () => {
  it("keeps what was set for the run while storage refuses it, and stores it at the first write that goes through", () => {
    let save = reload();
    save.set("G_Coin", "500");
    backend.quota = backend.used;
    expect(save.set("G_Coin", "1750")).toBe(false);
    expect(save.get("G_Coin")).toBe("1750");
    expect(backend.getItem("G_Coin")).toBe("500");
    // Raising the quota stores nothing by itself. The retry waits until frame times add up to 1
    // second, so 61 frames of 1/60 leave one spare should rounding keep 60 just short.
    backend.quota = Number.POSITIVE_INFINITY;
    // No further write: the retry on the frames stores it.
    for (let i = 0; i < 61; i++) director.tick(1 / 60);
    expect(backend.getItem("G_Coin")).toBe("1750");
    save = reload();
    expect(save.get("G_Coin")).toBe("1750");
  });

  // A sale at the quota: the slot's text gets shorter and the coins' longer.
  const SALE = { G_Slot: "[]", G_Coin: "1234567890123456" };
  // The slot shrinks from 13 characters to 2 and the coins grow from 3 to 16, so the sale needs 2
  // more in total: written key by key at the quota, the slot would fit and the coins would not.
  const BEFORE = { G_Slot: "[[0,1],[0,2]]", G_Coin: "100" };

  /** Memory that refuses every write of one key, as a quota refuses the one text that grows. */
  class Refusing extends MemoryStorageBackend {
    refused = "";
    override setItem(key: string, value: string): void {
      if (key === this.refused) throw new Error("QuotaExceededError");
      super.setItem(key, value);
    }
  }

  it.each([
    { name: "at the quota (the slot's shorter text alone would fit)", room: 0, refused: "" },
    { name: "when the coins' write alone is refused after the journal", room: 1000, refused: "G_Coin" },
    { name: "with room for everything", room: 1000, refused: "" },
  ])("stores a change of several keys whole or not at all, $name", ({ room, refused }) => {
    backend = new Refusing();
    let save = reload();
    for (const [k, v] of Object.entries(BEFORE)) save.set(k, v);
    backend.quota = backend.used + room;
    // Set only after BEFORE is stored, or its coins would be refused too.
    (backend as Refusing).refused = refused;
    save.transaction(() => {
      for (const [k, v] of Object.entries(SALE)) save.set(k, v);
    });
    expect(save.get("G_Coin")).toBe(SALE.G_Coin);
    backend.quota = Number.POSITIVE_INFINITY;
    (backend as Refusing).refused = "";
    save = reload();
    const after = { G_Slot: save.get("G_Slot"), G_Coin: save.get("G_Coin") };
    expect([BEFORE, SALE]).toContainEqual(after);
    // Here the journal was stored before the coins were refused, so recovery must finish the sale;
    // falling back to BEFORE is not enough.
    if (refused) expect(after).toEqual(SALE);
  });

  it("applies a journal left between its write and the keys' writes at the next load, then removes it", () => {
    backend.setItem("G_Slot", BEFORE.G_Slot);
    backend.setItem("G_Coin", BEFORE.G_Coin);
    backend.setItem(JOURNAL, JSON.stringify(SALE));
    const save = reload();
    // Recovery runs inside this first `get`, not in the constructor, so the backend checks have to
    // follow it.
    expect(save.get("G_Slot")).toBe(SALE.G_Slot);
    expect(save.get("G_Coin")).toBe(SALE.G_Coin);
    expect(backend.getItem("G_Coin")).toBe(SALE.G_Coin);
    expect(backend.getItem(JOURNAL)).toBeNull();
  });

  it.each(["{", "[1,2]", '{"G_Coin": 5}', "null"])("sets a journal of %s aside unused", (text) => {
    backend.setItem("G_Coin", "100");
    backend.setItem(JOURNAL, text);
    const save = reload();
    expect(save.get("G_Coin")).toBe("100");
    expect(backend.getItem(`${JOURNAL}_Backup`)).toBe(text);
    expect(backend.getItem(JOURNAL)).toBeNull();
    expect(Logger.lines("error").some((l) => l.includes(`${JOURNAL} 不是有效的保存记录`))).toBe(true);
  });

  it("writes nothing of a transaction before it ends, and the whole of it then", () => {
    const save = reload();
    save.transaction(() => {
      save.set("G_A", "1");
      // The inner call only lowers the depth from 2 to 1, so nothing is flushed yet.
      save.transaction(() => save.set("G_B", "2"));
      expect(backend.getItem("G_A")).toBeNull();
      expect(backend.getItem("G_B")).toBeNull();
    });
    expect(backend.getItem("G_A")).toBe("1");
    expect(backend.getItem("G_B")).toBe("2");
    expect(backend.getItem(JOURNAL)).toBeNull();
    expect(save.hasPending).toBe(false);
  });
});
