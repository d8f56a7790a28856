/*
 * Times two costs of Brelo without its full scene: a fight frame and a save of a large record.
 * Both setups go through managers(), which starts a scene holding the managers and hands back
 * their singletons; one then adds a hooked fish and skills, the other fills the save data in
 * place. The measured bodies only tick the director or save, so building stays out of the figures.
 * Both teardowns reset the director.
 */
import { bench, describe } from "vitest";
import { Brelo_DataManager } from "../src/54_Brelo/data/Brelo_DataManager";
import type { Brelo_SaveData } from "../src/54_Brelo/data/Brelo_Types";
import { Brelo_Fish } from "../src/54_Brelo/game/Brelo_Fish";
import { Brelo_SkillManager } from "../src/54_Brelo/game/Brelo_SkillManager";
import { createFishPrefab } from "../src/54_Brelo/prefabs/Brelo_Fish.prefab";
import { createManagersScene } from "../src/54_Brelo/scene/Brelo_ManagersScene";
import { director } from "../src/engine/core/Director";
import { Logger } from "../src/engine/core/Logger";
import { Node } from "../src/engine/core/Node";
import { MemoryStorageBackend } from "../src/engine/storage/MemoryStorageBackend";
import { storage } from "../src/engine/storage/Storage";

const DT = 1 / 60;
/** HP no bench run can wear down, so the fight never ends mid-measure. */
const ENDLESS_HP = 1e15;

/**
 * Starts from a reset director, so a setup can run again after an earlier one. The memory backend
 * goes in before the scene runs, so storage used by the managers from then on is in memory and
 * each call begins with an empty store. The singletons are read last, and a missing one throws.
 */
function managers(): { dm: Brelo_DataManager; skills: Brelo_SkillManager } {
  director.reset();
  Logger.configure({ quiet: true });
  storage.use(new MemoryStorageBackend());
  director.runSceneImmediate(createManagersScene());
  const dm = Brelo_DataManager.Instance;
  const skills = Brelo_SkillManager.Instance;
  if (!dm || !skills) throw new Error("the managers did not load");
  return { dm, skills };
}

/** A hooked fish under the party's pull with three skills running, as in a busy fight. */
function buildFight(): void {
  const { dm, skills } = managers();
  const scene = director.getScene() as Node;
  const start = new Node("lengthStartPoint");
  scene.addChild(start);
  const fish = createFishPrefab("鱼_8_6");
  fish.setPosition(600, 0);
  scene.addChild(fish);
  fish.getComponent(Brelo_Fish)?.init("鱼_8_6", null, null);
  Object.assign(dm.dynamicData, {
    isFishHooking: true,
    lengthStartPointNode: start,
    fishMaxHp: ENDLESS_HP,
    currentFishHp: ENDLESS_HP,
  });
  // Has to come before the check below, which expects four running algorithms: the three skills
  // created in the loop and one more for the pull itself.
  skills.startPullLine();
  for (const id of ["技能_4_0", "技能_0_0", "技能_0_8"] as const) {
    skills.createSkill({
      技能id: id,
      技能等级: 1,
      冷却时间: 7,
      持续时间: 1e6,
      体力消耗: 0,
      拉力: 50,
      总伤: 1e6,
      angler: id,
    });
  }
  // Spends the first frame outside the measurement, then checks the state it leaves, so a fight
  // that failed to start throws instead of giving a fast figure.
  director.tick(DT);
  if (skills.skillAlgorithms.length !== 4 || !dm.dynamicData.isUpdateSkillEffect) {
    throw new Error("the fight is not as built");
  }
}

/** Every fish, rod, angler and skill owned, anglers at level 50 and skills at level 3. */
function lateGameRecord(dm: Brelo_DataManager): Brelo_SaveData {
  const s = dm.saveData;
  for (const group of Object.values(dm.getAllFishsData()))
    for (const fish of Object.values(group)) {
      s.fishData[fish.id] = 99;
      s.itemData[fish.id] = 99;
      s.lockFishes.push(fish.id);
    }
  for (const group of Object.values(dm.getAllFishRodData()))
    for (const rod of Object.values(group)) {
      // Exactly one rod ends up equipped, the one whose id matches; the rest are unlocked only.
      s.fishingRodData[rod.id] = { isEquipped: rod.id === "钓竿_0_12", isUnlocked: true };
      s.itemData[rod.id] = 1;
    }
  for (const angler of Object.values(dm.getAllAnglersData())) {
    const skills = Object.keys(angler.技能列表) as Brelo_SaveData["anglerData"][string]["unlockedSkillIds"];
    s.anglerData[angler.id] = {
      level: 50,
      isUnlocked: true,
      isActive: false,
      pullForce: 160,
      unlockedSkillIds: skills,
    };
    s.itemData[angler.id] = 50;
  }
  for (const group of Object.values(dm.getAllSkillData()))
    for (const skill of Object.values(group)) {
      s.skillData[skill.id] = 3;
      s.itemData[skill.id] = 3;
    }
  // Maps already in the record are skipped, so none is listed twice.
  for (const map of Object.values(dm.getAllMapsData())) if (!s.mapData.includes(map.地图id)) s.mapData.push(map.地图id);
  // Merges into itemData, keeping the fish, rod, angler and skill counts set above.
  Object.assign(s.itemData, { 金币: 987_654_321, 等级: 60, 经验: 4321, 总重量: 12_345_678_900 });
  return s;
}

/**
 * Filled by the save benchmark's setup and read by its measured body.
 */
let late: Brelo_DataManager | null = null;

describe("Brelo", () => {
  bench(
    "one fight frame: party pull, three skills, the fish's speed model",
    () => {
      director.tick(DT);
    },
    { setup: buildFight, teardown: () => director.reset(), time: 1000 },
  );

  bench(
    "one whole-record save of a late-game record",
    () => {
      late?.saveToStorage();
    },
    {
      setup: () => {
        late = managers().dm;
        lateGameRecord(late);
      },
      teardown: () => director.reset(),
      time: 1000,
    },
  );
});
