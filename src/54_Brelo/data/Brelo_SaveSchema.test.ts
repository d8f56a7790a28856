import { describe, expect, it } from "vitest";
import { repairRecord } from "../../framework/SaveSchema";
import { createNewSaveData } from "./Brelo_NewGame";
import { calcUpgradeExp, MAX_PLAYER_LEVEL } from "./Brelo_Rules";
import { BRELO_SAVE_SCHEMA, experienceCapacity, finishBreloSave } from "./Brelo_SaveSchema";
import type { Brelo_SaveData } from "./Brelo_Types";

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

  it("holds no more experience than the level table can spend", () => {
    expect(experienceCapacity(MAX_PLAYER_LEVEL)).toBe(calcUpgradeExp(MAX_PLAYER_LEVEL));
    const s = createNewSaveData();
    s.itemData.经验 = 1e300;
    s.itemData.等级 = 59;
    expect(repaired(s).save.itemData.经验).toBe(calcUpgradeExp(59) + calcUpgradeExp(60));
  });
});
