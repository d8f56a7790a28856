import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Logger } from "../core/Logger";
import { LocalStorageBackend, MemoryStorageBackend, Storage, type StorageBackend } from "./index";

/** A backend whose every operation fails, as a full quota or a locked-down private mode does. */
class BrokenBackend implements StorageBackend {
  getItem(): string | null {
    throw new Error("denied");
  }
  setItem(): void {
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
    vi.stubGlobal("localStorage", local);
    try {
      expect(LocalStorageBackend.orMemory()).toBeInstanceOf(expected);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
