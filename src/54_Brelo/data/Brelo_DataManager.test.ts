/*
 * Checks the rules of Brelo's data manager against its real tables: loading and saving, counters,
 * catches, sales, purchases, upgrades, the trip, the fish roll and the limits of the line. Before
 * each test `start` builds a new bed and refills the shared `bed`, `dm` and `events`, and
 * table-driven tests call it again for each case that needs an untouched record. Most tests set
 * the live record directly, make one call, then compare the record in memory, the emitted events
 * and the text in storage. Those three can differ, for example after a refused write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import { Node } from "../../engine/core/Node";
import { storage } from "../../engine/storage/Storage";
import { Banner } from "../../main/shell";
import { Brelo_LoadManager } from "../game/Brelo_LoadManager";
import { type BreloBed, drawSequence, listenToGameEvents, restoreRandom, startBrelo } from "../testing/Brelo_TestBed";
import type { Brelo_DataManager } from "./Brelo_DataManager";
import { createNewSaveData } from "./Brelo_NewGame";
import type { Brelo_AnglerId, Brelo_MapId, Brelo_MapRecord, Brelo_SaveData } from "./Brelo_Types";

const KEY = "Brelo_SaveData";
/**
 * Parses the stored text anew on each call, so it shows what was written and not the manager's
 * live object. With nothing stored it gives null.
 */
const stored = (): Brelo_SaveData => JSON.parse(storage.getItem(KEY) ?? "null");

let bed: BreloBed;
let dm: Brelo_DataManager;
let events: string[];

/**
 * Listening begins after the bed has started, so events sent during start-up are not in `events`
 * and exact comparisons cover just the test's own calls.
 */
function start(options: Parameters<typeof startBrelo>[0] = {}): void {
  bed = startBrelo(options);
  dm = bed.dm;
  events = listenToGameEvents();
}

beforeEach(() => start());
// Undoes the fixed draws of `drawSequence` even when a test fails halfway.
afterEach(() => restoreRandom());

describe("save road", () => {
  it("writes a new game at the first start, at level 1 with full stamina and the new-game rod", () => {
    expect(stored()).toEqual(createNewSaveData());
    expect(dm.dynamicData.currentHealth).toBe(100);
    expect(dm.dynamicData.currentRodData?.id).toBe("钓竿_0_0");
    expect(dm.dynamicData.currentRodPerSec).toBe(450);
  });

  it("keeps text that is no JSON object under the backup key, logs it and starts a new game", () => {
    // The first text fails to parse. The others are valid JSON but not a plain object: a number,
    // null, an array and a string. All have to take the same road.
    for (const text of ["{not json", "42", "null", "[1,2]", '"你"']) {
      start({ stored: text });
      expect(storage.getItem(`${KEY}_Backup`), text).toBe(text);
      expect(stored(), text).toEqual(createNewSaveData());
      expect(Logger.lines("error").join("\n"), text).toMatch(/Brelo_SaveData 不是有效的存档/);
    }
  });

  it("fills only the missing fields of a partial record and keeps every stored value", () => {
    // The itemData group lacks several counters, while the angler and rod groups hold one entry
    // each. The test separates groups that are completed from groups that are kept as stored.
    const partial = {
      name: "老王",
      itemData: { 金币: 500, 经验: 12 },
      anglerData: { 钓友_0: { level: 7, isUnlocked: true, isActive: true, pullForce: 44, unlockedSkillIds: [] } },
      fishData: { 鱼_0_1: 2 },
      skillData: { 技能_4_0: 2 },
      fishingRodData: { 钓竿_0_3: { isEquipped: true, isUnlocked: true } },
      mapData: ["地图_0"],
      gameData: { currentAnglerIds: ["钓友_0"], linePullDamage: null },
    };
    start({ stored: JSON.stringify(partial) });
    const s = dm.saveData;
    expect(s.name).toBe("老王");
    expect(s.itemData).toEqual({ 金币: 500, 经验: 12, 鱼竿_0_0: 1, 等级: 1, 总重量: 0 });
    // A stored angler or rod group is not topped up with the new game's entries, so this player
    // keeps one angler and one rod.
    expect(s.anglerData).toEqual(partial.anglerData);
    expect(s.fishingRodData).toEqual(partial.fishingRodData);
    expect(s.lockFishes).toEqual([]);
    expect(s.npcData).toEqual({});
    // Apart from the party, gameData must equal a new game's, so the stored null in
    // `linePullDamage` has to end up as the new game's value.
    expect(s.gameData).toEqual({ ...createNewSaveData().gameData, currentAnglerIds: ["钓友_0"] });
    expect(dm.dynamicData.currentRodPerSec).toBe(2500);
    // Derived state follows the loaded record: the two 鱼_0_1 held are worth 400 together.
    expect(dm.dynamicData.currentFishesValue).toBe(400);
    expect(stored()).toEqual(s);
  });

  it("logs a refused write, keeps the record in memory and writes it whole at the next save", () => {
    bed.store.failWrites = true;
    dm.saveItem("金币", 300);
    expect(dm.lastSaveFailed).toBe(true);
    expect(dm.saveData.itemData.金币).toBe(300);
    // Memory already has 300 coins while storage still has 0. Saving a different counter later
    // brings both values across, which shows that a save writes the whole record and not just the
    // change.
    expect(stored().itemData.金币).toBe(0);
    expect(Logger.lines("warn")).toContain("Brelo_SaveData 写入失败，下次保存时重试");
    bed.store.failWrites = false;
    dm.saveItem("经验", 5);
    expect(dm.lastSaveFailed).toBe(false);
    expect(stored().itemData).toMatchObject({ 金币: 300, 经验: 5 });
  });
});

describe("tables and counters", () => {
  it("resolves compound ids to records, and misses to null", () => {
    // Each pair is the id asked for and the id of the record found. In 鱼_2_3_7 the trailing part
    // is ignored and the record of 鱼_2_3 comes back.
    const hits: Array<[string, string]> = [
      ["钓友_3", "钓友_3"],
      ["鱼_2_3", "鱼_2_3"],
      ["鱼_2_3_7", "鱼_2_3"],
      ["钓竿_1_2", "钓竿_1_2"],
      ["技能_0_8", "技能_0_8"],
    ];
    for (const [id, recordId] of hits) expect((dm.getItemDataById(id) as { id: string }).id, id).toBe(recordId);
    expect(dm.getItemDataById("地图_2")).toMatchObject({ 地图id: "地图_2" });
    // The ids miss in different ways: no number, a number outside the table, or an unknown group.
    // 钓友_constructor would hit a property that plain objects inherit if the lookup did not guard
    // against it.
    for (const id of ["钓友", "钓友_9", "鱼_9_0", "鱼_0_99", "道具_0", "NPC_9_9", "钓友_constructor", ""])
      expect(dm.getItemDataById(id), id).toBeNull();
  });

  it("compares missing counters as 0 and never takes a counter or a fish below zero", () => {
    // A counter that was never written meets a need of 0 but not a need of 1.
    expect(dm.judgeItemCondition("事件_0_1", 0)).toBe(true);
    expect(dm.judgeItemCondition("事件_0_1", 1)).toBe(false);
    dm.saveItem("鱼_1_2", -1);
    expect(dm.saveData.itemData.鱼_1_2).toBe(0);
    // `takeFish` returns how many are left: 0 when none were held, and 1 after taking one of two.
    // The fish count and the item counter have to move together.
    expect(dm.takeFish("鱼_1_2")).toBe(0);
    expect([dm.saveData.fishData.鱼_1_2, dm.saveData.itemData.鱼_1_2]).toEqual([0, 0]);
    dm.saveData.fishData.鱼_2_0 = 2;
    dm.saveData.itemData.鱼_2_0 = 2;
    expect(dm.takeFish("鱼_2_0")).toBe(1);
    expect(stored().fishData.鱼_2_0).toBe(1);
    expect(stored().itemData.鱼_2_0).toBe(1);
  });
});

describe("catches and sales", () => {
  it("books a catch: experience by map and level, level-ups at the need of each level left, weight, fish, reward", () => {
    dm.catchFish("鱼_2_0");
    const item = dm.saveData.itemData;
    // One catch lifts a new game from level 1 to level 4 and leaves 20 experience, so the level-up
    // has to repeat until the rest no longer covers the next need.
    expect([item.等级, item.经验, item.总重量, item.鱼_2_0]).toEqual([4, 20, 150, 1]);
    expect(dm.saveData.fishData.鱼_2_0).toBe(1);
    expect(dm.dynamicData).toMatchObject({ rewardName: "黑鱼", currentFishesValue: 12000 });
    // The whole list is compared, so an extra, missing or reordered event fails the test.
    expect(events).toEqual(["UI_Update_Expression", "UI_Update_Weight", "UI_Update_Value", "UI_SHOW_REWARD_PANEL"]);
    expect(stored().itemData).toEqual(item);
  });

  it("unlocks the map of a level reached by a catch", () => {
    Object.assign(dm.saveData.itemData, { 等级: 9, 经验: 0 });
    // Experience depends on the map, so the map is set before the catch. The result is level 10
    // with 595 experience left over.
    dm.setCurrentMap("地图_3");
    dm.catchFish("鱼_3_0");
    // An unlocked map is recorded twice, as a counter in itemData and as an id in the mapData
    // list.
    expect(dm.saveData.itemData).toMatchObject({ 等级: 10, 经验: 595, 地图_1: 1 });
    expect(stored().mapData).toEqual(["地图_0", "地图_1"]);
  });

  it("logs an unknown fish and books nothing", () => {
    dm.catchFish("鱼_9_9");
    expect(Logger.lines("error")).toContain("Fish data not found for id: 鱼_9_9");
    expect(dm.saveData.itemData.经验).toBe(0);
  });

  it("sells everything held for coins, and with nothing held shows no tip but saves", () => {
    // Two 鱼_0_0 at 150 and one 鱼_1_0 at 1500 make 1800 coins. The kind held zero times adds
    // nothing, and sold kinds stay in the record as 0.
    Object.assign(dm.saveData.fishData, { 鱼_0_0: 2, 鱼_1_0: 1, 鱼_0_1: 0 });
    Object.assign(dm.saveData.itemData, { 鱼_0_0: 2, 鱼_1_0: 1 });
    dm.sellAllFishes();
    expect(dm.saveData.itemData).toMatchObject({ 金币: 1800, 鱼_0_0: 0, 鱼_1_0: 0 });
    expect(dm.saveData.fishData).toEqual({ 鱼_0_0: 0, 鱼_1_0: 0, 鱼_0_1: 0 });
    expect(events).toEqual(["UI_Update_Value", "Sole_Fish", "UI_Update_Money", "Show_Tip:获得金币：1800"]);
    // The listener keeps pushing into this same array, so it is emptied in place. Assigning a new
    // array would cut the test off from later events.
    events.length = 0;
    const writes = bed.store.writes;
    dm.sellAllFishes();
    expect(events).toEqual([]);
    // Selling nothing sends no event but still writes the record exactly once.
    expect(bed.store.writes).toBe(writes + 1);
    expect(stored().itemData.金币).toBe(1800);
  });

  it("sells one kind, leaving the others, and sells nothing of a kind not held", () => {
    Object.assign(dm.saveData.fishData, { 鱼_0_0: 2, 鱼_1_0: 1 });
    dm.sellFish("鱼_0_0");
    expect(dm.saveData.fishData).toEqual({ 鱼_0_0: 0, 鱼_1_0: 1 });
    expect(dm.saveData.itemData.金币).toBe(300);
    // The remaining value covers the fish still held, here one 鱼_1_0 at 1500.
    expect(dm.dynamicData.currentFishesValue).toBe(1500);
    events.length = 0;
    dm.sellFish("鱼_0_0");
    expect(events).toEqual([]);
  });
});

describe("rods", () => {
  it("buys a coin rod with exactly enough coins and refuses it one coin short", () => {
    // The price is 60000, and having exactly that much is enough. A purchase equips the new rod
    // and takes the old one off, while a refusal leaves both the coins and the equipped rod alone.
    const cases: Array<[coins: number, owned: boolean, coinsAfter: number]> = [
      [60000, true, 0],
      [59999, false, 59999],
    ];
    for (const [coins, owned, coinsAfter] of cases) {
      start();
      dm.saveData.itemData.金币 = coins;
      dm.getFishRod("钓竿_0_1");
      expect(dm.saveData.itemData.金币, `${coins}`).toBe(coinsAfter);
      expect(dm.saveData.fishingRodData.钓竿_0_1?.isEquipped ?? false, `${coins}`).toBe(owned);
      expect(dm.saveData.fishingRodData.钓竿_0_0?.isEquipped, `${coins}`).toBe(!owned);
      expect(events.includes("Show_Tip:金币不足"), `${coins}`).toBe(!owned);
    }
  });

  it("takes the coins once, before the icon arrives, however often the buy button is tapped", () => {
    // The icon callbacks are collected instead of run, which holds the purchase open while the
    // second tap arrives.
    const waiting: Array<(icon: null) => void> = [];
    const lm = Brelo_LoadManager.Instance as Brelo_LoadManager;
    vi.spyOn(lm, "getFishingRodIconById").mockImplementation((_id, cb) => waiting.push(cb));
    // Enough for two rods, so a second charge would bring the coins to 0 and be noticed. With
    // 60000 it would just be refused for lack of coins.
    dm.saveData.itemData.金币 = 120000;
    dm.getFishRod("钓竿_0_1");
    dm.getFishRod("钓竿_0_1");
    expect(stored().itemData.金币).toBe(60000);
    // The second tap must not even ask for another icon. The rod's own counter is then checked
    // after the one waiting callback has run.
    expect(waiting).toHaveLength(1);
    for (const cb of waiting) cb(null);
    expect(dm.saveData.itemData.钓竿_0_1).toBe(1);
    expect(events.filter((e) => e === "UI_Update_Money")).toHaveLength(1);
    expect(stored().fishingRodData.钓竿_0_1).toEqual({ isEquipped: true, isUnlocked: true });
  });

  it("grants a video rod only when the video paid", () => {
    const banner = Banner.Instance as unknown as { ShowVideoAd?: (cb: () => void) => void };
    let pays = false;
    // The reward callback runs just when the video paid. Otherwise nothing is called, and the rod
    // must stay absent from the record.
    banner.ShowVideoAd = (cb) => {
      if (pays) cb();
    };
    try {
      dm.getFishRod("钓竿_1_2");
      expect(dm.saveData.fishingRodData.钓竿_1_2).toBeUndefined();
      pays = true;
      dm.getFishRod("钓竿_1_2");
      expect(dm.saveData.fishingRodData).toEqual({
        钓竿_0_0: { isEquipped: false, isUnlocked: true },
        钓竿_1_2: { isEquipped: true, isUnlocked: true },
      });
      expect(dm.dynamicData.rewardName).toBe("隐龙竿");
      expect(events).toEqual(["UI_SHOW_REWARD_PANEL", "Change_Rod", "Brelo_UpdateFishRodPanel"]);
      expect(dm.saveData.itemData.金币).toBe(0);
    } finally {
      // The banner is shared beyond this test, so the stub is removed even if an assertion fails.
      delete banner.ShowVideoAd;
    }
  });
});

describe("a grant that lands after Brelo was left and entered again", () => {
  it("goes to the live manager, and the old manager's record is never written", () => {
    const banner = Banner.Instance as unknown as { ShowVideoAd?: (cb: () => void) => void };
    let pay: (() => void) | null = null;
    // Keeps the reward callback for later, so that the video can pay after the scene and its
    // manager have been replaced.
    banner.ShowVideoAd = (cb) => {
      pay = cb;
    };
    try {
      const old = dm;
      old.getFishRod("钓竿_1_2");
      // Leave and come back: a new scene, a new manager over the same storage.
      start({ store: bed.store });
      // Marks the new manager's record. If the old manager wrote its own record now, the 40000
      // coins would disappear from storage, which the last checks would catch.
      dm.saveData.itemData.金币 = 40000;
      dm.saveToStorage();
      expect(old.saveToStorage()).toBe(false);
      // The cast is needed because TypeScript does not see the assignment made inside the callback
      // and takes `pay` to be null here.
      (pay as (() => void) | null)?.();
      expect(dm.saveData.fishingRodData.钓竿_1_2).toEqual({ isEquipped: true, isUnlocked: true });
      expect(stored().itemData.金币).toBe(40000);
      expect(stored().fishingRodData.钓竿_1_2).toEqual({ isEquipped: true, isUnlocked: true });
    } finally {
      delete banner.ShowVideoAd;
    }
  });
});

describe("anglers and skills", () => {
  const angler = (id: string) => dm.saveData.anglerData[id];

  it("prices an angler level by its level, levels it up to 50 and refuses too few coins", () => {
    // The price is the level times a rate that grows: 1000 at levels 1 and 9, 2000 at level 10 and
    // 5000 at level 49. At level 50 a rich player gets no tip and pays nothing, but one without
    // coins still hears 金币不足, so the coins are checked before the level cap.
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
      // This is the live entry of the record, so setting its level changes what `upgradeAngler`
      // reads.
      const a = angler("钓友_2");
      if (!a) throw new Error("no 钓友_2");
      a.level = level;
      dm.saveData.itemData.金币 = coins;
      const writes = bed.store.writes;
      dm.upgradeAngler("钓友_2");
      const label = `L${level} with ${coins}`;
      expect([a.level, dm.saveData.itemData.金币], label).toEqual([levelAfter, coinsAfter]);
      expect(
        events.filter((e) => e.startsWith("Show_Tip")),
        label,
      ).toEqual(tip ? [`Show_Tip:${tip}`] : []);
      expect(events.includes("UI_SHOW_GET_MORE_MONEY_PANEL"), label).toBe(tip === "金币不足");
      // A refusal for coins writes nothing. The call at level 50 with enough coins changes nothing
      // either, yet still writes once.
      expect(bed.store.writes, label).toBe(tip === "金币不足" ? writes : writes + 1);
    }
  });

  it("sets the pull force and unlocks the skills of the new level, each listed once", () => {
    const a = angler("钓友_1");
    if (!a) throw new Error("no 钓友_1");
    dm.saveData.itemData.金币 = 10_000_000;
    // Going from level 4 to 5 unlocks 技能_0_0 at skill level 1, and from 14 to 15 unlocks 技能_0_1.
    a.level = 4;
    dm.upgradeAngler("钓友_1");
    expect(a).toMatchObject({ level: 5, pullForce: 50, unlockedSkillIds: ["技能_0_0"] });
    expect([dm.saveData.skillData.技能_0_0, dm.saveData.itemData.技能_0_0, dm.saveData.itemData.钓友_1]).toEqual([
      1, 1, 5,
    ]);
    a.level = 14;
    // The second skill is already at level 3 before the angler unlocks it, and the unlock must not
    // reset it to 1.
    dm.saveData.skillData.技能_0_1 = 3;
    dm.upgradeAngler("钓友_1");
    expect(a.unlockedSkillIds).toEqual(["技能_0_0", "技能_0_1"]);
    expect(dm.saveData.skillData.技能_0_1).toBe(3);
  });

  it("prices a skill level by its entry, caps it at 3 and refuses too few coins", () => {
    // Level 1 costs 10000 and level 2 costs 10,000,000, each taking exactly the coins given. At
    // level 3 the five coins stay, because there is no further level to buy.
    const cases: Array<[level: number | undefined, coins: number, levelAfter: number | undefined, coinsAfter: number]> =
      [
        [1, 10000, 2, 0],
        [1, 9999, 1, 9999],
        [2, 10_000_000, 3, 0],
        [3, 5, 3, 5],
      ];
    for (const [level, coins, levelAfter, coinsAfter] of cases) {
      start();
      dm.saveData.skillData.技能_4_0 = level ?? 0;
      dm.saveData.itemData.金币 = coins;
      dm.upgradeSkill("技能_4_0");
      expect([dm.saveData.skillData.技能_4_0, dm.saveData.itemData.金币], `L${level} with ${coins}`).toEqual([
        levelAfter,
        coinsAfter,
      ]);
      expect(stored().skillData.技能_4_0).toBe(levelAfter);
    }
    start();
    dm.saveData.itemData.金币 = 100000;
    // A skill no level-up has unlocked is not for sale.
    dm.upgradeSkill("技能_0_0");
    expect([dm.saveData.skillData.技能_0_0, dm.saveData.itemData.金币]).toEqual([undefined, 100000]);
  });

  it("sets the party and the rod's damage for its size", () => {
    // The party shrinks to one member, and the rod's damage drops from the new game's 450 to 150.
    dm.setAnglerIds(["钓友_2"]);
    expect(Object.values(dm.saveData.anglerData).map((a) => a.isActive)).toEqual([false, false, true]);
    expect(dm.dynamicData.currentRodPerSec).toBe(150);
    expect(events).toEqual(["Update_Anglers"]);
    expect(stored().gameData.currentAnglerIds).toEqual(["钓友_2"]);
  });
});

describe("the trip", () => {
  // `goToFishing` works from the leader's position and the size of the party, so both are set here
  // directly without a scene.
  function leaderAt(x: number, y: number, party: Brelo_AnglerId[]): void {
    const leader = new Node("钓友_0");
    leader.setPosition(x, y);
    dm.dynamicData.currentAnglerNodes = [leader];
    dm.saveData.gameData.currentAnglerIds = party;
  }

  it("sends the party to spots chained up the shore, or to the second and fourth nearest", () => {
    // Each case gives the shore spots, the party size and the expected spots in order. A single
    // angler takes the nearest. In the chain, each further spot lies higher than the one before,
    // and (500, 0) is left out. With no higher spot, the others take the second and fourth nearest
    // by distance, here (200, 0) and (400, -10).
    const cases: Array<[string, Array<[number, number]>, number, Array<[number, number]>]> = [
      [
        "a party of one",
        [
          [150, 0],
          [300, 0],
          [50, 400],
        ],
        1,
        [[150, 0]],
      ],
      [
        "a chain up the shore",
        [
          [100, 0],
          [150, 150],
          [200, 300],
          [500, 0],
        ],
        3,
        [
          [100, 0],
          [150, 150],
          [200, 300],
        ],
      ],
      [
        "no spot higher",
        [
          [100, 0],
          [200, 0],
          [300, 0],
          [400, -10],
          [500, 0],
        ],
        3,
        [
          [100, 0],
          [200, 0],
          [400, -10],
        ],
      ],
    ];
    for (const [label, spots, size, expected] of cases) {
      leaderAt(0, 0, ["钓友_0", "钓友_1", "钓友_2"].slice(0, size) as Brelo_AnglerId[]);
      dm.dynamicData.allFishingSpots = spots.map(([x, y]) => ({ x, y }));
      // The cases share one manager, so the previous case's events are dropped first.
      events.length = 0;
      expect(dm.goToFishing(), label).toBe(true);
      expect(
        dm.dynamicData.currentFishingSpots.map((p) => [p.x, p.y]),
        label,
      ).toEqual(expected);
      expect(events, label).toEqual(["Move_To_Fishing_Pos", "UI_Hide_SettingBtn", "UI_Hide_MoveBtn"]);
      expect(dm.dynamicData.isGoingToFishing).toBe(true);
    }
  });

  it("refuses to cast away from the shore", () => {
    leaderAt(0, 0, ["钓友_0"]);
    // A spot 150 away was near enough in the test above. One that is 200 away is not.
    dm.dynamicData.allFishingSpots = [{ x: 200, y: 0 }];
    expect(dm.goToFishing()).toBe(false);
    expect(events).toEqual(["Show_Tip:请先到岸边"]);
  });

  it("casts when the whole party arrived, and ends the fishing when all are back to idle", () => {
    // Three arrivals stand for the new game's party of three, and the cast is announced just once
    // for all of them.
    for (let i = 0; i < 3; i++) dm.arrivedAtFishingSpot();
    dm.startFishing();
    expect(dm.dynamicData).toMatchObject({ isFishing: true, isGoingToFishing: false, arrivedSpotCount: 0 });
    dm.endFishing();
    // The same call ends the fishing in two ways: without a hooked fish the rod is reeled in (收杆),
    // and with one the line breaks (断线).
    dm.dynamicData.isFishHooking = true;
    dm.endFishing();
    // The buttons come back once, when the third member is idle again, and not once per member.
    for (let i = 0; i < 3; i++) dm.reelRodEnd();
    expect(dm.dynamicData).toMatchObject({ isFishing: false, isFishHooking: false });
    expect(events).toEqual(["抛竿", "收杆", "断线", "Show_CastRod_Btn", "UI_Show_SettingBtn", "UI_Show_MoveBtn"]);
  });
});

describe("the fish roll", () => {
  // Fills the two parallel lists that the roll reads, turning percentages into fractions.
  // `determinePrize` gives an index into them.
  const useMap = (mapId: Brelo_MapId) => {
    const row = dm.getItemDataById<Brelo_MapRecord>(mapId);
    const entries = Object.entries(row?.地图出鱼概率配置 ?? {});
    dm.dynamicData.currentMapFishs = entries.map(([id]) => id as never);
    dm.dynamicData.currentMapFishsProbility = entries.map(([, p]) => p / 100);
    return dm.dynamicData.currentMapFishsProbility;
  };
  // Adds from the left, starting at 0. The order matters because the tests draw exactly on a
  // boundary, where a different rounding could select the neighbouring fish.
  const running = (p: number[], i: number) => p.slice(0, i + 1).reduce((a, b) => a + b, 0);

  it("draws the first fish whose running sum reaches the draw, never the last of 地图_0", () => {
    const p = useMap("地图_0");
    // A draw equal to a running sum still belongs to that fish, and one 1e-9 above it goes to the
    // next. Even 0.999999 stops at index 10, before the last entry.
    const cases: Array<[number, number]> = [
      [0, 0],
      [running(p, 0), 0],
      [running(p, 0) + 1e-9, 1],
      [running(p, 3), 3],
      [running(p, 3) + 1e-9, 4],
      [0.999999, 10],
    ];
    for (const [r, index] of cases) {
      drawSequence(r);
      expect(dm.determinePrize(), `r ${r}`).toBe(index);
    }
  });

  it("finds no fish above the sum on 地图_1 and 地图_5, and the bite then has no fish", () => {
    // The chances of these maps add up to less than 1. On 地图_5 a draw of 0.9 still finds a fish
    // and 0.95 does not, so the sum lies between them.
    const cases: Array<[Brelo_MapId, number, number | null]> = [
      ["地图_1", 0.995, null],
      ["地图_5", 0.95, null],
      ["地图_5", 0.9, 10],
    ];
    for (const [map, r, index] of cases) {
      const p = useMap(map);
      drawSequence(r);
      expect(dm.determinePrize(), `${map} r ${r}`).toBe(index);
      // A draw exactly on the full sum still gets the last fish, so the gap starts just above it.
      drawSequence(running(p, p.length - 1));
      expect(dm.determinePrize(), `${map} at the sum`).toBe(p.length - 1);
    }
    // The lists still hold 地图_5 from the last case of the loop, so this draw lands in its gap.
    drawSequence(0.95);
    dm.setFishId();
    expect(dm.dynamicData.currentFishId).toBe("");
    useMap("地图_0");
    drawSequence(0.25);
    dm.setFishId();
    expect(dm.dynamicData.currentFishId).toBe("鱼_1_0");
  });
});

describe("line limits with the new-game rod (5 m)", () => {
  function hooked(hp: number): void {
    // With a maximum of 1000 HP the limit of 20 % lies at 200, so 201 is just too much.
    Object.assign(dm.dynamicData, { isFishHooking: true, fishMaxHp: 1000, currentFishHp: hp, currentFishId: "鱼_0_0" });
  }

  it("offers berserk from 4.8 m at 20 % HP or less and breaks the line at 5 m", () => {
    // The cases step over each limit: 4.7 m is too short for an offer, 4.8 m is enough at 200 HP
    // but not at 201, and 4.9 m neither offers for a healthy fish nor breaks the line.
    const cases: Array<[metres: number, hp: number, offer: boolean, breaks: boolean]> = [
      [4.7, 200, false, false],
      [4.8, 200, true, false],
      [4.8, 201, false, false],
      [4.9, 1000, false, false],
      [5, 1000, false, true],
      // A break in the same call wins: no offer for a fish that is gone.
      [5, 150, false, true],
    ];
    for (const [metres, hp, offer, breaks] of cases) {
      start();
      hooked(hp);
      dm.setLneLength(metres);
      const label = `${metres} m at ${hp} HP`;
      // The offer pauses the game while the player decides, so the pause shows whether it was
      // made.
      expect(director.isPaused(), label).toBe(offer);
      // Built in the order of sending. The line length is reported last in each case, even after a
      // break.
      const expected = [
        ...(offer ? ["UI_SHOW_BERSERK_MODE_PANEL"] : []),
        ...(breaks ? ["Kill", "Destory_Fish:鱼_0_0", "Clear_Skill"] : []),
        "UI_Update_Line_length",
      ];
      expect(events, label).toEqual(expected);
      expect(dm.dynamicData.lineLength, label).toBe(metres);
      expect(dm.dynamicData.isStopInteract, label).toBe(breaks);
    }
  });

  it("shows the rod offer 0.5 s after the break, and breaks once", () => {
    hooked(1000);
    dm.setLneLength(5);
    // The line is still too long on the second call, but the break has already happened and must
    // not repeat the kill or the offer.
    dm.setLneLength(5.1);
    // 0.4 s is too early for the offer, and the further 0.1 s completes the half second.
    director.tick(0.4);
    expect(events).not.toContain("UI_SHOW_GET_FISHING_ROD_PANEL");
    director.tick(0.1);
    expect(events.filter((e) => e === "UI_SHOW_GET_FISHING_ROD_PANEL")).toHaveLength(1);
    expect(events.filter((e) => e === "Kill")).toHaveLength(1);
  });

  it("makes no offer once berserk was declined or runs, and none without a live fish on the line", () => {
    const cases: Array<[string, Partial<Brelo_DataManager["dynamicData"]>]> = [
      ["declined", { isRefuseBerserkMode: true }],
      ["running", { isBerserkMode: true }],
      ["no fish hooked", { isFishHooking: false }],
      ["fish dead", { currentFishHp: 0 }],
    ];
    for (const [label, state] of cases) {
      start();
      // 100 of 1000 HP at 4.8 m would bring the offer, so each case proves that its one changed
      // field holds it back. The field is set after `hooked`, which would otherwise overwrite it.
      hooked(100);
      Object.assign(dm.dynamicData, state);
      dm.setLneLength(4.8);
      expect(director.isPaused(), label).toBe(false);
      expect(events, label).toEqual(["UI_Update_Line_length"]);
    }
  });
});
