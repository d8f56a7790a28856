/*
 * Exercises the repair of a stored Brelo record, from a plain object up to a whole game start.
 * Most cases go through `repaired`, which runs the schema pass and then the linking pass and
 * gathers the paths both report. The last cases instead put a JSON text in storage through
 * `startBrelo` and check the backup, the repaired save and the rod in use.
 */
import { afterEach, describe, expect, it } from "vitest";
import { storage } from "../../engine/storage/Storage";
import { repairRecord } from "../../framework/SaveSchema";
import { restoreRandom, startBrelo } from "../testing/Brelo_TestBed";
import { createNewSaveData } from "./Brelo_NewGame";
import { calcUpgradeExp, MAX_PLAYER_LEVEL } from "./Brelo_Rules";
import { BRELO_SAVE_SCHEMA, experienceCapacity, finishBreloSave } from "./Brelo_SaveSchema";
import type { Brelo_RodRecord, Brelo_SaveData } from "./Brelo_Types";

afterEach(() => restoreRandom());

/**
 * The order matters: `finishBreloSave` links fields that the schema pass has already made sound,
 * and it changes `value` in place. `mended` therefore lists schema repairs first, then link
 * repairs.
 */
function repaired(stored: unknown): { save: Brelo_SaveData; mended: string[] } {
  const { value, repairs } = repairRecord<Brelo_SaveData>(BRELO_SAVE_SCHEMA, stored);
  const mended = repairs.map((r) => r.path);
  finishBreloSave(value, (path) => mended.push(path));
  return { save: value, mended };
}

describe("Brelo's save schema", () => {
  it("makes a new game's record from nothing and leaves a new game's record untouched", () => {
    expect(repaired({}).save).toEqual(createNewSaveData());
    expect(repaired(createNewSaveData()).mended).toEqual([]);
  });

  // 钓友_7 is not owned, so the first party shrinks to 钓友_1 and 钓友_0 loses `isActive`. In the
  // second, nobody is left and no owned angler is active, so the first owned one, 钓友_4, is picked.
  it("makes the party of owned anglers, never empty, with isActive following membership", () => {
    const s = createNewSaveData() as unknown as Record<string, any>;
    s.gameData.currentAnglerIds = ["钓友_7", "钓友_1"];
    const { save } = repaired(s);
    expect(save.gameData.currentAnglerIds).toEqual(["钓友_1"]);
    expect(save.anglerData.钓友_0?.isActive).toBe(false);
    s.gameData.currentAnglerIds = ["钓友_7"];
    s.anglerData = { 钓友_4: { level: 3, isUnlocked: true, isActive: false, pullForce: 0, unlockedSkillIds: [] } };
    expect(repaired(s).save.gameData.currentAnglerIds).toEqual(["钓友_4"]);
  });

  it("equips a rod when none is, and opens the first map when it is missing", () => {
    const s = createNewSaveData();
    s.fishingRodData = { 钓竿_0_2: { isEquipped: false, isUnlocked: true } };
    s.mapData = ["地图_1"];
    const { save } = repaired(s);
    expect(save.fishingRodData.钓竿_0_2?.isEquipped).toBe(true);
    expect(save.mapData).toEqual(["地图_0", "地图_1"]);
  });

  // At level 59 the cap is 7,965 + 9,000 = 16,965: the need of level 59 plus that of the top level
  // itself.
  it("holds no more experience than the level table can spend", () => {
    expect(experienceCapacity(MAX_PLAYER_LEVEL)).toBe(calcUpgradeExp(MAX_PLAYER_LEVEL));
    const s = createNewSaveData();
    s.itemData.经验 = 1e300;
    s.itemData.等级 = 59;
    expect(repaired(s).save.itemData.经验).toBe(calcUpgradeExp(59) + calcUpgradeExp(60));
  });

  it.each([
    ["its only rod", {}],
    ["a rod beside an owned one", { 钓竿_0_3: { isEquipped: false, isUnlocked: true } }],
  ])(
    "drops an equipped rod that no rod table knows, %s, backed up, and fights with the starting rod",
    (_what, others) => {
      // The unknown rod is marked as equipped, so the check for "no rod equipped" passes it by;
      // `repairEquippedRod` has to replace it. The owned 钓竿_0_3 stays unequipped.
      const s = createNewSaveData() as unknown as Record<string, any>;
      s.fishingRodData = { 钓竿_99_99: { isEquipped: true, isUnlocked: true }, ...others };
      const text = JSON.stringify(s);
      const { dm } = startBrelo({ stored: text });
      expect(storage.getItem("Brelo_SaveData_Backup")).toBe(text);
      expect(dm.saveData.fishingRodData).toEqual({ ...others, 钓竿_0_0: { isEquipped: true, isUnlocked: true } });
      dm.setCurrentRodData();
      expect((dm.dynamicData.currentRodData as Brelo_RodRecord | null)?.id).toBe("钓竿_0_0");
      expect(dm.dynamicData.currentRodPerSec).toBeGreaterThan(0);
    },
  );
});
