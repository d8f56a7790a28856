/*
 * Drives the Brelo screens headless and checks what the player sees against the game's own
 * records. A fresh scene is opened before each test and kept in `s`, which the helpers read at
 * call time. Tests write straight into the save data or the running record, then send a game
 * event, tap a node or let frames pass, because a changed field alone does not redraw an
 * event-driven label. Results are read back from label texts, sprite fills, node visibility, the
 * records and the stored save. Timing matters throughout: `run` and `frame` move the game loop,
 * while the rod offer's waiting time is moved through the app's clock.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Brelo_GameEvents } from "../../src/54_Brelo/data/Brelo_GameEvents";
import type { Brelo_FishRecord } from "../../src/54_Brelo/data/Brelo_Types";
import { Brelo_SkillManager } from "../../src/54_Brelo/game/Brelo_SkillManager";
import type { Brelo_SkillCastParams } from "../../src/54_Brelo/game/Brelo_SkillTypes";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import type { Sprite } from "../../src/engine/ui/Sprite";
import { Sprite as SpriteClass } from "../../src/engine/ui/Sprite";
import { EventManager } from "../../src/framework/EventManager";
import { platform } from "../../src/platform";
import type { FakePlatform } from "../../src/platform/fake/FakePlatform";
import { type BreloScreens, openBreloScene, press, release } from "./screens";

let s: BreloScreens;

beforeEach(async () => {
  s = await openBreloScene();
});

const E = Brelo_GameEvents;
const text = (path: string) => s.app.text(s.ui(path));
/**
 * The cast hides a possible missing component, so a path to a node without a Sprite throws here
 * instead of giving a fill of 0.
 */
const fill = (path: string) => (s.ui(path).getComponent(SpriteClass) as Sprite).fillRange;
/** The texts of the floating tips now standing in a container. */
const tips = (container: string) =>
  s
    .ui(container)
    .children.filter((n) => n.active)
    .map((n) => s.app.text(n));

/** A fish on the line, as the game loop and the fish leave the running record when one bites. */
function hookFish(hp = 1000): void {
  // The record is filled completely before the two events go out, since listeners read it when
  // they are called. Maximum and current HP start equal, so a test that wants a wounded fish
  // lowers `currentFishHp` afterwards.
  const d = s.dm.dynamicData;
  d.currentFishId = "鱼_0_0";
  d.currentFishData = s.dm.getItemDataById<Brelo_FishRecord>("鱼_0_0");
  d.fishMaxHp = hp;
  d.currentFishHp = hp;
  d.isFishing = true;
  d.isFishHooking = true;
  // These times reach the cast: the 1.5 given for 技能_4_0 comes back as 持续时间 in the expected cast
  // parameters of the HUD test.
  d.skillTimeData = { 技能_4_0: 1.5, 技能_0_0: 2, 技能_0_1: 2 };
  s.emit(E.UI_Update_Fish_Data);
  s.emit(E.FishHooking);
}

/** The built skill buttons, once their icons are in. */
async function skillButtons(): Promise<Node[]> {
  // The container's first child is not counted as a button, hence the wait for more than one child
  // and the slice from 1. The result of `until` is not checked, so if nothing is built within the
  // limit the list comes back empty and the caller's expectations fail instead.
  await s.app.until(() => s.ui("GameUI/skillContainer").children.length > 1, 60);
  return s.ui("GameUI/skillContainer").children.slice(1);
}

describe("status bar", () => {
  // The step grows with the level: 4 at levels 1 and 10, 6 at 11, 8 at 21, 12 at 50. The maximum
  // is 50 × (level + 1), so level 1 holds 100 and the row starting at 97 stops at 100 instead of
  // reaching 101.
  it.each([
    { level: 1, from: 50, to: 54 },
    { level: 1, from: 97, to: 100 },
    { level: 10, from: 0, to: 4 },
    { level: 11, from: 0, to: 6 },
    { level: 21, from: 0, to: 8 },
    { level: 50, from: 0, to: 12 },
  ])("at level $level regenerates stamina from $from to $to in one step", ({ level, from, to }) => {
    s.dm.saveData.itemData.等级 = level;
    s.dm.dynamicData.currentHealth = from;
    // Just over two seconds is long enough for one step and too short for a second.
    s.app.run(2.05);
    expect(s.dm.dynamicData.currentHealth).toBe(to);
    expect(text("GameSettingPanel/lblHealth")).toBe(`${to}/${50 * (level + 1)}`);
  });

  it("takes one step per frame however long the frame, and none while the game is paused", () => {
    s.dm.dynamicData.currentHealth = 0;
    // One long frame still yields a single step of 4. The time left over is not lost: the next
    // ordinary frame, far too short to earn a step by itself, brings the stamina to 8.
    s.app.frame(4.5);
    expect(s.dm.dynamicData.currentHealth).toBe(4);
    s.app.frame();
    expect(s.dm.dynamicData.currentHealth).toBe(8);
    director.pause();
    s.app.run(5);
    expect(s.dm.dynamicData.currentHealth).toBe(8);
    // The director is shared by the whole test file, so the pause is lifted again before the test
    // ends.
    director.resume();
  });

  it("shows coins, weight and the fish value by their label rules", () => {
    const item = s.dm.saveData.itemData;
    // Values from ten thousand up are shortened to 万 with one decimal: 123456 gives 12.3万 and
    // 12345 gives 1.2万. The fish value of 650 is below that and is printed in full.
    item.金币 = 123456;
    item.总重量 = 12345;
    s.dm.dynamicData.currentFishesValue = 650;
    s.emit(E.UI_Update_Money);
    s.emit(E.UI_Update_Weight);
    s.emit(E.UI_Update_Value);
    expect(text("GameSettingPanel/lblMoney")).toBe("12.3万");
    expect(text("GameSettingPanel/lblWeight")).toBe("上鱼总重：1.2万斤");
    expect(text("GameSettingPanel/fishesValue")).toBe("已累计金币：650");
    expect(text("GameSettingPanel/lblLv")).toBe("LV 1");
    expect(text("GameSettingPanel/lblExpress")).toBe("0/30");
  });
});

/** The screens as they stand in a map: the HUD, no home screen, the intro gone. */
function inMap(): void {
  // Reaches the HUD by events alone, without going through the map choice, so the fishing tests
  // need not wait for the intro or the loading panel.
  s.emit(E.UI_HIDE_ANIMATION_PANEL);
  s.emit(E.UI_HIDE_HOME_PANEL);
  s.emit(E.UI_SHOW_GAMEUI);
}

describe("fishing HUD", () => {
  beforeEach(inMap);

  it("builds one button per unlocked skill of the party and casts it from its scaled record", async () => {
    // The spy records the arguments and still calls the real method, so the cast takes its normal
    // course.
    const cast = vi.spyOn(Brelo_SkillManager.Instance as Brelo_SkillManager, "createSkill");
    hookFish();
    const [button, ...others] = await skillButtons();
    expect(others).toEqual([]);
    expect(s.app.text(button!.getChildByName("lblHealthCost")!)).toBe("体力：30");
    expect(s.app.text(button!.getChildByName("lblSkillName")!)).toBe("拖拉机钓法");
    s.dm.dynamicData.currentHealth = 100;
    s.app.tap(button!);
    // Level 1 of 技能_4_0 (pull 32, damage 400) by 钓友_0's technique at level 1: 100 + 5 = 105 %.
    expect(cast.mock.calls[0]?.[0]).toEqual<Brelo_SkillCastParams>({
      技能id: "技能_4_0",
      技能等级: 1,
      冷却时间: 7,
      持续时间: 1.5,
      体力消耗: 30,
      拉力: 33.6,
      总伤: 420,
      angler: "技能_4_0",
    });
    // The cost of 30 is taken from the 100 set above at the moment of the tap; no frame runs in
    // between, so no regeneration blurs the number. The list then names the skill's owner, not the
    // skill, which is what blocks the owner's other skills.
    expect(s.dm.dynamicData.currentHealth).toBe(70);
    expect(text("GameSettingPanel/lblHealth")).toBe("70/100");
    expect(s.dm.dynamicData.usingSkillAnglerIds).toEqual(["钓友_0"]);
  });

  it("counts a 7 s cooldown down from 6 and frees the skill when it ends; a busy skill only shows its tip", async () => {
    hookFish();
    const [button] = await skillButtons();
    const count = () => s.app.text(button!.getChildByName("lblDownCount")!);
    s.dm.dynamicData.currentHealth = 100;
    s.app.tap(button!);
    expect(button!.getChildByName("mask")?.active).toBe(true);
    s.app.run(0.5);
    // Half a second into the cooldown 6.5 s remain, and the label shows the whole seconds, 6.
    expect(count()).toBe("6");
    // The owner's skill animation has ended (the entity takes it off the list); the cooldown still runs.
    s.dm.dynamicData.usingSkillAnglerIds = [];
    // With the owner free again, the running cooldown is the one thing left to refuse this tap.
    // Stamina staying at 70 shows that a refused tap costs nothing.
    s.app.tap(button!);
    expect(s.dm.dynamicData.currentHealth).toBe(70);
    expect(s.ui("GameUI/skillTipContainer").children).toHaveLength(1);
    // Together with the earlier 0.5 s this makes 7.1 s, just past the 7 s cooldown.
    s.app.run(6.6);
    expect(count()).toBe("");
    expect(button!.getChildByName("mask")?.active).toBe(false);
    // Stamina can regenerate during the wait, so the cost is measured from a fresh reading and not
    // from the earlier 70.
    const stamina = s.dm.dynamicData.currentHealth;
    s.app.tap(button!);
    expect(s.dm.dynamicData.currentHealth).toBe(stamina - 30);
  });

  it("keeps a second skill of a busy owner, and a skill short of one stamina point, from casting", async () => {
    const data = s.dm.saveData;
    // Level 15 is what 钓友_1 needs for 技能_0_1, and it covers 技能_0_0, which needs level 5. Both
    // skills therefore belong to one owner, as the busy check requires.
    data.anglerData.钓友_1!.level = 15;
    data.skillData.技能_0_0 = 1;
    data.skillData.技能_0_1 = 1;
    hookFish();
    const buttons = await skillButtons();
    expect(buttons.map((b) => b.name)).toEqual(["skill_技能_4_0", "skill_技能_0_0", "skill_技能_0_1"]);
    const cast = vi.spyOn(Brelo_SkillManager.Instance as Brelo_SkillManager, "createSkill");
    s.dm.dynamicData.currentHealth = 60;
    // The first tap casts and marks the owner busy, so the second is refused although its own
    // skill is not cooling down. Clearing the list removes that reason, and the third tap then
    // fails on stamina. The call count stays at 1 through both refusals.
    s.app.tap(buttons[1]!);
    s.app.tap(buttons[2]!);
    expect(cast).toHaveBeenCalledTimes(1);
    s.dm.dynamicData.usingSkillAnglerIds = [];
    s.app.tap(buttons[2]!);
    expect(tips("GameUI/tipContainer")).toEqual(["体力不足"]);
    expect(cast).toHaveBeenCalledTimes(1);
  });

  it("shows the fish, and the trailing bar closes a hit's gap in 0.3 s", () => {
    hookFish(1000);
    expect(text("GameUI/fishData/lblFishName")).toBe("麦穗鱼  2斤");
    s.dm.dynamicData.currentFishHp = 400;
    s.emit(E.UI_Update_Hp);
    expect(text("GameUI/fishData/lblHpProgress")).toBe("400/1000");
    expect(s.dm.dynamicData.lateDamageSpeed).toBeCloseTo(1200);
    // The hit opens a gap of 600 HP, or 0.6 of the bar. Halfway through the 0.3 s the trailing bar
    // has closed 0.3 of it and stands near 0.7. After 0.35 s in total it must rest on exactly 0.4,
    // so it may not overshoot the real HP.
    s.app.run(0.15);
    expect(fill("GameUI/fishData/spHpLateProgress")).toBeCloseTo(0.7, 1);
    s.app.run(0.2);
    expect(fill("GameUI/fishData/spHpLateProgress")).toBe(0.4);
  });

  it("fills the line meter against the equipped rod", () => {
    s.dm.dynamicData.lineLength = 4.8;
    s.emit(E.UI_Update_Line_length);
    // A fill of 0.96 at 4.8 m means the equipped rod allows 5 m, the length at which the line
    // breaks in the berserk cases below.
    expect(fill("GameUI/lineMeter/spLineProgress")).toBeCloseTo(0.96);
    expect(text("GameUI/lineMeter/lblFishLineLength")).toBe("4.8m");
  });

  it("turns the reel wheel with the pull, and pulls only while a live fish is on", () => {
    hookFish();
    const wheel = s.ui("GameUI/rollNode");
    const pull = s.ui("GameUI/btnPullLine");
    press(pull);
    s.app.run(1);
    // Pulling turns the wheel by about −760 degrees in a second. Letting go turns it back by 180 a
    // second, from −760 to −580, as the line runs out. With no fish hooked it stands still even
    // while the button is held.
    expect(wheel.angle).toBeCloseTo(-760, 0);
    release(pull);
    s.app.run(1);
    expect(wheel.angle).toBeCloseTo(-580, 0);
    s.dm.dynamicData.isFishHooking = false;
    press(pull);
    s.app.run(1);
    expect(wheel.angle).toBeCloseTo(-580, 0);
    expect(s.dm.dynamicData.isUpdateSkillEffect).toBe(false);
    release(pull);
  });
});

describe("offers", () => {
  const fake = () => platform() as FakePlatform;
  const rodOffer = () => s.shown("GetFishingRodPanel");

  it("offers the next video rod after a line break, at most once in 120 s", () => {
    s.emit(E.UI_SHOW_GET_FISHING_ROD_PANEL);
    expect(rodOffer()).toBe(true);
    expect(text("GetFishingRodPanel/window/lblName")).toBe("炫彩螺纹钢");
    s.app.tap("Canvas/GetFishingRodPanel/window/btnClose");
    // The second request comes 60 s after the first offer and is refused. Another 61 s make 121 s
    // since that offer, so the next one is allowed, which also shows that the refused request did
    // not restart the wait.
    s.app.clock.advance(60000);
    s.emit(E.UI_SHOW_GET_FISHING_ROD_PANEL);
    expect(rodOffer()).toBe(false);
    s.app.clock.advance(61000);
    s.dm.saveData.fishingRodData.钓竿_1_0 = { isEquipped: false, isUnlocked: true };
    s.emit(E.UI_SHOW_GET_FISHING_ROD_PANEL);
    expect(text("GetFishingRodPanel/window/lblName")).toBe("金骨竿");
    // A rod obtained elsewhere moves the open offer on.
    s.dm.saveData.fishingRodData.钓竿_1_1 = { isEquipped: false, isUnlocked: true };
    s.emit(E.Brelo_UpdateFishRodPanel);
    expect(text("GetFishingRodPanel/window/lblName")).toBe("隐龙竿");
  });

  it("never stays open once every video rod is owned", () => {
    for (const id of ["钓竿_1_0", "钓竿_1_1", "钓竿_1_2", "钓竿_1_3"])
      s.dm.saveData.fishingRodData[id] = { isEquipped: false, isUnlocked: true };
    s.emit(E.UI_SHOW_GET_FISHING_ROD_PANEL);
    expect(rodOffer()).toBe(false);
  });

  it("asks for a video rod once while its first reward waits for the icon: one video, one rod", async () => {
    s.emit(E.UI_SHOW_FISH_ROD_PANEL);
    s.app.tap("Canvas/FishRodPanel/window/btnContainer/btn_1");
    const unlock = "Canvas/FishRodPanel/window/itemContainer/slot_0/btnUnLock";
    const rodId = "钓竿_1_0";
    s.app.tap(unlock);
    // Counted after the first tap, so the number already includes that video and the second tap
    // must leave it unchanged.
    const videos = fake().videos.length;
    fake().lastVideo?.reward();
    // The reward has been paid but the rod is not yet recorded, because granting it waits for the
    // icon. This is the gap in which a second tap could ask for another video.
    expect(s.dm.saveData.fishingRodData[rodId]).toBeUndefined();
    s.app.tap(unlock);
    expect(fake().videos.length).toBe(videos);
    expect(await s.app.until(() => s.dm.saveData.fishingRodData[rodId] !== undefined, 60)).toBe(true);
    // The extra half second gives a second grant time to show up before the count is checked.
    s.app.run(0.5);
    expect(s.dm.saveData.itemData[rodId]).toBe(1);
    expect(JSON.parse(s.app.storage.getItem("Brelo_SaveData") ?? "{}").itemData[rodId]).toBe(1);
  });

  it("pays 200000 coins for each watched video, and nothing for one closed early", () => {
    const open = () => s.emit(E.UI_SHOW_GET_MORE_MONEY_PANEL);
    const watch = () => s.app.tap("Canvas/GetMoreMoneyPanel/window/btnGetMoreMoney");
    open();
    watch();
    fake().lastVideo?.close(false);
    expect(s.dm.saveData.itemData.金币).toBe(0);
    expect(s.shown("GetMoreMoneyPanel")).toBe(true);
    // A paid video closes the panel, so each round opens it again. Two rewards make 2 × 200000 =
    // 400000, and the stored save must agree at once, as no frame runs before it is read.
    for (let i = 0; i < 2; i++) {
      open();
      watch();
      fake().lastVideo?.reward();
    }
    expect(s.dm.saveData.itemData.金币).toBe(400000);
    expect(s.shown("GetMoreMoneyPanel")).toBe(false);
    expect(tips("TipPanel/tipContainer")).toEqual(["获得20万金币", "获得20万金币"]);
    expect(JSON.parse(s.app.storage.getItem("Brelo_SaveData") ?? "{}").itemData.金币).toBe(400000);
  });

  describe("berserk", () => {
    const offered = () => s.shown("BerserModePanel");

    beforeEach(() => {
      inMap();
      hookFish(1000);
    });

    // The offer needs both limits: the line at 4.8 m of 5 and the fish at 20 % of its HP. 4.7 m is
    // too short and 201 of 1000 is too healthy. An open offer pauses the game, so the pause state
    // must match the offer in every row.
    it.each([
      { length: 4.7, hp: 200, offer: false },
      { length: 4.8, hp: 201, offer: false },
      { length: 4.8, hp: 200, offer: true },
      // The line breaks in the same call: the break wins and no offer is made for the lost fish.
      { length: 5, hp: 200, offer: false },
    ])("at $length m with $hp of 1000 HP the offer shows: $offer", ({ length, hp, offer }) => {
      s.dm.dynamicData.currentFishHp = hp;
      s.dm.setLneLength(length);
      expect(offered()).toBe(offer);
      expect(director.isPaused()).toBe(offer);
    });

    it("when declined resumes the game and does not come back for the cast", () => {
      s.dm.dynamicData.currentFishHp = 100;
      s.dm.setLneLength(4.8);
      s.app.tap("Canvas/BerserModePanel/window/btnClose");
      expect(director.isPaused()).toBe(false);
      // The line is longer and the fish just as weak, so both conditions still hold; it is the
      // earlier refusal that keeps the offer away.
      s.dm.setLneLength(4.9);
      expect(offered()).toBe(false);
    });

    it("when its video pays starts berserk mode, then resumes the game", () => {
      const heard: string[] = [];
      EventManager.on(E.Entity_BerserkMode, () => heard.push("berserk"));
      s.dm.dynamicData.currentFishHp = 100;
      s.dm.setLneLength(4.8);
      s.app.tap("Canvas/BerserModePanel/window/btnAgress");
      // The game stays paused while the video plays and resumes after the reward has started
      // berserk mode.
      expect(director.isPaused()).toBe(true);
      fake().lastVideo?.reward();
      expect(heard).toEqual(["berserk"]);
      expect(s.dm.dynamicData.isBerserkMode).toBe(true);
      expect(s.dm.dynamicData.isRefuseBerserkMode).toBe(true);
      expect(director.isPaused()).toBe(false);
      expect(offered()).toBe(false);
    });

    it("starts nothing when its video pays after the offer was declined", () => {
      const heard: string[] = [];
      EventManager.on(E.Entity_BerserkMode, () => heard.push("berserk"));
      s.dm.dynamicData.currentFishHp = 100;
      s.dm.setLneLength(4.8);
      s.app.tap("Canvas/BerserModePanel/window/btnAgress");
      // Closing the offer while the video is still out makes the later reward worthless, so the
      // reward handler cannot rely on having been started from an open offer.
      s.app.tap("Canvas/BerserModePanel/window/btnClose");
      fake().lastVideo?.reward();
      expect(heard).toEqual([]);
      expect(s.dm.dynamicData.isBerserkMode).toBe(false);
    });
  });
});

describe("map list", () => {
  const lock = (map: string) => s.ui(`MapPanel/mapContainer/${map}/lock`);

  it("locks the maps above the player's level and opens them once unlocked", () => {
    s.app.tap("Canvas/HomePanel/btnMap");
    expect(lock("地图_0").active).toBe(false);
    expect(s.app.text(lock("地图_1").getChildByName("lblLock")!)).toBe("LV10解锁");
    expect(text("MapPanel/mapContainer/地图_0/lblSpecialFishes")).toBe("专属鱼:鱼_0_0、鱼_1_0、鱼_2_0");
    s.app.tap("Canvas/MapPanel/mapContainer/地图_1");
    expect(s.dm.dynamicData.isEnterGame).toBe(false);
    s.app.tap("Canvas/MapPanel/btnBack");
    // The player's level is not touched here: the lock follows the ids in `mapData`. The list is
    // closed and opened again so that it reads the new entry.
    s.dm.saveData.mapData.push("地图_1");
    s.app.tap("Canvas/HomePanel/btnMap");
    expect(lock("地图_1").active).toBe(false);
    expect(s.app.text(lock("地图_1").getChildByName("lblLock")!)).toBe("");
  });
});

describe("angler panel", () => {
  const panel = "AnglerPanel/window";
  const open = () => s.app.tap("Canvas/GameSettingPanel/settingContainer/btnAngler");
  const roster = (id: string) => s.ui(`${panel}/roleItemContent/${id}`);
  // Gives "name:label" for each visible entry. An unlocked skill has an empty label, hence
  // "技能_4_0:", while the placeholder entry has no label child and its own text is read instead.
  const skillLocks = () =>
    s
      .ui(`${panel}/skillItemContent`)
      .children.filter((n) => n.active)
      .map((n) => `${n.name}:${s.app.text(n.getChildByName("LblSkillUnlockLv") ?? n)}`);

  it("opens on the first angler and labels the skills its level has not reached", () => {
    open();
    expect(text(`${panel}/lblRoleName`)).toBe("楚阳");
    expect(text(`${panel}/btnUpgrade/lblUpgradePrice`)).toBe("1000");
    expect(skillLocks()).toEqual(["技能_4_0:"]);
    s.app.tap(roster("钓友_1"));
    expect(skillLocks()).toEqual(["技能_0_0:Lv.5 解锁", "技能_0_1:Lv.15 解锁", "技能_0_2:Lv.40 解锁"]);
    s.app.tap(roster("钓友_6"));
    expect(skillLocks()).toEqual(["EmptyTip:暂无解锁钓法"]);
    expect(s.shown(`${panel}/nodeLock`)).toBe(true);
  });

  it("keeps the party at three, the newcomer joining last", () => {
    // The record is added before the panel opens, so 钓友_3 is unlocked but not in the party when
    // its entry is built.
    s.dm.saveData.anglerData.钓友_3 = {
      level: 1,
      isUnlocked: true,
      isActive: false,
      pullForce: 0,
      unlockedSkillIds: [],
    };
    open();
    s.app.tap(roster("钓友_3"));
    s.app.tap(`Canvas/${panel}/btnBattle`);
    expect(tips("TipPanel/tipContainer")).toEqual(["最多只能出战3个角色"]);
    // Taking out 钓友_1 from the middle keeps the others in order and frees one place; 钓友_3 is then
    // appended, giving 0, 2, 3 and not 0, 3, 2.
    s.app.tap(roster("钓友_1"));
    s.app.tap(`Canvas/${panel}/btnCancelBattle`);
    s.app.tap(roster("钓友_3"));
    s.app.tap(`Canvas/${panel}/btnBattle`);
    expect(s.dm.saveData.gameData.currentAnglerIds).toEqual(["钓友_0", "钓友_2", "钓友_3"]);
    expect(text(`${panel}/roleItemContent/钓友_3/LblTag`)).toBe("已出战");
  });
});
