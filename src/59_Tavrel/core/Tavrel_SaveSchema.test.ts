/*
 * Runs broken save records through the real load path and checks what the game then holds and
 * writes back. Most tests turn a new game's record into text with a few fields spoiled, start the
 * game on it, and compare the loaded record, the main storage key and the backup keys. The first
 * test calls the schema directly, without the link repairs that loading adds. Several cases also
 * play a catch after loading, since a count that looks mended may still spoil the next save.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Logger } from "../../engine/core/Logger";
import { storage } from "../../engine/storage/Storage";
import { experienceCapacity } from "../../fishing/model/playerLevel";
import { MAX_COUNT, repairRecord } from "../../framework/SaveSchema";
import { restoreRandom, startTavrel } from "../testing/Tavrel_TestBed";
import { createNewSaveData } from "./Tavrel_NewGame";
import { calcUpgradeExp, MAX_PLAYER_LEVEL, TAVREL_LEVELS } from "./Tavrel_Rules";
import { TAVREL_SAVE_SCHEMA } from "./Tavrel_SaveSchema";
import type { Tavrel_SaveData } from "./Tavrel_Types";

const KEY = "Tavrel_SaveData";
/**
 * Reads back the text last written, not the record in memory. With nothing under the key the
 * result is null, whatever the return type says.
 */
const stored = (): Tavrel_SaveData => JSON.parse(storage.getItem(KEY) ?? "null");
/** A new game's record with some fields replaced, as stored text. */
const savedWith = (patch: (s: Record<string, unknown>) => void): string => {
  // The cast drops the field types, so a patch can store text or out-of-range numbers where the
  // record's type forbids them.
  const s = createNewSaveData() as unknown as Record<string, unknown>;
  patch(s);
  return JSON.stringify(s);
};

afterEach(() => restoreRandom());

describe("Tavrel's save schema", () => {
  it("builds a new game's record, field for field and in its stored order, from its defaults", () => {
    // An empty record has every field missing, so the value comes from the schema's defaults
    // alone.
    const { value, repairs } = repairRecord<Tavrel_SaveData>(TAVREL_SAVE_SCHEMA, {});
    expect(value).toEqual(createNewSaveData());
    // `toEqual` ignores the order of keys, so the stored order needs a check of its own.
    expect(Object.keys(value)).toEqual(Object.keys(createNewSaveData()));
    expect(repairs.every((r) => r.kind === "filled")).toBe(true);
    // The defaults must also pass their own rules; otherwise an untouched new game would be
    // repaired on loading.
    expect(repairRecord(TAVREL_SAVE_SCHEMA, createNewSaveData()).repairs).toEqual([]);
  });

  it.each<{ what: string; text: string; check: (s: Tavrel_SaveData) => void }>([
    {
      what: "numeric text",
      text: savedWith((s) => {
        // The spaces around the 3 are deliberate: padded text still converts to a number.
        s.itemData = { ...createNewSaveData().itemData, 金币: "500", 等级: "7", 鱼_1_2: " 3 " };
        s.fishData = { 鱼_1_2: "3" };
        s.homeType = "0";
        s.currentCompetitionLevel = "2";
        s.anglerData = { ...createNewSaveData().anglerData, 钓友_0: { level: "12", isUnlocked: true } };
      }),
      check: (s) => {
        expect(s.itemData).toMatchObject({ 金币: 500, 等级: 7, 鱼_1_2: 3 });
        expect(s.fishData).toEqual({ 鱼_1_2: 3 });
        expect(s.homeType).toBe(0);
        expect(s.currentCompetitionLevel).toBe(2);
        expect(s.anglerData.钓友_0?.level).toBe(12);
      },
    },
    {
      what: "negative counts",
      text: savedWith((s) => {
        s.itemData = { ...createNewSaveData().itemData, 金币: -500, 鱼_0_0: -5 };
        s.fishData = { 鱼_0_0: -5 };
        s.poolFishes = { 鱼_0_1: -2 };
        s.addIncome = -80;
        s.lastGetIncomeTime = -1;
      }),
      check: (s) => {
        // A negative count is raised to 0 and its entry stays; only an entry that cannot be read
        // as a number is dropped.
        expect(s.itemData).toMatchObject({ 金币: 0, 鱼_0_0: 0 });
        expect(s.fishData).toEqual({ 鱼_0_0: 0 });
        expect(s.poolFishes).toEqual({ 鱼_0_1: 0 });
        expect(s.addIncome).toBe(0);
        expect(s.lastGetIncomeTime).toBe(0);
      },
    },
    {
      what: "NaN, 1e300 and Infinity",
      text: savedWith((s) => {
        // NaN and Infinity are stored as text because `JSON.stringify` would turn the numbers into
        // null. 1e300 is finite and survives as it is.
        s.itemData = { ...createNewSaveData().itemData, 金币: "NaN", 经验: 1e300, 庆典币: "Infinity" };
        s.anglerData = {
          ...createNewSaveData().anglerData,
          钓友_1: { ...createNewSaveData().anglerData.钓友_1, level: 1e300 },
        };
        s.homeType = 1e300;
      }),
      check: (s) => {
        // Three outcomes: "NaN" falls back to 0, "Infinity" stops at the largest count, and the
        // huge experience is cut further, to what the level table can hold from level 1, the new
        // game's level.
        expect(s.itemData).toMatchObject({ 金币: 0, 经验: experienceCapacity(1, TAVREL_LEVELS), 庆典币: MAX_COUNT });
        expect(s.anglerData.钓友_1?.level).toBe(50);
        // A home type is a choice and not a range, so 1e300 is not cut to a limit; it ends as 1.
        expect(s.homeType).toBe(1);
      },
    },
    {
      what: "__proto__ keys",
      text: '{"__proto__":{"polluted":true},"itemData":{"__proto__":{"金币":9},"金币":7},"anglerData":{"__proto__":{"level":9},"钓友_0":{"level":3}},"gameData":{"currentAnglerIds":["钓友_0"]}}',
      // Checked on the prototype itself, since `JSON.parse` makes `__proto__` an ordinary own key,
      // and copying it by plain assignment would replace the copy's prototype.
      check: (s) => {
        expect(Object.getPrototypeOf(s)).toBe(Object.prototype);
        expect(Object.getPrototypeOf(s.itemData)).toBe(Object.prototype);
        expect(s.itemData.金币).toBe(7);
        expect(Object.keys(s.anglerData)).toEqual(["钓友_0"]);
        // A fresh object shows whether the shared `Object.prototype` was changed.
        expect(({} as Record<string, unknown>).polluted).toBeUndefined();
      },
    },
  ])("repairs $what, then plays a catch and a sale and saves them", ({ text, check }) => {
    const { dm } = startTavrel({ stored: text });
    check(dm.saveData);
    // Read after the repair, because each case starts with a different amount of gold.
    const before = dm.saveData.itemData.金币 ?? 0;
    dm.dynamicData.currentMapId = "地图_0";
    dm.catchFish("鱼_0_0");
    dm.sellFish("鱼_0_0");
    const s = stored();
    // One caught and one sold leaves 0. A negative count kept from the save would show up here.
    expect(s.fishData.鱼_0_0).toBe(0);
    expect(s.itemData.金币).toBeGreaterThan(before);
    // A NaN or Infinity in memory is written as null, which `Number.isFinite` rejects too, so the
    // check works on the stored copy.
    for (const v of [...Object.values(s.itemData), ...Object.values(s.fishData)]) expect(Number.isFinite(v)).toBe(true);
    expect(Logger.lines("warn").join("\n")).toMatch(/Tavrel_SaveData 已按存档格式修复/);
  });

  it.each([
    // what is stored, then the experience a catch of 35 leaves at the top level
    ["a level of 1e9", { 等级: 1e9 }, 35],
    ["experience of 2^53 - 1 at level 1", { 等级: 1, 经验: MAX_COUNT }, calcUpgradeExp(MAX_PLAYER_LEVEL)],
  ])("brings %s within the level table, backed up, and a catch stops at the top level", (_what, patch, expAfter) => {
    const text = savedWith((s) => {
      s.itemData = { ...createNewSaveData().itemData, ...patch };
    });
    const { dm } = startTavrel({ stored: text });
    // The backup holds the original text character for character, since cutting a value down loses
    // what was stored.
    expect(storage.getItem(`${KEY}_Backup`)).toBe(text);
    // An upper bound fits both cases: one stores a level far above the table, the other stores
    // level 1.
    expect(dm.saveData.itemData.等级).toBeLessThanOrEqual(MAX_PLAYER_LEVEL);
    expect(dm.dynamicData.currentHealth).toBeLessThanOrEqual(dm.calculateHealth(MAX_PLAYER_LEVEL));
    dm.dynamicData.currentMapId = "地图_0";
    dm.catchFish("鱼_0_0");
    // In the first case the experience goes from 0 to 35 at the top level. In the second the
    // stored experience already fills the table, so the catch's 35 adds nothing beyond the top
    // level's full amount.
    expect(stored().itemData).toMatchObject({ 等级: MAX_PLAYER_LEVEL, 经验: expAfter });
  });

  it.each([
    ["its only rod", {}],
    ["a rod beside an owned one", { 钓竿_0_3: { isEquipped: false, isUnlocked: true } }],
  ])(
    "drops an equipped rod that no rod table knows, %s, backed up, and fights with the starting rod",
    (_what, others) => {
      const text = savedWith((s) => {
        // The patch replaces the whole dictionary, so the new game's starting rod is gone as well
        // and the repair has to add it again.
        s.fishingRodData = { 钓竿_99_99: { isEquipped: true, isUnlocked: true }, ...others };
      });
      const { dm } = startTavrel({ stored: text });
      expect(storage.getItem(`${KEY}_Backup`)).toBe(text);
      // The owned rod stays unequipped: the starting rod is taken up, not the next one at hand.
      expect(dm.saveData.fishingRodData).toEqual({ ...others, 钓竿_0_0: { isEquipped: true, isUnlocked: true } });
      expect(dm.dynamicData.currentRodData?.id).toBe("钓竿_0_0");
      // The hold's damage is a multiple of this value, so at 0 holding the line would never hurt a
      // fish.
      expect(dm.dynamicData.currentRodPerSec).toBeGreaterThan(0);
    },
  );

  it("keeps each corruption's original under a backup key of its own", () => {
    const first = savedWith((s) => {
      s.itemData = { ...createNewSaveData().itemData, 金币: -1 };
    });
    const { store } = startTavrel({ stored: first });
    expect(storage.getItem(`${KEY}_Backup`)).toBe(first);
    // The same store is passed on, so the first backup is still there when the second broken text
    // is loaded.
    startTavrel({ stored: "{not json", store });
    expect(storage.getItem(`${KEY}_Backup`)).toBe(first);
    // The first backup key is taken, so the second text gets a numbered key and overwrites
    // nothing.
    expect(storage.getItem(`${KEY}_Backup_2`)).toBe("{not json");
    expect(stored()).toEqual(createNewSaveData());
  });

  it("backs nothing up when a repair only fills or converts what was stored", () => {
    // Gold changes from text to the number 12 and the absent fields are filled. No stored value is
    // lost, so there is nothing to back up.
    startTavrel({ stored: JSON.stringify({ name: "老王", itemData: { 金币: "12" } }) });
    expect(stored().itemData.金币).toBe(12);
    expect(storage.getItem(`${KEY}_Backup`)).toBeNull();
  });
});
