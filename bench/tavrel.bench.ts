/*
 * Measures what it costs to write Tavrel's save record once it has grown to late-game size.
 * `lateGame` starts the managers over memory storage and fills the live record in place from the
 * game's own tables. Vitest's setup hook puts that manager into the shared `dm`, the two
 * benchmarks call it, and teardown resets the director. Both therefore work on the same kind of
 * record, one saving it directly and the other through the rod refresh.
 */
import { bench, describe } from "vitest";
import { createManagersScene } from "../src/59_Tavrel/core/scene/Tavrel_ManagersScene";
import { Tavrel_DataManager } from "../src/59_Tavrel/core/Tavrel_DataManager";
import { Tavrel_SpecialItem } from "../src/59_Tavrel/core/Tavrel_Enums";
import { director } from "../src/engine/core/Director";
import { Logger } from "../src/engine/core/Logger";
import { MemoryStorageBackend } from "../src/engine/storage/MemoryStorageBackend";
import { storage } from "../src/engine/storage/Storage";

/** Tavrel's managers over memory storage, with a late-game record: every map, angler, skill, rod and fish. */
function lateGame(): Tavrel_DataManager {
  // The director is cleared and the memory backend installed before the managers' scene runs, so
  // that whatever the managers load or save goes to that backend.
  director.reset();
  Logger.configure({ quiet: true });
  storage.use(new MemoryStorageBackend());
  director.runSceneImmediate(createManagersScene());
  const dm = Tavrel_DataManager.Instance;
  if (!dm) throw new Error("the data manager did not load");
  const s = dm.saveData;
  for (const group of Object.values(dm.getAllFishsData()))
    for (const fish of Object.values(group)) {
      s.fishData[fish.id] = 999;
      s.itemData[fish.id] = 999;
      s.poolFishes[fish.id] = 9;
      s.unlockFishes.push(fish.id);
    }
  for (const group of Object.values(dm.getAllFishRodData()))
    for (const rod of Object.values(group)) {
      // Every rod is unlocked but just one is equipped, which gives the rod refresh a single rod
      // to find.
      s.fishingRodData[rod.id] = { isEquipped: rod.id === "钓竿_0_12", isUnlocked: true };
      s.itemData[rod.id] = 1;
    }
  for (const angler of Object.values(dm.getAllAnglersData())) {
    s.anglerData[angler.id] = {
      level: 50,
      isUnlocked: true,
      isActive: false,
      pullForce: 200,
      unlockedSkillIds: Object.keys(angler.技能列表),
    };
    s.itemData[angler.id] = 50;
  }
  for (const group of Object.values(dm.getAllSkillData()))
    for (const skill of Object.values(group)) {
      // The highest level is the last index of the level table, so a table of four entries gives
      // level 3.
      s.skillData[skill.id] = skill.等级配置.length - 1;
      s.itemData[skill.id] = skill.等级配置.length - 1;
    }
  for (const map of Object.values(dm.getAllMapsData())) {
    if (!s.mapData.includes(map.地图id)) s.mapData.push(map.地图id);
    s.itemData[map.地图id] = 1;
  }
  for (const item of Object.values(Tavrel_SpecialItem)) {
    s.itemData[item] = 99;
    s.usedSpecialItemData[item] = 9;
    s.buiedSpecialItemData[item] = 99;
  }
  // Nine groups of three make 27 event counters, which add to the size of the written record.
  for (let a = 0; a <= 8; a++) for (let b = 0; b < 3; b++) s.itemData[`事件_${a}_${b}`] = 1;
  Object.assign(s.itemData, { 金币: 98_765_432_100, 等级: 90, 经验: 4321, 总重量: 12_345_678_900, 庆典币: 12000 });
  return dm;
}

/**
 * Filled by `setup` before measuring, and rebuilt from an empty store each time setup runs.
 */
let dm: Tavrel_DataManager | null = null;
const setup = () => {
  dm = lateGame();
};
const teardown = () => director.reset();

describe("Tavrel", () => {
  bench(
    "one whole-record save of a late-game Tavrel_SaveData",
    () => {
      dm?.saveToStorage();
    },
    {
      setup,
      teardown,
      time: 1000,
    },
  );

  // The plain pull's 0.25 s damage tick reads the equipped rod again, which writes the record: four saves a second.
  bench(
    "the pull tick's rod refresh with its save, late game",
    () => {
      dm?.setCurrentRodData();
    },
    {
      setup,
      teardown,
      time: 1000,
    },
  );
});
