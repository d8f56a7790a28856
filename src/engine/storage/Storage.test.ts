/*
 * Exercises Storage over several backends: memory with and without a quota, hand-made failing ones
 * and a stubbed localStorage. The tests hold Storage to turning a backend's exceptions into return
 * values, so callers see false, null or an empty list instead of a throw. They also fix when a run
 * of refused writes is reported, through the error log and through onWritableChange, and when it
 * counts as over. The remaining tables cover the choice of backend at startup and the quota
 * arithmetic of the memory backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../core/Logger";
import { LocalStorageBackend, MemoryStorageBackend, Storage, type StorageBackend } from "./index";

/** A backend whose every operation fails, as a full quota or a locked-down private mode does. */
class BrokenBackend implements StorageBackend {
  getItem(): string | null {
    throw new Error("denied");
  }
  setItem(): void {
    // The failing-backend test searches the error log for this message, so the two texts must stay
    // in step.
    throw new Error("QuotaExceededError");
  }
  removeItem(): void {
    throw new Error("denied");
  }
  clear(): void {
    throw new Error("denied");
  }
  keys(): string[] {
    throw new Error("denied");
  }
}

beforeEach(() => {
  Logger.configure({ quiet: true });
  // Some tests search or count the logged errors, so lines left by an earlier test would spoil the
  // result.
  Logger.clear();
});

afterEach(() => Logger.configure({}));

describe("Storage", () => {
  it("keeps, lists and removes text", () => {
    const s = new Storage();
    s.use(new MemoryStorageBackend());
    expect(s.getItem("金币")).toBeNull();
    expect(s.setItem("金币", "120")).toBe(true);
    s.setItem("level", "3");
    expect(s.getItem("金币")).toBe("120");
    // Sorting makes the check independent of the backend's key order. The default sort compares
    // UTF-16 code units, which puts the Latin key before the Chinese one.
    expect(s.keys().sort()).toEqual(["level", "金币"]);
    s.removeItem("level");
    expect(s.keys()).toEqual(["金币"]);
    s.clear();
    expect(s.keys()).toEqual([]);
  });

  it("reads JSON back and falls back on missing or broken text", () => {
    const s = new Storage();
    s.setJson("save", { itemData: { 金币: 5 } });
    expect(s.getJson("save", {})).toEqual({ itemData: { 金币: 5 } });
    expect(s.getJson("none", 7)).toBe(7);
    // Written as raw text, bypassing setJson, so that parsing fails on reading and the fallback is
    // returned.
    s.setItem("bad", "{oops");
    expect(s.getJson("bad", [])).toEqual([]);
  });

  it("reports a failing backend without throwing and logs it", () => {
    const s = new Storage();
    s.use(new BrokenBackend());
    expect(s.setItem("k", "v")).toBe(false);
    expect(s.setJson("k", { a: 1 })).toBe(false);
    expect(s.getItem("k")).toBeNull();
    expect(s.removeItem("k")).toBe(false);
    expect(s.clear()).toBe(false);
    expect(s.keys()).toEqual([]);
    expect(Logger.lines("error").some((l) => l.includes("QuotaExceededError"))).toBe(true);
  });

  it("tells a run of refused writes once, and again after one went through", () => {
    let full = true;
    const s = new Storage();
    // Spreading a class instance copies its own fields but not the methods on its prototype, so
    // all five operations have to be written out here.
    s.use({
      ...new MemoryStorageBackend(),
      getItem: () => null,
      setItem: () => {
        if (full) throw new Error("QuotaExceededError");
      },
      removeItem: () => {},
      clear: () => {},
      keys: () => [],
    });
    for (let i = 0; i < 5; i++) expect(s.setItem("k", "v")).toBe(false);
    full = false;
    expect(s.setItem("k", "v")).toBe(true);
    full = true;
    s.setItem("k", "v");
    // The five refusals in a row give one line, the successful write ends that run, and the last
    // refusal opens a second one.
    expect(Logger.lines("error")).toHaveLength(2);
  });

  it.each([
    {
      name: "memory standing in for a missing storage",
      backend: new MemoryStorageBackend({ volatile: true }),
      can: false,
    },
    { name: "a storage refusing writes", backend: new BrokenBackend(), can: false },
    { name: "a working storage", backend: new MemoryStorageBackend(), can: true },
  ])("says whether progress outlives the run on $name: $can", ({ backend, can }) => {
    // The volatile memory backend would accept a write, yet the answer must be false, because what
    // it holds is gone after the run.
    const s = new Storage();
    s.use(backend);
    expect(s.canPersist()).toBe(can);
  });

  it.each([
    { name: "missing", local: undefined, expected: MemoryStorageBackend },
    {
      // Full: the saved progress can still be read, and later saves try again.
      name: "throwing on write",
      local: {
        getItem: () => null,
        setItem: () => {
          throw new Error("QuotaExceededError");
        },
        removeItem: () => {},
      },
      expected: LocalStorageBackend,
    },
    {
      name: "throwing on read",
      local: {
        // Choosing a backend depends on a trial read, so a throw here leads to memory, while the
        // row above, which throws just on writing, still gets localStorage.
        getItem: () => {
          throw new Error("SecurityError");
        },
        setItem: () => {},
        removeItem: () => {},
      },
      expected: MemoryStorageBackend,
    },
    {
      name: "working",
      local: { getItem: () => null, setItem: () => {}, removeItem: () => {} },
      expected: LocalStorageBackend,
    },
  ])("picks $expected.name when localStorage is $name", ({ local, expected }) => {
    // orMemory looks up the global when it is called, so the stub has to be in place first. The
    // finally block removes it even when the expectation fails, keeping it away from later tests.
    vi.stubGlobal("localStorage", local);
    try {
      expect(LocalStorageBackend.orMemory()).toBeInstanceOf(expected);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  describe("a run of refused writes", () => {
    /** Memory with a quota of `room` characters, and a log of what the storage told. */
    function full(room: number) {
      const backend = new MemoryStorageBackend({ quota: room });
      const s = new Storage();
      s.use(backend);
      const told: boolean[] = [];
      s.onWritableChange((w) => told.push(w));
      return { s, backend, told };
    }

    // The quota is 20 and a key counts towards it: "a" with 50 characters needs 51 and is refused,
    // while "a" with 1 needs 2 and fits. In the row with "b", that write succeeds but "a" is still
    // the refused key, so no true is told.
    it.each([
      {
        name: "refusals in a row",
        writes: [
          ["a", 50],
          ["a", 50],
          ["b", 50],
        ],
        told: [false],
      },
      {
        name: "a refusal, then the key goes through",
        writes: [
          ["a", 50],
          ["a", 1],
        ],
        told: [false, true],
      },
      {
        name: "again after working",
        writes: [
          ["a", 50],
          ["a", 1],
          ["a", 50],
        ],
        told: [false, true, false],
      },
      // At the quota a short text of another key fits while the long one is still refused: not working again.
      {
        name: "a short write of another key between two refusals",
        writes: [
          ["a", 50],
          ["b", 1],
          ["a", 50],
        ],
        told: [false],
      },
      {
        name: "writes that fit",
        writes: [
          ["a", 1],
          ["b", 2],
        ],
        told: [],
      },
    ] as { name: string; writes: [string, number][]; told: boolean[] }[])(
      "tells $name as $told",
      ({ writes, told }) => {
        const t = full(20);
        for (const [key, n] of writes) t.s.setItem(key, "x".repeat(n));
        expect(t.told).toEqual(told);
        // The last value told must agree with the writable flag. With nothing told, the flag keeps
        // its starting value, true.
        expect(t.s.writable).toBe(told.at(-1) ?? true);
      },
    );

    it("counts a refused probe as refusing, and any later write that goes through as working again", () => {
      const t = full(5);
      // Key and value fill the quota of 5 exactly, leaving the probe no room. Writing straight to
      // the backend keeps this step out of what the storage tells.
      t.backend.setItem("k", "1234");
      expect(t.s.canPersist()).toBe(false);
      expect(t.s.canPersist()).toBe(false);
      t.backend.removeItem("k");
      // After a refused probe, unlike after a refused write, a success under any key ends the run.
      // The second failed probe added no further false.
      t.s.setItem("k", "1");
      expect(t.told).toEqual([false, true]);
    });

    it("starts afresh with a new backend", () => {
      const t = full(1);
      // Read after the helper's own call to use, so the expected step of one belongs to the switch
      // below.
      const before = t.s.generation;
      t.s.setItem("a", "long");
      t.s.use(new MemoryStorageBackend());
      expect(t.s.writable).toBe(true);
      expect(t.s.generation).toBe(before + 1);
    });
  });

  // A write may reach the quota but not pass it. "a" with five characters takes 6, so "b" with
  // three more makes 10 and fits, and with four makes 11 and is refused. Replacing a key first
  // gives back its old size: "a" goes from 9 down to 2, or up to 11, which is refused.
  it.each([
    { name: "a new key past the quota", stored: { a: "12345" }, key: "b", text: "1234", ok: false },
    { name: "a new key within it", stored: { a: "12345" }, key: "b", text: "123", ok: true },
    { name: "a shorter text of a key at the quota", stored: { a: "12345678" }, key: "a", text: "1", ok: true },
    { name: "a longer text of a key at the quota", stored: { a: "12345678" }, key: "a", text: "1234567890", ok: false },
  ])("memory with a quota of 10 characters takes $name: $ok", ({ stored, key, text, ok }) => {
    const backend = new MemoryStorageBackend({ quota: 10 });
    for (const [k, v] of Object.entries(stored)) backend.setItem(k, v);
    const s = new Storage();
    s.use(backend);
    expect(s.setItem(key, text)).toBe(ok);
    // This holds for refused writes too, since the backend checks the size before it touches the
    // map and the old value stays.
    expect(backend.used).toBeLessThanOrEqual(10);
  });
});
