/*
 * Runs the save manager against an in-memory storage backend and checks first-start defaults,
 * reading, the replacement of unusable values and the keeping of valid ones. Each test starts on a
 * fresh backend, writes raw texts under the prefixed keys where it needs them, and then creates a
 * manager whose reads store defaults or corrections. Results are checked from two sides: what the
 * getters return and what text the backend holds. The raw texts have to be in place before the
 * manager first reads them, since it works on values held in memory. Managers are created
 * directly, not through the shared instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/core/Logger";
import { MemoryStorageBackend } from "../../engine/storage/MemoryStorageBackend";
import { storage } from "../../engine/storage/Storage";
import { defaultBeadState } from "./Lumira_Catalogue";
import { Lumira_GameDataManager } from "./Lumira_GameDataManager";

let backend: MemoryStorageBackend;
/**
 * Reads the raw text past the manager. It looks up the variable at call time, so it follows the
 * backend that the current test installed.
 */
const stored = (key: string) => backend.getItem(`Lumira_${key}`);

beforeEach(() => {
  backend = new MemoryStorageBackend();
  // Must happen before a test creates its manager, or the manager would work on the previous
  // test's storage.
  storage.use(backend);
  Logger.configure({ quiet: true });
  Logger.clear();
});

describe("save keys", () => {
  it("stores all 28 keys with their defaults at a first start", () => {
    new Lumira_GameDataManager().Init();
    // Ten number keys and eighteen JSON keys. A backup or journal key left behind would carry the
    // same prefix and break the count, so this also shows that a first start sets nothing aside.
    expect(backend.keys().filter((k) => k.startsWith("Lumira_"))).toHaveLength(28);
    const numbers = { Tutorial: "0", Coin: "0", Diamond: "0", Gacha: "0", Level: "0", Exp: "0" };
    for (const [key, text] of Object.entries(numbers)) expect(stored(key)).toBe(text);
    expect(stored("GodownLimit")).toBe("20");
    expect(stored("BeadLength")).toBe("8");
    expect(stored("UnlockBeadPlace")).toBe("0");
    expect(stored("IsFirstOpen")).toBe("0");
    expect(JSON.parse(stored("Sign")!)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(JSON.parse(stored("ShopItem")!)).toEqual(Array.from({ length: 6 }, () => [0, 0, 0]));
    expect(JSON.parse(stored("Work")!)).toHaveLength(112);
    // One entry per catalogue bead: 32 + 14 + 12 = 58.
    expect(JSON.parse(stored("WorkLock")!)).toEqual(new Array(58).fill(0));
    expect(JSON.parse(stored("Design")!)).toEqual(Array.from({ length: 4 }, () => new Array(10).fill(0)));
    expect(JSON.parse(stored("SellBead")!)).toEqual(new Array(6).fill(null));
    expect(JSON.parse(stored("SellLock")!)).toEqual([1, 1, 0, 0, 0, 0]);
    expect(JSON.parse(stored("Upgrade")!)).toEqual(new Array(10).fill(0));
    expect(stored("CustomBeads")).toBe("[]");
    expect(stored("CustomerData")).toBe("[]");
    const state = JSON.parse(stored("BeadState")!);
    expect(state.map((t: number[]) => t.length)).toEqual([32, 14, 12]);
    // The main beads' states run in three blocks: ids 0-11 are 0, 12-24 are 1 and 25-31 are 2. The
    // beads in state 2, across all three types, are the ten that SPECIAL_BEADS lists, so
    // reordering catalogue rows shifts both.
    expect(state[0].slice(0, 12).every((s: number) => s === 0)).toBe(true);
    expect(state[0].slice(12, 25).every((s: number) => s === 1)).toBe(true);
    expect(state[0].slice(25).every((s: number) => s === 2)).toBe(true);
    expect(state[1]).toEqual([0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 1, 2, 2]);
    expect(state[2]).toEqual([0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 1, 2]);
  });

  it("writes an empty key again and leaves a key that holds a value alone", () => {
    backend.setItem("Lumira_Coin", "");
    backend.setItem("Lumira_Diamond", "0");
    backend.setItem("Lumira_GodownLimit", "35");
    backend.setItem("Lumira_GodownBead", "[]");
    new Lumira_GameDataManager().Init();
    expect(stored("Coin")).toBe("0");
    expect(stored("GodownLimit")).toBe("35");
    expect(stored("GodownBead")).toBe("[]");
    // The message for a set-aside value contains this word. Its absence shows that the empty key
    // simply took its default and that "[]" passed as a valid list.
    expect(Logger.lines().some((l) => l.includes("无效"))).toBe(false);
  });

  it("reads a number key as its whole part", () => {
    backend.setItem("Lumira_Coin", "120.8");
    expect(new Lumira_GameDataManager().getNumberData("Coin")).toBe(120);
  });

  it("gives each reader its own copy of a JSON value", () => {
    const dm = new Lumira_GameDataManager();
    const a = dm.getArrayData<number[]>("TaskProgress");
    // Changes the caller's array without writing it back, so the next read must still give the
    // stored 0.
    a[0] = 5;
    expect(dm.getArrayData<number[]>("TaskProgress")[0]).toBe(0);
  });

  const bead = [0, 1];
  const bracelet = new Array(10).fill(bead);
  // The rows fail at different stages: not a number, cut-off JSON, wrong length, a value past its
  // limit (9 where 5 is the top, bead 99 of 32), or valid JSON that is no list. One entry of the
  // wrong shape costs the whole list: the good bracelet beside "x" goes too, and the fallback is
  // empty.
  it.each([
    { key: "Coin", text: "很多", fallback: 0 },
    { key: "GodownLimit", text: "abc", fallback: 20 },
    { key: "Sign", text: "[0,0,1", fallback: [0, 0, 0, 0, 0, 0, 0] },
    { key: "Sign", text: "[0,0,1]", fallback: [0, 0, 0, 0, 0, 0, 0] },
    { key: "Upgrade", text: JSON.stringify(new Array(10).fill(9)), fallback: new Array(10).fill(0) },
    { key: "CustomerData", text: '{"a":1}', fallback: [] },
    { key: "CustomerData", text: "[[1,2,3]]", fallback: [] },
    { key: "CustomerData", text: "[[20,0,0,0]]", fallback: [] },
    { key: "CustomerData", text: "[[1,0,2,7]]", fallback: [] },
    { key: "GodownBead", text: JSON.stringify([[[[0, 99]], 0]]), fallback: [] },
    { key: "CustomBeads", text: JSON.stringify([bracelet, "x"]), fallback: [] },
    { key: "BeadState", text: JSON.stringify([[0], [0], [0]]), fallback: defaultBeadState() },
    { key: "SellLock", text: "null", fallback: [1, 1, 0, 0, 0, 0] },
  ])(
    "replaces $key holding $text by its default, keeps the text under the backup and logs it",
    ({ key, text, fallback }) => {
      // A healthy neighbour that must survive the replacement. It is written first so that the
      // rows testing Coin overwrite it with their own text.
      backend.setItem("Lumira_Coin", "250");
      backend.setItem(`Lumira_${key}`, text);
      const dm = new Lumira_GameDataManager();
      dm.Init();
      const read = typeof fallback === "number" ? dm.getNumberData(key) : dm.getArrayData(key);
      expect(read).toEqual(fallback);
      expect(stored(`${key}_Backup`)).toBe(text);
      // Init has already replaced the value and the getter then read it again, so exactly one log
      // line proves the correction was stored and not repeated.
      expect(Logger.lines().filter((l) => l.includes(`Lumira_${key} 的存档值无效`))).toHaveLength(1);
      if (key !== "Coin") expect(dm.getNumberData("Coin")).toBe(250);
    },
  );

  // Several values sit on the upper limits: customer fields 13, 2 and 13, the last pendant [2, 11]
  // and the last accessory [1, 13]. Empty places stay null, and LastSign holds three date fields
  // where a counter slot holds six.
  it.each([
    {
      key: "CustomerData",
      value: [
        [13, 2, 13, 6],
        [0, 0, 12, 10],
      ],
    },
    { key: "CustomBeads", value: [null, new Array(10).fill([2, 11])] },
    { key: "GodownBead", value: [[new Array(10).fill([1, 13]), 0]] },
    { key: "SellBead", value: [[new Array(10).fill([0, 0]), [2027, 1, 4, 12, 0, 0]], null, null, null, null, null] },
    { key: "LastSign", value: [2027, 1, 4] },
  ])("keeps a well-formed $key as stored", ({ key, value }) => {
    backend.setItem(`Lumira_${key}`, JSON.stringify(value));
    const dm = new Lumira_GameDataManager();
    dm.Init();
    expect(dm.getArrayData(key)).toEqual(value);
    // No backup means the value was accepted as it stood, not replaced by an equal one.
    expect(stored(`${key}_Backup`)).toBeNull();
  });
});
