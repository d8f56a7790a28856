/*
 * Drives the game's data manager through its public calls and checks three outputs against each
 * other: the live save record and run state in memory, the record written to storage, and the game
 * events sent. Before each test a new bed is started, and `dm` and `events` are rebound to it;
 * tests that need a stored record or a restart call `start` again themselves. Most tests write
 * fields of the record or run state directly, make one or a few manager calls, and then read the
 * results. Direct writes reach storage at the next save the manager makes, so `stored()` shows
 * them after such a call. Expected numbers come from the game's own tables, so a change of a
 * price, weight or experience value there shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { storage } from "../../engine/storage/Storage";
import { Banner } from "../../main/shell";
import {
  drawSequence,
  listenToGameEvents,
  loadTavrelBundle,
  restoreRandom,
  startTavrel,
  type TavrelBed,
  tickUntil,
} from "../testing/Tavrel_TestBed";
import { Tavrel_Constant } from "./Tavrel_Constant";
import type { Tavrel_DataManager } from "./Tavrel_DataManager";
import { Tavrel_SpecialItem } from "./Tavrel_Enums";
import { createNewSaveData } from "./Tavrel_NewGame";
import { updatePoolMoney } from "./Tavrel_PondIncome";
import { MAX_PLAYER_LEVEL } from "./Tavrel_Rules";
import type { Tavrel_FishRecord, Tavrel_MapRecord, Tavrel_SaveData, Tavrel_SkillRecord } from "./Tavrel_Types";

/**
 * The manager's storage key, written out here on purpose of being independent of its code:
 * renaming the key in the manager would orphan stored games, and the tests that read by this name
 * would fail. Unreadable text is kept under the same key with `_Backup` appended.
 */
const KEY = "Tavrel_SaveData";
/**
 * Reads storage afresh at each call, so two calls around a save can differ. With nothing stored
 * the fallback text "null" parses to null, despite the declared return type.
 */
const stored = (): Tavrel_SaveData => JSON.parse(storage.getItem(KEY) ?? "null");

/**
 * Shared by all tests below and replaced by `start`. A helper must therefore read `dm` when it
 * runs and not keep a copy, or it would act on the manager of an earlier bed.
 */
let bed: TavrelBed;
let dm: Tavrel_DataManager;
let events: string[];

/**
 * Listening begins after the bed is up, so events sent synchronously during start-up are not in
 * the list, and a test can compare `events` with the exact list its own calls produce. Calling it
 * again inside a test discards the events gathered so far.
 */
function start(options: Parameters<typeof startTavrel>[0] = {}): void {
  bed = startTavrel(options);
  dm = bed.dm;
  events = listenToGameEvents();
}

/** Stands the player at a level with some experience, on a map. */
function standAt(level: number, exp: number, mapId = "地图_0"): void {
  // Plain writes: no level-up, no map unlock, no event and no save happens here. The next manager
  // call works from these values as if the player had reached them.
  dm.saveData.itemData.等级 = level;
  dm.saveData.itemData.经验 = exp;
  dm.dynamicData.currentMapId = mapId;
}

/** Stocks this map's bite list with the fish, one share each. */
function stock(...fishIds: string[]): void {
  // The two lists run in parallel by index, and the shares add up to 1, apart from rounding: three
  // fish get 1/3 each. The spread copies the arguments, so later changes by the manager stay
  // inside its own list.
  dm.dynamicData.currentMapFishs = [...fishIds];
  dm.dynamicData.currentMapFishsProbility = fishIds.map(() => 1 / fishIds.length);
}

/** Replaces the facade's rewarded video: the callback runs only while `pays` says so. */
function withVideo(pays: () => boolean, body: () => void): void {
  // The banner is one shared object, so what is put on it here would outlive the test. The cast
  // makes the method optional, which TypeScript requires before it can be deleted again.
  const banner = Banner.Instance as unknown as { ShowVideoAd?: (cb: () => void) => void };
  banner.ShowVideoAd = (cb) => {
    if (pays()) cb();
  };
  try {
    body();
  } finally {
    // Runs even when an expectation in the body throws. The body has to be synchronous: an async
    // one would return at its first await, and the replaced method would be gone before the rest
    // ran.
    delete banner.ShowVideoAd;
  }
}

beforeEach(() => start());
// Puts the random source back after a test that fixed or seeded it, so that no draw sequence
// carries over into the next test.
afterEach(() => restoreRandom());

describe("save road", () => {
  it("stores a new game at the first start, at level 1 with full stamina and the new-game rod", () => {
    const s = stored();
    expect(s).toEqual(createNewSaveData());
    // The equality check above ignores the order of keys and would also accept a key holding
    // undefined. Comparing the key lists pins down the exact fields and their order in the stored
    // text.
    expect(Object.keys(s)).toEqual(Object.keys(createNewSaveData()));
    expect(s.homeType).toBe(1);
    expect(s.mapData).toEqual(["地图_0"]);
    expect(dm.dynamicData.currentHealth).toBe(100);
    expect(dm.dynamicData.currentRodData?.id).toBe("钓竿_0_0");
    // The rod's damage per second scales with the party size: 300 for the three anglers of a new
    // game. The party test further down gets 100 from the same rod with one angler.
    expect(dm.dynamicData.currentRodPerSec).toBe(300);
  });

  it("resumes a stored game as it was left", () => {
    dm.saveItem("金币", 123456);
    dm.changeRod("钓竿_0_4");
    dm.saveData.usedSpecialItemData.冰河巨鲲 = 2;
    dm.saveData.itemData.等级 = 12;
    dm.saveData.fishData.鱼_1_2 = 3;
    dm.saveToStorage();
    // Taken before the restart, as `start` rebinds `dm` and the new manager may write the store
    // itself. Passing the same store on is what makes the second start a resume.
    const left = stored();
    start({ store: bed.store });
    expect(dm.saveData).toEqual(left);
    expect(dm.dynamicData.currentRodData?.id).toBe("钓竿_0_4");
    // The stamina maximum is 50 for each level plus 50, and 100 more per used 冰河巨鲲: level 12 with
    // two of them gives 50 × 13 + 200 = 850. Level 1 with none gives the 100 of a new game.
    expect(dm.dynamicData.currentHealth).toBe(50 * 13 + 200);
    expect(dm.dynamicData.currentFishesValue).toBe(15000);
  });

  it("keeps text that is no JSON object under the backup key and starts a new game", () => {
    // Five of the six texts are valid JSON, so catching a parse error is not enough. Null and the
    // array need checks of their own, because `typeof` calls both of them "object".
    for (const text of ["{not json", "42", "null", "[1,2]", '"你"', "true"]) {
      start({ stored: text });
      expect(storage.getItem(`${KEY}_Backup`), text).toBe(text);
      expect(stored(), text).toEqual(createNewSaveData());
      expect(Logger.lines("error").join("\n"), text).toMatch(/Tavrel_SaveData 不是有效的存档/);
    }
  });

  it("fills the missing fields of a partial record and keeps every stored value", () => {
    // Item counters and game data are merged with the new-game values field by field, while the
    // angler and rod tables are taken as stored: one stored angler stays one angler, and no
    // new-game angler is added beside it.
    const partial = {
      name: "老王",
      itemData: { 金币: 500, 经验: 12, 等级: 7, 鱼_0_1: 2 },
      anglerData: { 钓友_0: { level: 7, isUnlocked: true, isActive: true, pullForce: 44, unlockedSkillIds: [] } },
      fishData: { 鱼_0_1: 2 },
      fishingRodData: { 钓竿_0_3: { isEquipped: true, isUnlocked: true } },
      gameData: { currentAnglerIds: ["钓友_0"] },
      map_7_Fishs: ["鱼_4_1"],
    };
    start({ stored: JSON.stringify(partial) });
    const s = dm.saveData;
    const fresh = createNewSaveData();
    expect(s.name).toBe("老王");
    expect(s.itemData).toEqual({ ...fresh.itemData, 金币: 500, 经验: 12, 等级: 7, 鱼_0_1: 2 });
    expect(s.anglerData).toEqual(partial.anglerData);
    expect(s.fishingRodData).toEqual(partial.fishingRodData);
    expect(s.map_7_Fishs).toEqual(["鱼_4_1"]);
    expect(s.gameData).toEqual({ ...fresh.gameData, currentAnglerIds: ["钓友_0"] });
    expect(s.carType).toBe("巨鲲");
    expect(s.unlockFishes).toEqual([]);
    expect(dm.dynamicData.currentRodPerSec).toBe(2000);
    expect(dm.dynamicData.currentFishesValue).toBe(400);
    // The filled record is written back during the start, so storage and memory agree before the
    // player's first action.
    expect(stored()).toEqual(s);
  });

  it("mends mistyped fields one by one and keeps the sound ones", () => {
    // Each field carries a different kind of damage: a wrong type, a number out of range (level 0,
    // competition stage 9), an unknown car name, null, and bad entries inside otherwise good lists
    // and tables.
    const broken = {
      ...createNewSaveData(),
      name: "阿强",
      homeType: "广场",
      carType: "飞机",
      currentCompetitionLevel: 9,
      itemData: { 金币: "很多", 经验: 30, 等级: 0, 鱼_1_0: 4, 辣条: null },
      fishData: { 鱼_1_0: 4, 鱼_2_0: "x" },
      mapData: ["地图_0", 7, "地图_1"],
      unlockFishes: "鱼_1_0",
      anglerData: {
        钓友_0: { level: 12, isUnlocked: true, isActive: true, pullForce: 54, unlockedSkillIds: ["技能_4_0"] },
        钓友_1: "坏了",
        钓友_3: { level: "三", isUnlocked: true },
      },
      fishingRodData: { 钓竿_0_2: { isEquipped: "yes" }, 钓竿_0_1: { isEquipped: false, isUnlocked: true } },
      gameData: { ...createNewSaveData().gameData, currentAnglerIds: ["钓友_1", "钓友_0", 5] },
    };
    start({ stored: JSON.stringify(broken) });
    const s = dm.saveData;
    expect(s.name).toBe("阿强");
    expect(s.homeType).toBe(1);
    expect(s.carType).toBe("巨鲲");
    expect(s.currentCompetitionLevel).toBe(1);
    expect(s.itemData.金币).toBe(0);
    expect(s.itemData.经验).toBe(30);
    expect(s.itemData.等级).toBe(1);
    expect(s.itemData.鱼_1_0).toBe(4);
    expect("辣条" in s.itemData).toBe(false);
    expect(s.fishData).toEqual({ 鱼_1_0: 4 });
    expect(s.mapData).toEqual(["地图_0", "地图_1"]);
    expect(s.unlockFishes).toEqual([]);
    expect(s.anglerData.钓友_0?.level).toBe(12);
    // An entry that is no object is dropped, while an object with bad fields, such as 钓友_3 below,
    // is kept and its fields are filled with defaults. Its stored `isUnlocked: true` survives.
    expect(s.anglerData.钓友_1).toBeUndefined();
    expect(s.anglerData.钓友_3).toEqual({
      level: 1,
      isUnlocked: true,
      isActive: false,
      pullForce: 0,
      unlockedSkillIds: [],
    });
    // The party list loses the number 5 and also 钓友_1, whose record was dropped above. An id left
    // here without an angler record would point at nothing.
    expect(s.gameData.currentAnglerIds).toEqual(["钓友_0"]);
    // 钓竿_0_2 falls away because its flag is no boolean, and 钓竿_0_1 is not equipped. That would
    // leave no rod in hand, so the new-game rod is added and equipped.
    expect(s.fishingRodData).toEqual({
      钓竿_0_1: { isEquipped: false, isUnlocked: true },
      钓竿_0_0: { isEquipped: true, isUnlocked: true },
    });
    expect(dm.dynamicData.currentRodData?.id).toBe("钓竿_0_0");
    expect(Logger.lines("warn").join("\n")).toMatch(/Tavrel_SaveData 已按存档格式修复/);
  });

  it("logs a refused write, keeps the record in memory and writes it whole at the next save", () => {
    bed.store.failWrites = true;
    dm.saveItem("金币", 300);
    expect(dm.lastSaveFailed).toBe(true);
    expect(stored().itemData.金币).toBe(0);
    expect(Logger.lines("warn")).toContain("Tavrel_SaveData 写入失败，下次保存时重试");
    bed.store.failWrites = false;
    // This call changes the experience, yet the 300 coins of the refused write reach storage with
    // it. A save writes the whole record, not just the changed counter, so nothing has to be
    // queued after a failure.
    dm.saveItem("经验", 5);
    expect(stored().itemData).toMatchObject({ 金币: 300, 经验: 5 });
  });
});

describe("tables, ids and counters", () => {
  // The rows with null cover an id with too few parts, an unknown table, and unknown entries.
  // `钓友_constructor` guards the lookup against names that plain objects inherit, and the last row
  // shows that parts after the third are ignored.
  it.each([
    ["钓友", null],
    ["事件_0_1", null],
    ["鱼_9_0", null],
    ["鱼_4_99", null],
    ["钓友_constructor", null],
    ["鱼_4_10", "何罗鱼分身 其十"],
    ["地图_101", "溪流湾"],
    ["钓竿_1_0", "炫彩螺纹钢"],
    ["钓友_11", "龙婆"],
    ["NPC_102_1", "庆典商人"],
    ["技能_4_3", "乾坤大挪鱼"],
    ["鱼_0_0_extra_parts", "麦穗鱼"],
  ])("resolves %s to %s", (id, name) => {
    const record = dm.getItemDataById<Tavrel_FishRecord>(id);
    expect(record?.名称 ?? null).toBe(name);
  });

  it("values the fish held, ignoring counts of 0 or below and ids without a record", () => {
    dm.saveData.fishData = { 鱼_0_0: 2, 鱼_0_1: 0, 鱼_1_0: -3, 鱼_9_9: 5, 鱼_2_0: 1 };
    expect(dm.calculateTotalFishValue()).toBe(2 * 150 + 12000);
  });

  it("counts a counter never set as 0 and never takes a counter below 0", () => {
    expect(dm.judgeItemCondition("事件_0_0", 0)).toBe(true);
    expect(dm.judgeItemCondition("事件_0_0", 1)).toBe(false);
    dm.executeEvent("事件_0_0");
    expect(dm.judgeItemCondition("事件_0_0", 1)).toBe(true);
    dm.saveItem("辣条", -2);
    expect(dm.saveData.itemData.辣条).toBe(0);
    expect(stored().itemData.事件_0_0).toBe(1);
  });

  it("leaves a map with the home id and six entries of the first fish", () => {
    stock("鱼_2_0");
    dm.dynamicData.currentMapId = "地图_3";
    dm.dynamicData.currentAnglerNodes = [new Node("钓友_0")];
    dm.clearMapData();
    expect(dm.dynamicData.currentMapId).toBe("地图_home");
    // Leaving a map puts the two bite lists out of step: six ids but no shares. They match by
    // index again once a map has been stocked.
    expect(dm.dynamicData.currentMapFishs).toEqual(Array(6).fill("鱼_0_0"));
    expect(dm.dynamicData.currentMapFishsProbility).toEqual([]);
    expect(dm.dynamicData.currentAnglerNodes).toEqual([]);
  });
});

describe("booking a catch", () => {
  const maps = () => dm.getAllMapsData() as Record<string, Tavrel_MapRecord>;

  // 鱼_0_0 gives 35 experience, and level n needs 24 × n to leave it. The third row has 37 + 35 =
  // 72, which pays 24 for level 1 and 48 for level 2 and leaves exactly 0 at level 3, so one catch
  // can climb several levels.
  it.each([
    // level, exp before, fish, map -> level, exp after
    [1, 0, "鱼_0_0", "地图_0", 2, 11],
    [1, 23, "鱼_0_0", "地图_0", 2, 34],
    [1, 37, "鱼_0_0", "地图_0", 3, 0],
    // double experience on the paid creek: 2 x 200 climbs five levels (24 + 48 + 72 + 96 + 120) and leaves 40
    [1, 0, "鱼_2_0", "地图_101", 6, 40],
  ] as const)(
    "at level %i with %i experience %s on %s goes to level %i with %i",
    (lv, exp, fish, map, lvAfter, expAfter) => {
      standAt(lv, exp, map);
      dm.catchFish(fish);
      expect(dm.saveData.itemData.等级).toBe(lvAfter);
      expect(dm.saveData.itemData.经验).toBe(expAfter);
    },
  );

  it.each([
    ["2^53 - 1 experience at level 1", 1, Number.MAX_SAFE_INTEGER],
    ["more than its need at the top level", MAX_PLAYER_LEVEL, 10_000],
  ])("books %s up to the top level and no further", (_what, level, exp) => {
    standAt(level, exp);
    dm.catchFish("鱼_0_0");
    const need = dm.calcUpgradeExp(MAX_PLAYER_LEVEL);
    // At the top level the experience stops at that level's need instead of being spent, so the
    // bar stays full. This also bounds the first row, where the sum starts at the largest exact
    // integer.
    expect(dm.saveData.itemData).toMatchObject({ 等级: MAX_PLAYER_LEVEL, 经验: Math.min(exp + 35, need) });
    // Maps are unlocked while levels are climbed, not by comparing the current level. Climbing
    // from level 1 collects them on the way, but a player placed at the top level directly climbs
    // nothing and keeps only 地图_0.
    expect(dm.saveData.mapData).toEqual(level === 1 ? expect.arrayContaining(["地图_1", "地图_4"]) : ["地图_0"]);
  });

  it("stays at level 1 with 23 experience and leaves 0 at exactly 24", () => {
    standAt(1, 0);
    // The negative start is there to land on the border: −12 + 35 is 23, one short of the 24 that
    // level 1 needs. The second catch starts at −11 and reaches exactly 24.
    dm.saveData.itemData.经验 = 23 - 35;
    dm.catchFish("鱼_0_0");
    expect(dm.saveData.itemData).toMatchObject({ 等级: 1, 经验: 23 });
    dm.saveData.itemData.经验 = 24 - 35;
    dm.catchFish("鱼_0_0");
    expect(dm.saveData.itemData).toMatchObject({ 等级: 2, 经验: 0 });
  });

  it.each([
    [9, "地图_1"],
    [19, "地图_2"],
    [29, "地图_3"],
    [39, "地图_4"],
    [49, "地图_5"],
  ])("unlocks the maps of the new level when level %i is left", (level, map) => {
    // One catch of 35 then meets the need exactly, so just one level is climbed and just the maps
    // of that level can appear.
    standAt(level, dm.calcUpgradeExp(level) - 35);
    const unlockedAt = Object.values(maps())
      .filter((m) => m.解锁等级 === level + 1)
      .map((m) => m.地图id);
    // Makes sure the list taken from the table is not empty and holds the map named in the row.
    // Otherwise a table without unlock levels would let the checks below pass with nothing
    // unlocked.
    expect(unlockedAt).toContain(map);
    dm.catchFish("鱼_0_0");
    expect(dm.saveData.itemData.等级).toBe(level + 1);
    expect(dm.saveData.mapData).toEqual(["地图_0", ...unlockedAt]);
    for (const id of unlockedAt) expect(dm.saveData.itemData[id]).toBe(1);
    expect(stored().mapData).toEqual(dm.saveData.mapData);
  });

  it("books weight, stock, value and the reward card, and sends the status events in order", () => {
    dm.catchFish("鱼_1_2");
    const s = dm.saveData;
    expect(s.itemData.总重量).toBe(50);
    expect(s.itemData.鱼_1_2).toBe(1);
    expect(s.fishData.鱼_1_2).toBe(1);
    expect(dm.dynamicData.currentFishesValue).toBe(5000);
    expect(dm.dynamicData.rewardName).toBe("珊瑚鱼");
    // Compares the whole list, so an extra, lost or reordered event fails. Experience, weight and
    // value are refreshed before the reward card is shown.
    expect(events).toEqual(["UI_Update_Expression", "UI_Update_Weight", "UI_Update_Value", "UI_SHOW_REWARD_PANEL"]);
    expect(stored().fishData).toEqual({ 鱼_1_2: 1 });
  });

  it("logs a fish without a record and changes nothing", () => {
    dm.catchFish("鱼_9_0");
    expect(Logger.lines("error")).toContain("Fish data not found for id: 鱼_9_0");
    expect(dm.saveData.itemData).toEqual(createNewSaveData().itemData);
  });

  it("pays the celebration coins when a weight challenge reaches its target", () => {
    const d = dm.dynamicData;
    // The small target of 1000 replaces the table's much larger ones so that two fish suffice:
    // 鱼_2_6 brings 700, which is not enough, and 鱼_2_5 adds 600. The total of 1300 is kept as it
    // is, and the surplus pays nothing extra.
    Object.assign(d, { isMap102Challengeing: true, challengeTargetWeightCount: 1000, challengeTargetShopMoney: 2000 });
    d.currentMapId = "地图_102";
    dm.catchFish("鱼_2_6");
    expect(d.challengeWeightCount).toBe(700);
    expect(d.isMap102Challengeing).toBe(true);
    dm.catchFish("鱼_2_5");
    expect(d.challengeWeightCount).toBe(1300);
    expect(d.isMap102Challengeing).toBe(false);
    expect(dm.saveData.itemData.庆典币).toBe(2000);
    expect(events).toContain("Show_Tip:恭喜你完成了挑战！");
    expect(events.filter((e) => e === "SpecialNPC_Update_Label")).toHaveLength(2);
  });

  it("counts competition stage 1 without reward cards and opens stage 2 at the hundredth fish", () => {
    const d = dm.dynamicData;
    d.currentMapId = "地图_103";
    // Starts at 98 of 100, so the first catch checks an ordinary count and the second the one that
    // finishes the stage.
    Object.assign(d, {
      is_Map103_Challenge_1_Challengeing: true,
      isMapCanFishing: true,
      Map103_Challenge_1_TargetFishCount: 100,
      Map103_challenge_1_Count: 98,
    });
    dm.catchFish("鱼_2_0");
    expect(events).not.toContain("UI_SHOW_REWARD_PANEL");
    dm.catchFish("鱼_2_0");
    expect(d.is_Map103_Challenge_1_Challengeing).toBe(false);
    expect(d.isMapCanFishing).toBe(false);
    expect(dm.saveData.itemData.金币).toBe(1000000);
    expect(dm.saveData.currentCompetitionLevel).toBe(2);
    // The dialog id is text and one less than the stage it leads into: "1" for stage 2, "2" for
    // the final, and "0" when the competition returns to stage 1.
    expect(d.currentDialogId).toBe("1");
    expect(events).toContain("Show_Tip:恭喜你进入十强赛！获得奖金100万");
    expect(events).toContain("Pass_MAP103_Challenge_2");
    expect(events.filter((e) => e === "UI_SHOW_REWARD_PANEL")).toHaveLength(1);
  });

  it("wins stage 2 and then the final, back to stage 1 with one 龙形锦鲤", () => {
    const d = dm.dynamicData;
    d.currentMapId = "地图_103";
    dm.saveData.currentCompetitionLevel = 2;
    Object.assign(d, { is_Map103_Challenge_2_Challengeing: true, isMapCanFishing: true });
    dm.catchFish("鱼_7_0");
    expect(dm.saveData.currentCompetitionLevel).toBe(3);
    expect(d.currentDialogId).toBe("2");
    expect(dm.saveData.itemData.金币).toBe(10000000);
    expect(events).toContain("Pass_MAP103_Challenge_3");
    Object.assign(d, { is_Map103_Challenge_3_Challengeing: true, isMapCanFishing: true });
    dm.catchFish("鱼_6_10");
    expect(dm.saveData.currentCompetitionLevel).toBe(1);
    expect(d.currentDialogId).toBe("0");
    expect(d.isMapCanFishing).toBe(false);
    // The prizes add up over the test: 10 million from stage 2 plus 100 million from the final.
    expect(dm.saveData.itemData.金币).toBe(110000000);
    expect(dm.saveData.itemData.龙形锦鲤).toBe(1);
    expect(events).toContain("Show_Tip:恭喜你夺得大赛冠军！获得奖金1亿");
    expect(events).not.toContain("Show_Tip:恭喜你夺得大赛冠军！获得道具：龙形锦鲤！");
    // The item itself is booked at once, but its tip is scheduled and follows the champion tip a
    // moment later. Advancing the director by 0.31 seconds passes that delay without any real
    // waiting.
    director.tick(0.31);
    expect(events).toContain("Show_Tip:恭喜你夺得大赛冠军！获得道具：龙形锦鲤！");
    expect(stored().currentCompetitionLevel).toBe(1);
  });

  it("runs the clone cycle of 地图_4 across catches and keeps it in the save record", () => {
    dm.dynamicData.currentMapId = "地图_4";
    stock("鱼_1_5", "鱼_1_6", "鱼_4_1");
    // The last slot of the bite list moves on with each catch: 鱼_4_1 gives way to the next clone,
    // and after the tenth to 鱼_5_0. The caught clones are recorded in `map_7_Fishs`, although the
    // map id is 地图_4 and the table is named MAP_6.
    for (const clone of Tavrel_Constant.MAP_6_SpecialFishes) dm.catchFish(clone);
    expect(dm.saveData.map_7_Fishs).toEqual([...Tavrel_Constant.MAP_6_SpecialFishes]);
    expect(dm.dynamicData.currentMapFishs).toEqual(["鱼_1_5", "鱼_1_6", "鱼_5_0"]);
    dm.catchFish("鱼_5_0");
    expect(dm.saveData.map_7_Fishs).toEqual([]);
    expect(dm.dynamicData.currentMapFishs).toEqual(["鱼_1_5", "鱼_1_6", "鱼_4_1"]);
    expect(stored().map_7_Fishs).toEqual([]);
  });

  it("books all ten forms of the multi-form fish and adds the other nine to the fish book", () => {
    dm.catchFish("鱼_6_0");
    const forms = Tavrel_Constant.MAP_7_SpecialFishList;
    for (const form of forms) expect(dm.saveData.fishData[form], form).toBe(1);
    // The form that was hooked is left out of this list: `catchFish` adds the other nine to the
    // fish book but not 鱼_6_0 itself.
    expect(dm.saveData.unlockFishes).toEqual(forms.slice(1));
    const weights = forms.map((f) => dm.getItemDataById<Tavrel_FishRecord>(f)?.斤数 ?? 0);
    expect(dm.saveData.itemData.总重量).toBe(weights.reduce((a, b) => a + b, 0));
    expect(events.filter((e) => e === "UI_SHOW_REWARD_PANEL")).toHaveLength(10);
    expect(stored().unlockFishes).toHaveLength(9);
  });
});

describe("selling", () => {
  it("sells all fish of one kind for their price and sends the four events", () => {
    dm.saveData.fishData = { 鱼_1_3: 3, 鱼_0_0: 1 };
    // A held fish is counted twice, in `fishData` and in `itemData`, and a sale has to clear both.
    // The entries stay with the value 0 instead of being deleted.
    dm.saveData.itemData.鱼_1_3 = 3;
    dm.sellFish("鱼_1_3");
    expect(dm.saveData.itemData.金币).toBe(30000);
    expect(dm.saveData.fishData.鱼_1_3).toBe(0);
    expect(dm.saveData.itemData.鱼_1_3).toBe(0);
    expect(dm.dynamicData.currentFishesValue).toBe(150);
    expect(events).toEqual(["UI_Update_Value", "Sole_Fish", "UI_Update_Money", "Show_Tip:获得金币：30000"]);
  });

  it.each([
    [false, 2 * 150 + 12000],
    [true, 2 * (2 * 150 + 12000)],
  ])("sells everything held (double %s) for %i", (double, paid) => {
    dm.saveData.fishData = { 鱼_0_0: 2, 鱼_2_0: 1 };
    dm.sellAllFishes(double);
    expect(dm.saveData.itemData.金币).toBe(paid);
    expect(dm.saveData.fishData).toEqual({ 鱼_0_0: 0, 鱼_2_0: 0 });
    expect(events).toContain(`Show_Tip:获得金币：${paid}`);
  });

  it("pays nothing and sends nothing with nothing to sell, and still saves", () => {
    const writes = bed.store.writes;
    dm.sellAllFishes();
    dm.sellFish("鱼_0_0");
    dm.sellFish("鱼_9_9");
    expect(events).toEqual([]);
    // One write for each of the three calls, even for an id without a record. The save does not
    // depend on whether any coins were paid.
    expect(bed.store.writes).toBe(writes + 3);
  });
});

describe("rods", () => {
  // 60000 is the exact price of 钓竿_0_1, so the first two rows test both sides of the limit: having
  // just enough buys the rod and leaves 0, while one coin less changes nothing.
  it.each([
    ["钓竿_0_1", 60000, true, 0],
    ["钓竿_0_1", 59999, false, 59999],
    ["钓竿_0_12", 100000000, true, 0],
  ])("buys %s with %i coins: %s", (rodId, coins, bought, left) => {
    dm.saveData.itemData.金币 = coins;
    dm.getFishRod(rodId);
    expect(dm.saveData.fishingRodData[rodId] !== undefined).toBe(bought);
    expect(dm.saveData.itemData.金币).toBe(left);
    if (bought) {
      expect(dm.saveData.fishingRodData[rodId]).toEqual({ isEquipped: true, isUnlocked: true });
      expect(dm.saveData.fishingRodData.钓竿_0_0).toEqual({ isEquipped: false, isUnlocked: true });
      expect(dm.dynamicData.currentRodData?.id).toBe(rodId);
      expect(events).toEqual(["UI_Update_Money", "UI_SHOW_REWARD_PANEL", "Change_Rod", "Tavrel_UpdateFishRodPanel"]);
    } else {
      expect(events).toEqual(["Show_Tip:金币不足"]);
    }
  });

  it("does not sell a rod already owned again", () => {
    dm.saveData.itemData.金币 = 200000;
    dm.getFishRod("钓竿_0_1");
    dm.getFishRod("钓竿_0_1");
    expect(dm.saveData.itemData.金币).toBe(140000);
    expect(dm.saveData.itemData.钓竿_0_1).toBe(1);
  });

  it("pays once for two taps while the icon loads", async () => {
    // With the bundle loaded the rod's icon arrives asynchronously, and the rod is granted after
    // it. The coins go at the first tap, so during the wait the rod is paid for but not yet owned.
    await loadTavrelBundle();
    // Enough for two rods at 60000. A second charge would therefore go through and show up as 0
    // coins, instead of being hidden by a refusal for lack of coins.
    dm.saveData.itemData.金币 = 120000;
    dm.getFishRod("钓竿_0_1");
    dm.getFishRod("钓竿_0_1");
    expect(dm.saveData.itemData.金币).toBe(60000);
    expect(dm.saveData.fishingRodData.钓竿_0_1).toBeUndefined();
    expect(stored().itemData.金币).toBe(60000);
    expect(await tickUntil(() => dm.saveData.fishingRodData.钓竿_0_1 !== undefined)).toBe(true);
    expect(dm.dynamicData.rewardSpriteFrame).not.toBeNull();
    expect(dm.saveData.itemData.金币).toBe(60000);
    expect(events.filter((e) => e === "UI_SHOW_REWARD_PANEL")).toHaveLength(1);
  });

  it("grants a video rod only when the video paid, and only once", () => {
    let pays = false;
    withVideo(
      () => pays,
      () => {
        dm.getFishRod("钓竿_1_2");
        expect(dm.saveData.fishingRodData.钓竿_1_2).toBeUndefined();
        pays = true;
        dm.getFishRod("钓竿_1_2");
        // The video would pay again here, but the rod is already owned, so its counter stays at 1.
        dm.getFishRod("钓竿_1_2");
      },
    );
    expect(dm.saveData.fishingRodData.钓竿_1_2).toEqual({ isEquipped: true, isUnlocked: true });
    expect(dm.saveData.itemData.钓竿_1_2).toBe(1);
    expect(dm.dynamicData.rewardName).toBe("隐龙竿");
    expect(dm.saveData.itemData.金币).toBe(0);
    expect(dm.dynamicData.currentRodPerSec).toBe(16000 * 3);
  });

  it("gives a video rod that pays after the game was left and entered again to the live manager", () => {
    let pay: (() => void) | null = null;
    const banner = Banner.Instance as unknown as { ShowVideoAd?: (cb: () => void) => void };
    banner.ShowVideoAd = (cb) => {
      pay = cb;
    };
    try {
      // Keeps the manager that asked for the video, because `start` rebinds `dm`. Both managers
      // then share one store, and the callback held in `pay` belongs to the first of them.
      const old = dm;
      old.getFishRod("钓竿_1_2");
      start({ store: bed.store });
      dm.saveItem("金币", 40000);
      // The replaced manager may not write any more. Its record still has 0 coins and would
      // overwrite the 40000 that the live manager has just saved.
      expect(old.saveToStorage()).toBe(false);
      // The assignment to `pay` happens inside a callback, which TypeScript does not follow, so it
      // still takes the variable for null here. The cast restores the declared type.
      (pay as (() => void) | null)?.();
      expect(dm.saveData.fishingRodData.钓竿_1_2).toEqual({ isEquipped: true, isUnlocked: true });
      expect(stored().itemData.金币).toBe(40000);
      expect(stored().fishingRodData.钓竿_1_2).toEqual({ isEquipped: true, isUnlocked: true });
    } finally {
      delete banner.ShowVideoAd;
    }
  });

  it("logs a rod without a record and changes nothing", () => {
    dm.getFishRod("钓竿_0_99");
    expect(Logger.lines("error")).toContain("Fish data not found for id: 钓竿_0_99");
    expect(dm.saveData.fishingRodData).toEqual(createNewSaveData().fishingRodData);
  });
});

describe("the party", () => {
  it("sets the party, marks membership, rescales the rod damage and rebuilds the anglers", () => {
    dm.setAnglerIds(["钓友_1"]);
    expect(dm.saveData.gameData.currentAnglerIds).toEqual(["钓友_1"]);
    expect(dm.saveData.anglerData.钓友_0?.isActive).toBe(false);
    expect(dm.saveData.anglerData.钓友_1?.isActive).toBe(true);
    expect(dm.dynamicData.currentRodPerSec).toBe(100);
    expect(events).toEqual(["Update_Anglers"]);
  });

  it("does not rebuild the anglers on the black-pit map, and never empties the party", () => {
    dm.dynamicData.currentMapId = "地图_104";
    dm.setAnglerIds(["钓友_0", "钓友_2"]);
    dm.setAnglerIds([]);
    // Both calls show in the result: the first sets the party without sending `Update_Anglers` on
    // this map, and the empty list is refused with a tip and leaves that party in place.
    expect(dm.saveData.gameData.currentAnglerIds).toEqual(["钓友_0", "钓友_2"]);
    expect(events).toEqual(["Show_Tip:至少需要一名钓友出战"]);
  });
});

describe("anglers and skills", () => {
  const angler = (id: string) => dm.saveData.anglerData[id];

  it("prices an angler level by its level, levels it up to 50 and refuses too few coins", () => {
    // The price is the level times a rate that rises with the level: 1 × 1000, 9 × 1000, 10 × 2000
    // and 49 × 5000. The last two rows fix the order of the checks: coins come first, so a poor
    // player at level 50 is told about coins, while a rich one gets no tip.
    const cases: Array<[level: number, coins: number, levelAfter: number, coinsAfter: number, tip: string | null]> = [
      [1, 1000, 2, 0, "升级成功"],
      [1, 999, 1, 999, "金币不足"],
      [9, 9000, 10, 0, "升级成功"],
      [10, 20000, 11, 0, "升级成功"],
      [49, 245000, 50, 0, "升级成功"],
      [50, 10_000_000, 50, 10_000_000, null],
      [50, 0, 50, 0, "金币不足"],
    ];
    for (const [level, coins, levelAfter, coinsAfter, tip] of cases) {
      start();
      const a = angler("钓友_0");
      if (!a) throw new Error("no 钓友_0");
      a.level = level;
      dm.saveData.itemData.金币 = coins;
      dm.upgradeAngler("钓友_0");
      const label = `level ${level} with ${coins}`;
      expect(a.level, label).toBe(levelAfter);
      expect(dm.saveData.itemData.金币, label).toBe(coinsAfter);
      expect(
        events.filter((e) => e.startsWith("Show_Tip")),
        label,
      ).toEqual(tip ? [`Show_Tip:${tip}`] : []);
      if (tip === "升级成功") {
        expect(dm.saveData.itemData.钓友_0, label).toBe(levelAfter);
        // The pull follows from the new level: 钓友_0 has 32 at level 2 and 130 at level 50.
        expect(a.pullForce, label).toBe(30 + 2 * levelAfter);
      }
    }
  });

  it("unlocks the skills of the new level without lowering one already upgraded", () => {
    const a = angler("钓友_1");
    if (!a) throw new Error("no 钓友_1");
    a.level = 4;
    // The skill was already raised to 3 before this unlock. Reaching level 5 has to add the id to
    // the angler's list without setting the skill back to 1, the level at which a newly unlocked
    // skill starts.
    dm.saveData.skillData.技能_0_0 = 3;
    dm.saveData.itemData.技能_0_0 = 3;
    dm.saveData.itemData.金币 = 4000;
    dm.upgradeAngler("钓友_1");
    expect(a.level).toBe(5);
    expect(a.unlockedSkillIds).toEqual(["技能_0_0"]);
    expect(dm.saveData.skillData.技能_0_0).toBe(3);
    a.level = 14;
    dm.saveData.itemData.金币 = 28000;
    dm.upgradeAngler("钓友_1");
    expect(a.unlockedSkillIds).toEqual(["技能_0_0", "技能_0_1"]);
    expect(dm.saveData.skillData.技能_0_1).toBe(1);
    expect(dm.saveData.itemData.技能_0_1).toBe(1);
  });

  it("upgrades a skill at its level's exact price up to its top level", () => {
    const entries = dm.getItemDataById<Tavrel_SkillRecord>("技能_4_0")?.等级配置 ?? [];
    const top = entries.length - 1;
    for (let level = 1; level < top; level++) {
      // The entry at index `level` holds the price for going from that level to the next, so the
      // last index is the top level. Each round first tries one coin less than the price and then
      // the exact price.
      const price = entries[level]?.下一等级解锁价格 ?? 0;
      dm.saveData.itemData.金币 = price - 1;
      dm.upgradeSkill("技能_4_0");
      expect(dm.saveData.skillData.技能_4_0).toBe(level);
      dm.saveData.itemData.金币 = price;
      dm.upgradeSkill("技能_4_0");
      expect(dm.saveData.skillData.技能_4_0).toBe(level + 1);
      expect(dm.saveData.itemData.技能_4_0).toBe(level + 1);
      expect(dm.saveData.itemData.金币).toBe(0);
    }
    // Empties the array in place because the listener keeps adding to this same array. Assigning a
    // new one would leave the test looking at a list that never fills.
    events.length = 0;
    dm.saveData.itemData.金币 = 1e12;
    dm.upgradeSkill("技能_4_0");
    expect(dm.saveData.skillData.技能_4_0).toBe(top);
    expect(dm.saveData.itemData.金币).toBe(1e12);
    expect(events).toEqual([]);
  });

  it("sells no level for a price that is no number", () => {
    const a = angler("钓友_0");
    // A level of NaN makes the price NaN, and any comparison with NaN is false. A check that
    // merely asks whether the coins are below the price would let the purchase through and turn
    // the coin count into NaN.
    if (a) a.level = Number.NaN;
    dm.saveData.itemData.金币 = 1e9;
    dm.upgradeAngler("钓友_0");
    expect(dm.saveData.itemData.金币).toBe(1e9);
    expect(Logger.lines("error")).toContain("Fish data not found for id: 钓友_0");
  });

  it("does not sell a level of a skill no angler has unlocked", () => {
    dm.saveData.itemData.金币 = 1e9;
    dm.upgradeSkill("技能_0_0");
    expect(dm.saveData.skillData.技能_0_0).toBeUndefined();
    expect(dm.saveData.itemData.金币).toBe(1e9);
  });

  it("adds an unlocked angler at level 1 outside the party, and a repeated unlock keeps its level", () => {
    dm.unlockAngler("钓友_3");
    expect(angler("钓友_3")).toEqual({
      level: 1,
      isUnlocked: true,
      isActive: false,
      pullForce: 0,
      unlockedSkillIds: [],
    });
    expect(dm.saveData.itemData.钓友_3).toBe(1);
    expect(dm.dynamicData.rewardName).toBe("铁柱");
    const a = angler("钓友_3");
    if (a) a.level = 20;
    dm.saveData.itemData.钓友_3 = 20;
    dm.unlockAngler("钓友_3");
    expect(angler("钓友_3")?.level).toBe(20);
    expect(dm.saveData.itemData.钓友_3).toBe(20);
    // The repeated unlock still shows its reward card, although the angler's level and counter
    // stay at 20.
    expect(events.filter((e) => e === "UI_SHOW_REWARD_PANEL")).toHaveLength(2);
    dm.unlockAngler("钓友_99");
    expect(Logger.lines("error")).toContain("Fish data not found for id: 钓友_99");
  });
});

describe("a cast", () => {
  // With fishing still closed, the paid creek and the competition map tell the player what to do
  // first, while other maps refuse without a word. Once `isMapCanFishing` is set, the cast is
  // allowed.
  it.each([
    ["地图_101", false, ["Show_Tip:请先支付包场费"]],
    ["地图_103", false, ["Show_Tip:请先开启本轮比赛"]],
    ["地图_2", false, []],
  ])("refuses a cast on %s until fishing is open", (map, allowed, said) => {
    dm.dynamicData.currentMapId = map;
    expect(dm.checkIsMapCanFishing()).toBe(allowed);
    expect(events).toEqual(said);
    dm.dynamicData.isMapCanFishing = true;
    expect(dm.checkIsMapCanFishing()).toBe(true);
  });

  it("walks the party to its spots, casts when all stand, and ends when every line that is left is back", () => {
    const leader = new Node("钓友_0");
    leader.setPosition(1000, 0);
    director.getScene()?.addChild(leader);
    const d = dm.dynamicData;
    d.currentAnglerNodes = [leader];
    d.allFishingSpots = [
      { x: 700, y: 0 },
      { x: 1100, y: 20 },
      { x: 1300, y: 200 },
      { x: 1150, y: 400 },
    ];
    expect(dm.goToFishing()).toBe(true);
    // The nearest spot to the leader at (1000, 0) is (1100, 20), about 102 units away, and the
    // others follow in list order, not by distance. (700, 0) is left out although at 300 units it
    // is nearer than (1150, 400) at about 427.
    expect(d.currentFishingSpots).toEqual([
      { x: 1100, y: 20 },
      { x: 1300, y: 200 },
      { x: 1150, y: 400 },
    ]);
    expect(events).toEqual(["Move_To_Fishing_Pos", "UI_Hide_SettingBtn", "UI_Hide_MoveBtn"]);
    dm.arrivedAtFishingSpot();
    dm.arrivedAtFishingSpot();
    expect(events).not.toContain("抛竿");
    dm.arrivedAtFishingSpot();
    expect(events).toContain("抛竿");
    // A leftover from an earlier round, which `startFishing` has to clear. If it stayed, the count
    // of lines to wait for at the end of this round would be too low.
    d.killedAnglerIds = ["钓友_2"];
    dm.startFishing();
    expect(d.killedAnglerIds).toEqual([]);
    d.isFishHooking = true;
    d.usingSkillAnglerIds = ["钓友_1"];
    events.length = 0;
    dm.reelInFish();
    expect(events).toEqual(["Clear_Skill_DownCound", "Play_ReelIn_Animation", "Fish_Die", "Hide_Kill_Btn"]);
    // The angler was in the middle of a skill when the line came in. Its id moves to this list so
    // that the end of that skill's animation can be ignored later.
    expect(d.isNeedIgnoreSkillAnimEndSkills).toEqual(["钓友_1"]);
    // One of the three lines is now lost, so the round ends at the second `reelRodEnd` instead of
    // waiting for a third that would not come.
    d.killedAnglerIds = ["钓友_2"];
    dm.reelRodEnd();
    expect(d.isFishing).toBe(true);
    dm.reelRodEnd();
    expect(d.isFishing).toBe(false);
    expect(d.isFishHooking).toBe(false);
    expect(events.slice(-3)).toEqual(["Show_CastRod_Btn", "UI_Show_SettingBtn", "UI_Show_MoveBtn"]);
  });

  it("asks the player to the shore when the nearest spot is 200 units or more away", () => {
    const leader = new Node("钓友_0");
    director.getScene()?.addChild(leader);
    dm.dynamicData.currentAnglerNodes = [leader];
    // Exactly 200 units from the leader, who stands at the origin by default. The limit itself
    // already counts as too far.
    dm.dynamicData.allFishingSpots = [{ x: 200, y: 0 }];
    expect(dm.goToFishing()).toBe(false);
    expect(events).toEqual(["Show_Tip:请先到岸边"]);
  });

  it("cuts the lines when a fish is hooked and reels in otherwise", () => {
    // Without a hooked fish the call sends 收杆. The second call, with the flag set, sends 断线
    // instead.
    expect(dm.endFishing()).toBe(true);
    dm.dynamicData.isFishHooking = true;
    dm.endFishing();
    expect(events).toEqual(["收杆", "断线"]);
  });
});

describe("line limits of the new-game rod (5 m)", () => {
  function hook(hp: number, max = 1000): void {
    // Sets the fields that stand for a live fish on the line. With a maximum of 1000, an HP of 200
    // is a share of 20 percent.
    Object.assign(dm.dynamicData, { isFishHooking: true, currentFishHp: hp, fishMaxHp: max, currentFishId: "鱼_0_0" });
  }
  // The berserk offer pauses the director, which is shared between tests. Without this the next
  // test would begin in a paused game.
  afterEach(() => director.resume());

  // The rows close in on two limits. The offer needs a length of 4.75 m or a little less and at
  // most 200 HP, as 4.7 m or 201 HP bring none. From 5 m on the line breaks whatever the HP, and
  // then no offer is made.
  it.each([
    // length, fish HP (of 1000) -> berserk offer, line break
    [4.7, 200, false, false],
    [4.75, 200, true, false],
    [4.8, 201, false, false],
    [4.9, 100, true, false],
    [5, 100, false, true],
    [5.3, 900, false, true],
  ])("at %f m with HP %i: offer %s, break %s", (length, hp, offer, breaks) => {
    hook(hp);
    dm.setLneLength(length);
    expect(events.includes("UI_SHOW_BERSERK_MODE_PANEL")).toBe(offer);
    expect(director.isPaused()).toBe(offer);
    expect(events.includes("Kill")).toBe(breaks);
    if (breaks) expect(events.slice(0, 3)).toEqual(["Kill", "Destory_Fish:鱼_0_0", "Clear_Skill"]);
    expect(dm.dynamicData.lineLength).toBe(length);
    expect(events.at(-1)).toBe("UI_Update_Line_length");
  });

  it("offers berserk mode neither after it was declined nor while it runs, nor without a live fish", () => {
    for (const flags of [{ isRefuseBerserkMode: true }, { isBerserkMode: true }, { isFishHooking: false }]) {
      start();
      hook(100);
      // Applied after `hook`, so that the third set can switch the hooked flag off again. At 4.9 m
      // and 100 HP the offer would be due, which leaves the flag as the one reason for its
      // absence.
      Object.assign(dm.dynamicData, flags);
      dm.setLneLength(4.9);
      expect(events, JSON.stringify(flags)).toEqual(["UI_Update_Line_length"]);
    }
  });

  it("does nothing at all while a fish cuts lines", () => {
    hook(100);
    dm.dynamicData.isStopLineLengthCalc = true;
    dm.setLneLength(6);
    expect(events).toEqual([]);
    // The call returns before it stores the length, so not even the display is refreshed.
    expect(dm.dynamicData.lineLength).toBe(0);
  });

  it("breaks once: a line already given up is not broken again", () => {
    hook(100);
    dm.setLneLength(5);
    dm.setLneLength(5.1);
    expect(events.filter((e) => e === "Kill")).toHaveLength(1);
  });

  it.each([
    ["stage 2", "is_Map103_Challenge_2_Challengeing", 2, "Pass_MAP103_Challenge_2", "1"],
    ["the final", "is_Map103_Challenge_3_Challengeing", 3, "Pass_MAP103_Challenge_3", "2"],
  ])("fails %s when the line breaks", (_stage, flag, level, label, dialog) => {
    dm.saveData.currentCompetitionLevel = level;
    Object.assign(dm.dynamicData, { [flag]: true, isMapCanFishing: true });
    hook(900);
    dm.setLneLength(5);
    expect(dm.dynamicData[flag as "is_Map103_Challenge_2_Challengeing"]).toBe(false);
    expect(dm.dynamicData.isMapCanFishing).toBe(false);
    expect(dm.dynamicData.currentDialogId).toBe(dialog);
    expect(events.slice(0, 2)).toEqual(["Show_Tip:本轮比赛挑战失败！", label]);
    // A lost round does not lower the stage: the player can try the same one again, and the dialog
    // id matches that stage.
    expect(dm.saveData.currentCompetitionLevel).toBe(level);
  });
});

describe("the prize roll", () => {
  // The fish ids in the order of the map's table. `determinePrize` returns an index into the
  // stocked list, so the expected indexes below depend on this order.
  const map0 = () => Object.keys(dm.getItemDataById<Tavrel_MapRecord>("地图_0")?.地图出鱼概率配置 ?? {});

  /** Counts which fish a seeded generator draws over many bites. */
  function rollMany(n: number): Map<string, number> {
    const counts = new Map<string, number>();
    for (let i = 0; i < n; i++) {
      dm.setFishId();
      // `setFishId` returns nothing useful here and leaves its result in `currentFishId`. An empty
      // id means that no fish was found, and it is counted like any other key.
      counts.set(dm.dynamicData.currentFishId, (counts.get(dm.dynamicData.currentFishId) ?? 0) + 1);
    }
    return counts;
  }

  // Nine fish have a share of 1/9 each, about 0.11111. So 0.1111 still falls to the first and
  // 0.1112 to the second, while 0.5 lies between 4/9 and 5/9 and gives index 4.
  it.each([
    [[0], 0],
    [[0.1111], 0],
    [[0.1112], 1],
    [[0.5], 4],
    [[0.9999], 8],
  ])("draws by the running sum of equal shares on 地图_0 (r = %j gives index %i)", (r, index) => {
    stock(...map0());
    drawSequence(...r);
    expect(dm.determinePrize()).toBe(index);
  });

  it("always draws the only fish of a one-fish list without bait", () => {
    stock("鱼_2_0");
    const counts = rollMany(200);
    expect([...counts]).toEqual([["鱼_2_0", 200]]);
  });

  it("draws only the top-level fish of 地图_0 with 传奇饵料, each about a third, and uses it up", () => {
    stock(...map0());
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      // Set anew in each round because a single bite uses the bait up. Without this, only the
      // first of the 3000 draws would be biased.
      dm.dynamicData.probabilityType = 2;
      dm.setFishId();
      counts.set(dm.dynamicData.currentFishId, (counts.get(dm.dynamicData.currentFishId) ?? 0) + 1);
      expect(dm.dynamicData.probabilityType).toBe(0);
    }
    expect([...counts.keys()].sort()).toEqual(["鱼_2_0", "鱼_2_1", "鱼_2_2"]);
    // The tolerance of 100 is almost four standard deviations, at about 26 for 3000 draws with a
    // chance of one third. A sound draw passes easily, and a clearly uneven one does not.
    for (const n of counts.values()) expect(Math.abs(n - 1000)).toBeLessThan(100);
    expect(events.at(-1)).toBe('Hide_Special_Item_Tip:{"itemName":"传奇饵料"}');
  });

  it("falls back to the timed bait after the legendary one while the countdown runs", () => {
    stock(...map0());
    // Stands for a timed bait that is still running under the legendary one. The bite uses up type
    // 2 and returns to type 1 instead of 0.
    Object.assign(dm.dynamicData, { probabilityType: 2, isDownCounting: true });
    dm.setFishId();
    expect(dm.dynamicData.probabilityType).toBe(1);
  });

  it("finds no fish three times in ten with 祖传饵料 on a one-level list", () => {
    stock("鱼_2_0");
    dm.dynamicData.probabilityType = 1;
    const counts = rollMany(3000);
    // The timed bait sends 70 percent of the bites to the top level and the rest to the lower
    // ones. This list has no lower level, so about 900 of 3000 draws end with an empty id.
    expect(Math.abs((counts.get("") ?? 0) - 900)).toBeLessThan(90);
    expect(dm.dynamicData.probabilityType).toBe(1);
  });

  it("gives 祖传饵料 the top level 70 % of the bites on 地图_1 and ignores bait on the paid creek", () => {
    stock(...Object.keys(dm.getItemDataById<Tavrel_MapRecord>("地图_1")?.地图出鱼概率配置 ?? {}));
    dm.dynamicData.probabilityType = 1;
    const top = [...rollMany(3000)].filter(([id]) => id.startsWith("鱼_2_")).reduce((a, [, n]) => a + n, 0);
    expect(Math.abs(top - 2100)).toBeLessThan(120);
    dm.dynamicData.currentMapId = "地图_101";
    stock("鱼_0_0", "鱼_1_0");
    dm.dynamicData.probabilityType = 1;
    const creek = rollMany(2000);
    // With the bait in effect 鱼_1_0 would take 70 percent and leave about 600 bites for 鱼_0_0. A
    // count near 1000 shows the plain equal shares.
    expect(Math.abs((creek.get("鱼_0_0") ?? 0) - 1000)).toBeLessThan(100);
  });
});

describe("special items", () => {
  const hold = (item: string, n = 1) => {
    dm.saveData.itemData[item] = n;
  };

  it.each([
    [Tavrel_SpecialItem.祖传饵料, ['Show_Special_Item_Tip:{"itemName":"祖传饵料"}']],
    [Tavrel_SpecialItem.传奇饵料, ['Show_Special_Item_Tip:{"itemName":"传奇饵料"}']],
    [Tavrel_SpecialItem.辣条, ["UI_Update_Health"]],
    [Tavrel_SpecialItem.哈基米南北绿豆, ["UI_Update_Health"]],
    [Tavrel_SpecialItem.冰河巨鲲, ["UI_Update_Health"]],
    [Tavrel_SpecialItem.绝境气息, ['Show_Special_Item_Tip:{"itemName":"绝境气息"}']],
    [Tavrel_SpecialItem.龙形锦鲤, []],
    [Tavrel_SpecialItem.烤鲲肉, []],
    [Tavrel_SpecialItem.航母阻拦索, ["Update_Special_Fish_line"]],
    [Tavrel_SpecialItem.羁绊之力, []],
    [Tavrel_SpecialItem.勇气之力, []],
  ])("uses one %s and sends its events", (item, effectEvents) => {
    hold(item, 2);
    expect(dm.executeItemEffect(item)).toBe(true);
    expect(dm.saveData.itemData[item]).toBe(1);
    expect(stored().itemData[item]).toBe(1);
    // The panel event comes first for all of these items, and the events of the effect follow. An
    // empty list in the table means that the effect sends none of its own.
    expect(events).toEqual(["UI_Update_SpecialItemPanel", ...effectEvents]);
  });

  it("biases the draw with the baits and makes the fish bleed more with 绝境气息", () => {
    for (const item of ["祖传饵料", "传奇饵料", "绝境气息"]) hold(item);
    dm.executeItemEffect("祖传饵料");
    expect(dm.dynamicData.probabilityType).toBe(1);
    dm.executeItemEffect("传奇饵料");
    expect(dm.dynamicData.probabilityType).toBe(2);
    dm.executeItemEffect("绝境气息");
    expect(dm.dynamicData.isUsingDesperateBreath).toBe(true);
  });

  it.each([
    ["辣条", 10, 210],
    ["辣条", 50, 100],
    ["哈基米南北绿豆", 0, 100],
  ])("restores stamina with %s from %i to %i, capped at the maximum", (item, health, after) => {
    hold(item);
    dm.dynamicData.currentHealth = health;
    dm.saveData.itemData.等级 = 1;
    // Two used 冰河巨鲲 raise the maximum at level 1 from 100 to 300, so the first row shows the full
    // gain of 200: 10 + 200 = 210. In the other rows the maximum stays at 100 and cuts the gain
    // off.
    if (health === 10) dm.saveData.usedSpecialItemData.冰河巨鲲 = 2;
    dm.executeItemEffect(item);
    expect(dm.dynamicData.currentHealth).toBe(after);
  });

  it("counts the lasting items and raises the stamina maximum by 100 per 冰河巨鲲, stamina unchanged", () => {
    for (const item of ["冰河巨鲲", "龙形锦鲤", "烤鲲肉", "航母阻拦索"]) hold(item, 3);
    dm.dynamicData.currentHealth = 40;
    for (let i = 0; i < 2; i++)
      for (const item of ["冰河巨鲲", "龙形锦鲤", "烤鲲肉", "航母阻拦索"]) dm.executeItemEffect(item);
    // Three of the items count their uses, which is 2 after two rounds. 航母阻拦索 stays at 1 because
    // its effect is either there or not.
    expect(dm.saveData.usedSpecialItemData).toEqual({ 冰河巨鲲: 2, 龙形锦鲤: 2, 烤鲲肉: 2, 航母阻拦索: 1 });
    expect(dm.calculateHealth(1)).toBe(300);
    expect(dm.dynamicData.currentHealth).toBe(40);
    expect(stored().usedSpecialItemData).toEqual(dm.saveData.usedSpecialItemData);
  });

  it("does not use an item that is not held", () => {
    dm.saveData.itemData.辣条 = 0;
    dm.dynamicData.currentHealth = 10;
    expect(dm.executeItemEffect("辣条")).toBe(false);
    expect(dm.executeItemEffect("冰河巨鲲")).toBe(false);
    expect(dm.saveData.itemData.辣条).toBe(0);
    expect(dm.dynamicData.currentHealth).toBe(10);
    expect(dm.saveData.usedSpecialItemData).toEqual({});
    expect(events).toEqual([]);
  });
});

describe("the pond's income clock", () => {
  it("stamps the first look without saving, books whole minutes once, and never books when the clock goes back", () => {
    const t0 = bed.clock.now();
    // The middle number of the id sets the income: 10 coins a minute for 鱼_3_0 and 60 for 鱼_5_0.
    // Two of the first and one of the second earn 80 a minute.
    dm.saveData.poolFishes = { 鱼_3_0: 2, 鱼_5_0: 1 };
    const writes = bed.store.writes;
    updatePoolMoney(dm, t0);
    expect(dm.saveData.lastGetIncomeTime).toBe(t0);
    expect(bed.store.writes).toBe(writes);
    updatePoolMoney(dm, t0 + 59999);
    expect(dm.saveData.addIncome).toBe(0);
    updatePoolMoney(dm, t0 + 150000);
    // 150 seconds contain two whole minutes, which pay 2 × 80 = 160. The stamp moves to the moment
    // of the look, so the spare 30 seconds are not carried over to the next one.
    expect(dm.saveData.addIncome).toBe(160);
    expect(dm.saveData.lastGetIncomeTime).toBe(t0 + 150000);
    expect(stored().addIncome).toBe(160);
    expect(events).toEqual(["UI_Update_Income"]);
    // The device clock goes back a day: nothing, not even a negative amount, until it passes the stamp.
    updatePoolMoney(dm, t0 - 86400000);
    updatePoolMoney(dm, t0 + 150000 + 30000);
    expect(dm.saveData.addIncome).toBe(160);
    // A jump of an hour forward books its 60 minutes once.
    updatePoolMoney(dm, t0 + 150000 + 3600000);
    updatePoolMoney(dm, t0 + 150000 + 3600000);
    expect(dm.saveData.addIncome).toBe(160 + 60 * 80);
    expect(events).toEqual(["UI_Update_Income", "UI_Update_Income"]);
  });
});
