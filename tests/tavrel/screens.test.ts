/*
 * Drives Tavrel's screens as a player would, by taps, and as the game would, by events, then reads
 * back what is shown, what the save holds and which toasts stand. A fresh scene is opened before
 * each test and the director is reset after it. Tests that would start a trip first swap the
 * managers behind the shared link table for recorders, so the screens' requests can be read from
 * two lists. Time moves only when a test runs frames, which makes exact limits testable just
 * before and just after they pass.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Tavrel_GameEvents } from "../../src/59_Tavrel/core/Tavrel_GameEvents";
import { createNewSaveData } from "../../src/59_Tavrel/core/Tavrel_NewGame";
import type { Tavrel_AnglerRecord, Tavrel_FishRecord } from "../../src/59_Tavrel/core/Tavrel_Types";
import { Tavrel_CoreLinks, type Tavrel_SkillCastParams } from "../../src/59_Tavrel/ui/Tavrel_CoreLinks";
import { MAP_TIMEOUT_TIP, READY_TIMEOUT } from "../../src/59_Tavrel/ui/Tavrel_FlowPanels";
import { NO_PARTY_TIP } from "../../src/59_Tavrel/ui/Tavrel_MarketPanels";
import { director } from "../../src/engine/core/Director";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { EventManager } from "../../src/framework/EventManager";
import { ProjectEventManager } from "../../src/framework/ProjectEventManager";
import { platform } from "../../src/platform";
import type { FakePlatform } from "../../src/platform/fake/FakePlatform";
import { openTavrelScene, type TavrelScreens } from "./screens";

const E = Tavrel_GameEvents;
let s: TavrelScreens;
/**
 * A copy taken before any test touches the table. The recorders are written into the shared object
 * itself, so the original functions have to be held elsewhere to be put back afterwards.
 */
const links = { ...Tavrel_CoreLinks };
/** What the screens asked of the trip's managers, when a test puts recorders in their place. */
let calls: string[] = [];
/**
 * The full parameters of the skills cast, kept apart from the plain names in calls so that cost,
 * pull and damage can be checked.
 */
let casts: Tavrel_SkillCastParams[] = [];

/**
 * With these in place a map entry is noted but no trip begins, so nothing reports the map ready
 * unless the test sets the flag itself. Call it after the scene is open and before the tap to be
 * recorded.
 */
function recordTrip(): void {
  Tavrel_CoreLinks.gameManager = () => ({
    enterGame: () => calls.push("enterGame"),
    exitGame: () => calls.push("exitGame"),
  });
  Tavrel_CoreLinks.skillManager = () => ({
    startPullLine: () => calls.push("startPullLine"),
    stopPullLine: () => calls.push("stopPullLine"),
    createSkill: (cast) => casts.push(cast),
    createBerserSkill: () => calls.push("createBerserSkill"),
  });
}

// The lists are emptied before the scene opens, so each test sees its own requests alone.
beforeEach(async () => {
  calls = [];
  casts = [];
  s = await openTavrelScene();
});

afterEach(() => {
  // The functions are copied back into the same object because the screens hold a reference to it;
  // a new object would leave them with the recorders.
  Object.assign(Tavrel_CoreLinks, links);
  director.reset();
});

const fake = () => platform() as FakePlatform;
/**
 * Half a second outlasts the arrival fade, which ends at 0.45 s, so the black cover no longer
 * stands over the buttons.
 */
const home = () => s.app.run(0.5);
const tipTexts = () => s.tips("TipPanel/tipContainer");

describe("the flows", () => {
  it("first arrival: the black cover at once, black at 0.15 s, cover gone at 0.30 s, fade gone at 0.45 s", () => {
    expect(s.shown("DefaultBlackPanel")).toBe(true);
    expect(s.shown("LoadingPanel_Black")).toBe(true);
    // The three steps land at 0.20, 0.35 and 0.50 s, each just past one of the limits 0.15, 0.30
    // and 0.45 s, so a phase that comes late by more than 0.05 s fails.
    s.app.run(0.2);
    expect(s.shown("AnimationPanel2")).toBe(true);
    expect(s.shown("DefaultBlackPanel")).toBe(true);
    s.app.run(0.15);
    expect(s.shown("DefaultBlackPanel")).toBe(false);
    expect(s.shown("LoadingPanel_Black")).toBe(true);
    s.app.run(0.15);
    expect(s.shown("LoadingPanel_Black")).toBe(false);
    // Home (广场): the HUD stands with its fishing controls hidden; the status bar offers the way back.
    expect(s.shown("GameUI")).toBe(true);
    expect(s.shown("GameUI/btnCastRod")).toBe(false);
    expect(s.shown("GameSettingPanel/btnBackToMain")).toBe(true);
  });

  it("a map that never reports ready: the name holds, then a toast and the way home instead of waiting for ever", () => {
    home();
    recordTrip();
    s.app.tap("Canvas/HomePanel/btnMap");
    s.app.tap("Canvas/MapPanel/window/mapContainer/地图_0");
    // The tap has asked for the trip at once, behind the loading panel and not after it.
    expect(calls).toEqual(["enterGame"]);
    expect(s.dm.dynamicData.currentMapId).toBe("地图_0");
    expect(s.shown("LoadingPanel")).toBe(true);
    expect(s.shown("MapPanel") || s.shown("HomePanel") || s.shown("GameSettingPanel")).toBe(false);
    expect(s.text("LoadingPanel/lblMapName")).toBe("核电水库");
    // At the limit itself the panel still stands; the further 2.5 s cover the closing that
    // follows. The exitGame call then undoes the enterGame made at the tap.
    s.app.run(READY_TIMEOUT);
    expect(s.shown("LoadingPanel")).toBe(true);
    s.app.run(2.5);
    expect(s.shown("LoadingPanel")).toBe(false);
    expect(calls).toEqual(["enterGame", "exitGame"]);
    expect(tipTexts()).toContain(MAP_TIMEOUT_TIP);
  });

  it("a map ready before the hold: the name closes from 2 s and is gone at 3 s; the competition map opens its panel instead", () => {
    home();
    recordTrip();
    const enter = (mapId: string) => {
      // Enters a map by event and marks it ready straight away, doing the part of the trip manager
      // that the recorder leaves out. What remains to be timed is the loading panel's own minimum
      // hold.
      s.dm.setCurrentMap(mapId);
      s.emit(E.UI_ENTER_GAME);
      s.dm.dynamicData.isEnterGameEnd = true;
    };
    enter("地图_0");
    const label = () => s.ui("LoadingPanel/lblMapName").opacity;
    // Samples at 1.95, 2.45 and 3.05 s: still fully opaque before 2 s, fading after it, gone after
    // 3 s. The status bar must stay away until the name has left.
    s.app.run(1.95);
    expect(label()).toBe(255);
    s.app.run(0.5);
    expect(label()).toBeLessThan(255);
    expect(s.shown("GameSettingPanel")).toBe(false);
    s.app.run(0.6);
    expect([s.shown("LoadingPanel"), s.shown("GameSettingPanel"), s.shown("FishingCompetitionPanel")]).toEqual([
      false,
      true,
      false,
    ]);
    // The same timing on the competition map, where the status bar gives way to the competition
    // panel.
    enter("地图_103");
    s.app.run(3.1);
    expect([s.shown("LoadingPanel"), s.shown("GameSettingPanel"), s.shown("FishingCompetitionPanel")]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("a map choice with nobody in the party says so and enters nothing", () => {
    home();
    recordTrip();
    // The party is emptied in the save directly, as the angler panel refuses to remove its last
    // member.
    s.dm.saveData.gameData.currentAnglerIds = [];
    s.app.tap("Canvas/HomePanel/btnMap");
    s.app.tap("Canvas/MapPanel/window/mapContainer/地图_0");
    expect(calls).toEqual([]);
    expect(s.shown("MapPanel")).toBe(true);
    expect(tipTexts()).toEqual([NO_PARTY_TIP]);
  });

  it("two toasts at once stand on top of each other and are both gone 3 s later", () => {
    home();
    s.emit(E.Show_Tip, "一");
    s.emit(E.Show_Tip, "二");
    // Only active children count as toasts; the container may hold others that are not showing.
    const [a, b] = s.ui("TipPanel/tipContainer").children.filter((n) => n.active);
    // Equal positions mean that the second toast is laid over the first and does not push it
    // aside.
    expect([a?.position, s.app.text(a!), s.app.text(b!)]).toEqual([b?.position, "一", "二"]);
    s.app.run(3.05);
    expect(tipTexts()).toEqual([]);
  });
});

describe("the HUD's skill bar", () => {
  // Brings the HUD to a fight: home reached, trip recorded, a fish with 500 of 500 health on the
  // hook. The state is filled in before the event goes out because listeners may read it at once.
  // The skill buttons take some frames to appear, hence the wait.
  async function hookFish(): Promise<void> {
    home();
    recordTrip();
    const d = s.dm.dynamicData;
    d.currentFishId = "鱼_0_0";
    d.currentFishData = s.dm.getItemDataById<Tavrel_FishRecord>("鱼_0_0");
    d.fishMaxHp = 500;
    d.currentFishHp = 500;
    d.isFishing = true;
    d.isFishHooking = true;
    s.emit(E.FishHooking);
    expect(await s.app.until(() => s.ui("GameUI/skillContainer").children.length > 1, 60)).toBe(true);
  }
  const button = () => s.ui("GameUI/skillContainer/技能_4_0");

  it("stamina exactly the cost casts and leaves 0; the 7-s cooldown counts 6 down to 0 and then releases", async () => {
    await hookFish();
    // Exactly the skill's cost. A check that demanded more than the cost would refuse here, and
    // one that forgot to subtract would not leave 0.
    s.dm.dynamicData.currentHealth = 30;
    s.app.tap(button());
    expect(s.dm.dynamicData.currentHealth).toBe(0);
    expect(casts.map((c) => [c.技能id, c.体力消耗, c.拉力, c.总伤])).toEqual([["技能_4_0", 30, 33.6, 1575]]);
    // A Set keeps the order of first appearance and drops repeats, so some 400 frames shrink to
    // the sequence of numbers shown. A skipped number or a 7 at the start would show.
    const counts = new Set<string>();
    // 417 frames at 60 a second stop three frames short of the 7 s, so the button must still be
    // masked here and is free after a further 0.1 s.
    for (let f = 0; f < 60 * 7 - 3; f++) {
      s.app.frame();
      counts.add(s.app.text(button().getChildByName("lblDownCount")!));
    }
    expect([...counts]).toEqual(["6", "5", "4", "3", "2", "1", "0"]);
    expect(button().getChildByName("mask")?.active).toBe(true);
    s.app.run(0.1);
    expect(button().getChildByName("mask")?.active).toBe(false);
    expect(s.app.text(button().getChildByName("lblDownCount")!)).toBe("");
  });

  it("refuses a cooling skill with its bubble, a skill short of stamina with 体力不足, and a banned one outright", async () => {
    await hookFish();
    s.dm.dynamicData.currentHealth = 100;
    s.app.tap(button());
    s.app.frame();
    // Tapped again one frame into the cooldown with 70 stamina left, so the cooldown alone can be
    // the reason for the refusal.
    s.app.tap(button());
    expect(casts).toHaveLength(1);
    expect(s.shown("GameUI/skillTipContainer")).toBe(true);
    // Eight seconds clear the 7-s cooldown, and emptying the list of busy anglers removes that
    // obstacle too. With 29 stamina against a cost of 30, the shortage is what remains to refuse
    // the cast.
    s.app.run(8);
    s.dm.dynamicData.usingSkillAnglerIds = [];
    s.dm.dynamicData.currentHealth = 29;
    s.app.tap(button());
    expect(casts).toHaveLength(1);
    expect(s.tips("GameUI/tipContainer")).toEqual(["体力不足"]);
    // Stamina is filled up again so that the ban is the one thing in the way; once it ends, the
    // same tap casts.
    s.dm.dynamicData.currentHealth = 100;
    s.emit(E.UI_Ban_Angler_Skill_Item, "钓友_0");
    expect(button().getChildByName("ban")?.active).toBe(true);
    s.app.tap(button());
    // Not by a click on the button's own event either.
    button().emit("click");
    expect(casts).toHaveLength(1);
    s.emit(E.End_Ban_Skill);
    s.app.tap(button());
    expect(casts).toHaveLength(2);
  });

  it("a cut line's angler loses its buttons; the bait's tip counts its time down", async () => {
    await hookFish();
    s.emit(E.UI_Delete_Angler_Skill_Item, "钓友_0");
    expect(s.app.find("Canvas/GameUI/skillContainer/技能_4_0")).toBeNull();
    s.emit(E.Show_Special_Item_Tip, { itemName: "祖传饵料" });
    s.emit(E.Update_Special_Item_Tip, { itemName: "祖传饵料", remainTime: 95 });
    // 95 s is split into 1 minute and 35 seconds.
    expect(s.text("GameUI/specialItemsTipContainer/祖传饵料")).toBe("祖传饵料生效中:1分35秒");
    s.emit(E.Hide_Special_Item_Tip, { itemName: "祖传饵料" });
    expect(s.shown("GameUI/specialItemsTipContainer/祖传饵料")).toBe(false);
  });
});

describe("the progression panels", () => {
  const open = (button: string) => s.app.tap(`Canvas/GameSettingPanel/settingContainer/${button}`);
  // A save without a coin entry counts as 0.
  const coins = () => s.dm.saveData.itemData.金币 ?? 0;

  it("anglers: the new party marked, a locked angler greyed with its condition, a fourth member and a short purse refused", () => {
    home();
    open("btnAngler");
    const roster = "AnglerPanel/window/roleItemContent";
    // The starting party already fills the three places, which is why the fourth angler is refused
    // further down.
    expect(["钓友_0", "钓友_1", "钓友_2", "钓友_3"].map((id) => s.text(`${roster}/${id}/LblTag`))).toEqual([
      "已出战",
      "已出战",
      "已出战",
      "",
    ]);
    s.app.tap(`Canvas/${roster}/钓友_3`);
    expect(s.shown("AnglerPanel/window/nodeLock")).toBe(true);
    expect(s.text("AnglerPanel/window/nodeLock/lblLock")).toBe(
      s.dm.getItemDataById<Tavrel_AnglerRecord>("钓友_3")?.解锁条件,
    );
    expect(
      ["btnBattle", "btnUpgrade", "btnCancelBattle", "btnUpgrade/lblUpgradePrice"].map((n) =>
        s.shown(`AnglerPanel/window/${n}`),
      ),
    ).toEqual([false, false, false, false]);

    // Unlocks the angler by writing the record directly. The panel was drawn from the earlier
    // save, so it is closed and opened again before the next tap.
    s.dm.saveData.anglerData.钓友_3 = {
      level: 1,
      isUnlocked: true,
      isActive: false,
      pullForce: 0,
      unlockedSkillIds: [],
    };
    s.app.tap("Canvas/AnglerPanel/window/btnBack");
    open("btnAngler");
    s.app.tap(`Canvas/${roster}/钓友_3`);
    s.app.tap("Canvas/AnglerPanel/window/btnBattle");
    expect(s.dm.saveData.gameData.currentAnglerIds).toEqual(["钓友_0", "钓友_1", "钓友_2"]);
    // A new game holds no coins, so the upgrade is refused and the level stays 1. The toasts come
    // in the order of the two refusals.
    s.app.tap("Canvas/AnglerPanel/window/btnUpgrade");
    expect(s.dm.saveData.anglerData.钓友_3?.level).toBe(1);
    expect(tipTexts()).toEqual(["最多只能出战3个角色", "金币不足"]);
  });

  it("anglers: the party is never emptied", () => {
    home();
    open("btnAngler");
    for (const id of ["钓友_0", "钓友_1", "钓友_2"]) {
      s.app.tap(`Canvas/AnglerPanel/window/roleItemContent/${id}`);
      s.app.tap("Canvas/AnglerPanel/window/btnCancelBattle");
    }
    // The party shrinks from three to two to one; the third cancel finds a single member and
    // leaves it in place.
    expect(s.dm.saveData.gameData.currentAnglerIds).toEqual(["钓友_2"]);
  });

  it("rods: the new rod equipped without buttons; exactly the price buys once, one coin short buys nothing", async () => {
    home();
    // One coin below the price of 60000, to catch a comparison that is off by one.
    s.dm.saveData.itemData.金币 = 59999;
    open("btnFishRod");
    const row = (id: string, child: string) => s.shown(`FishRodPanel/window/itemContainer/${id}/${child}`);
    expect([row("钓竿_0_0", "setedNode"), row("钓竿_0_0", "btnUnLock"), row("钓竿_0_0", "btnSet")]).toEqual([
      true,
      false,
      false,
    ]);
    expect(s.text("FishRodPanel/window/itemContainer/钓竿_0_1/lblPrice")).toBe("价格：60000");
    s.app.tap("Canvas/FishRodPanel/window/itemContainer/钓竿_0_1/btnUnLock");
    expect([coins(), tipTexts()]).toEqual([59999, ["金币不足"]]);
    s.dm.saveData.itemData.金币 = 60000;
    s.app.tap("Canvas/FishRodPanel/window/itemContainer/钓竿_0_1/btnUnLock");
    // The second tap comes before the reward card has appeared. It must neither charge again nor
    // add a second card, which the coin and card counts below confirm.
    s.app.tap("Canvas/FishRodPanel/window/itemContainer/钓竿_0_1/btnUnLock");
    expect(await s.app.until(() => s.shown("RewardPanel/rewardCard"), 60)).toBe(true);
    expect(coins()).toBe(0);
    // Buying also equips: the mark moves to the new rod, and the old one gets its button for being
    // chosen again.
    expect(row("钓竿_0_1", "setedNode")).toBe(true);
    expect(row("钓竿_0_0", "btnSet")).toBe(true);
    expect(s.ui("RewardPanel").children.filter((n) => n.name === "rewardCard")).toHaveLength(1);
  });

  it("rods: a video rod shows no price and its video mark, and is granted and equipped only when the video pays", async () => {
    home();
    open("btnFishRod");
    s.app.tap("Canvas/FishRodPanel/window/btnContainer/btn_1");
    const row = "FishRodPanel/window/itemContainer/钓竿_1_1";
    expect([s.shown(`${row}/lblPrice`), s.shown(`${row}/btnUnLock/video`)]).toEqual([false, true]);
    s.app.tap(`Canvas/${row}/btnUnLock`);
    fake().lastVideo?.close(false);
    // Leaves time for a grant that would arrive late, so the missing rod is not merely one that
    // has yet to come.
    s.app.run(0.2);
    expect(s.dm.saveData.fishingRodData.钓竿_1_1).toBeUndefined();
    s.app.tap(`Canvas/${row}/btnUnLock`);
    fake().lastVideo?.reward();
    expect(await s.app.until(() => s.shown(`${row}/setedNode`), 60)).toBe(true);
    // The rod came through the video alone; the coins are still 0.
    expect([s.shown("RewardPanel"), s.dm.saveData.itemData.金币 ?? 0]).toEqual([true, 0]);
  });

  it("rods: a video rod asked for again while its first reward waits for the icon plays no second video", async () => {
    home();
    open("btnFishRod");
    s.app.tap("Canvas/FishRodPanel/window/btnContainer/btn_1");
    const unlock = "Canvas/FishRodPanel/window/itemContainer/钓竿_1_1/btnUnLock";
    s.app.tap(unlock);
    const videos = fake().videos.length;
    fake().lastVideo?.reward();
    // The video has paid but the rod is not in the save yet. The second tap falls into exactly
    // this gap, where the save still calls the rod locked.
    expect(s.dm.saveData.fishingRodData.钓竿_1_1).toBeUndefined();
    s.app.tap(unlock);
    expect(fake().videos.length).toBe(videos);
    expect(await s.app.until(() => s.dm.saveData.fishingRodData.钓竿_1_1 !== undefined, 60)).toBe(true);
    s.app.run(0.5);
    // A count of 1 shows that the reward was booked a single time in spite of the two taps.
    expect(s.dm.saveData.itemData.钓竿_1_1).toBe(1);
  });

  it("fish: a fish never met is a locked silhouette; selling all pays the price, or twice it after a video", () => {
    home();
    open("btnFishes");
    const row = "FishPanel/window/itemContainer/鱼_0_0";
    expect([s.shown(`${row}/Lock`), s.shown(`${row}/btnSell`)]).toEqual([true, false]);
    s.app.tap("Canvas/FishPanel/window/btnClose");
    // Puts two fish into both places that count them and marks the kind as met. The total has to
    // be recomputed by hand, since writing to the save directly does not update it.
    const stock = () => {
      s.dm.saveData.fishData.鱼_0_0 = 2;
      s.dm.saveData.itemData.鱼_0_0 = 2;
      s.dm.saveData.unlockFishes.push("鱼_0_0");
      s.dm.dynamicData.currentFishesValue = s.dm.calculateTotalFishValue();
    };
    stock();
    open("btnFishes");
    expect([s.shown(`${row}/Lock`), s.text(`${row}/lblCount`), s.text("FishPanel/window/fishesValue")]).toEqual([
      false,
      "数量：2",
      "总价：300金币",
    ]);
    s.app.tap("Canvas/FishPanel/window/btnAllSell");
    s.app.tap("Canvas/FishPanel/window/nodeTip/card/btnNormalPrice");
    // Two fish bring 300, so 150 each. After the sale the row offers nothing to sell and the
    // question is closed.
    expect([coins(), s.shown(`${row}/btnSell`), s.shown("FishPanel/window/nodeTip")]).toEqual([300, false, false]);
    stock();
    s.app.tap("Canvas/FishPanel/window/btnAllSell");
    s.app.tap("Canvas/FishPanel/window/nodeTip/card/btnDoublePrice");
    // Choosing the double price pays nothing yet. Only the finished video adds 2 × 300, which
    // makes 300 + 600 = 900.
    expect(coins()).toBe(300);
    fake().lastVideo?.reward();
    s.app.frame();
    expect(coins()).toBe(900);
    expect(tipTexts()).toEqual(["获得金币：300", "获得金币：600"]);
  });

  it("skills: the owned skill's level and price; an upgrade pays once per level", () => {
    home();
    // Exactly one upgrade's price. The second tap then meets an empty purse, so level 2, no coins
    // and one refusal are expected.
    s.dm.saveData.itemData.金币 = 10000;
    open("btnSkills");
    s.app.tap("Canvas/SkillPanel/window/btnContainer/btn_4");
    const row = "SkillPanel/window/skillContainer/技能_4_0";
    expect([s.text(`${row}/lblLevel`), s.text(`${row}/lblPrice`), s.shown(`${row}/lblNo`)]).toEqual([
      "等级：1",
      "升级价格：10000",
      false,
    ]);
    // A skill of another group stays hidden while tab 4 is chosen.
    expect(s.shown("SkillPanel/window/skillContainer/技能_0_0")).toBe(false);
    s.app.tap(`Canvas/${row}/btnUpgrade`);
    s.app.tap(`Canvas/${row}/btnUpgrade`);
    expect([s.dm.saveData.skillData.技能_4_0, coins(), s.text(`${row}/lblLevel`)]).toEqual([2, 0, "等级：2"]);
    expect(tipTexts()).toEqual(["升级成功", "金币不足"]);
  });

  it("maps: locked until their level, selectable once unlocked at the next opening", () => {
    home();
    s.app.tap("Canvas/HomePanel/btnMap");
    expect(s.text("MapPanel/window/mapContainer/地图_1/lock/lblLock")).toBe("LV10解锁");
    // The special fish by name: their ids are internal names.
    expect(s.text("MapPanel/window/mapContainer/地图_0/lblSpecialFishes")).toBe("专属鱼:麦穗鱼、武昌鱼、黑鱼");
    s.app.tap("Canvas/MapPanel/window/btnMapType_1");
    expect([s.shown("MapPanel/window/mapContainer/地图_0"), s.shown("MapPanel/window/mapContainer/地图_101")]).toEqual([
      false,
      true,
    ]);
    s.app.tap("Canvas/MapPanel/window/btnBack");
    // Written while the panel is closed, so the lock must be worked out again at the next opening.
    // That opening also returns to the first tab, though the second was showing when the panel was
    // left.
    s.dm.saveData.mapData.push("地图_1");
    s.app.tap("Canvas/HomePanel/btnMap");
    expect(s.shown("MapPanel/window/mapContainer/地图_1/lock")).toBe(false);
    expect(s.shown("MapPanel/window/mapContainer/地图_0")).toBe(true);
  });
});

describe("the berserk offer and the status bar", () => {
  it("pauses the fight; a refusal resumes it, a watched video starts berserk mode, a closed one changes nothing", () => {
    home();
    recordTrip();
    const d = s.dm.dynamicData;
    // The director is paused before the panel is asked for, so the panel has a standing pause to
    // end. Taps still reach it while the game is paused.
    const offer = () => {
      director.pause();
      s.emit(E.UI_SHOW_BERSERK_MODE_PANEL);
    };
    offer();
    expect(s.shown("RerserModePanel/rewardNode")).toBe(true);
    s.app.tap("Canvas/RerserModePanel/rewardNode/btnClose");
    expect([s.shown("RerserModePanel"), d.isRefuseBerserkMode, director.isPaused()]).toEqual([false, true, false]);

    // Takes the refusal back so that the second offer starts from the same state as the first.
    d.isRefuseBerserkMode = false;
    offer();
    s.app.tap("Canvas/RerserModePanel/rewardNode/btnAgress");
    fake().lastVideo?.close(false);
    // After a video closed early the offer stays open and the fight stays paused, so the player
    // can still choose again.
    expect([s.shown("RerserModePanel"), director.isPaused(), calls]).toEqual([true, true, []]);
    s.app.tap("Canvas/RerserModePanel/rewardNode/btnAgress");
    fake().lastVideo?.reward();
    s.app.frame();
    expect([s.shown("RerserModePanel"), d.isBerserkMode, director.isPaused(), calls]).toEqual([
      false,
      true,
      false,
      ["createBerserSkill"],
    ]);
  });

  it("a cast hides the menu and the coins until it ends, even when the bar is opened again meanwhile", () => {
    home();
    s.emit(E.UI_Hide_SettingBtn);
    // Opening the bar again must not bring back what the cast has hidden; that is left to the
    // event that shows the buttons.
    s.emit(E.UI_SHOW_GAME_SETTING_PANEL);
    expect([s.shown("GameSettingPanel/settingContainer"), s.shown("GameSettingPanel/nodeMoney")]).toEqual([
      false,
      false,
    ]);
    s.emit(E.UI_Show_SettingBtn);
    expect([s.shown("GameSettingPanel/settingContainer"), s.shown("GameSettingPanel/nodeMoney")]).toEqual([true, true]);
  });

  it("regenerates stamina while shown: 4 a tick at level 1, up to the maximum", () => {
    home();
    // One tick fits into the first 2.1 s: 90 + 4 = 94. Later ticks would give 98 and then 102, so
    // ending on exactly 100 proves the cap.
    s.dm.dynamicData.currentHealth = 90;
    s.app.run(2.1);
    expect(s.text("GameSettingPanel/lblHealth")).toBe("94/100");
    s.app.run(6.1);
    expect(s.dm.dynamicData.currentHealth).toBe(100);
  });
});

describe("the road home", () => {
  it("with home type 公路 the travel picture rests as the home and the fishing controls show; a map entry plays it first", async () => {
    // Drops the scene opened before the test, so that the next one starts from the prepared
    // storage. The save is a new game with the home type alone changed.
    director.reset();
    const storage = new MemoryStorageBackend();
    storage.setItem("Tavrel_SaveData", JSON.stringify({ ...createNewSaveData(), homeType: 0 }));
    s = await openTavrelScene({ storage });
    s.app.run(0.5);
    expect([s.shown("LoadingPanel_Black"), s.shown("AnimationPanel"), s.shown("GameUI/btnCastRod")]).toEqual([
      false,
      true,
      true,
    ]);
    recordTrip();
    s.app.tap("Canvas/HomePanel/btnMap");
    s.app.tap("Canvas/MapPanel/window/mapContainer/地图_0");
    expect([s.shown("AnimationPanel"), s.shown("LoadingPanel")]).toEqual([true, false]);
    // The travel picture plays for about a second before the map's name replaces it; with the
    // other home type the name comes at once.
    s.app.run(1.05);
    expect([s.shown("AnimationPanel"), s.shown("LoadingPanel")]).toEqual([false, true]);
  });
});

describe("the HUD's controls and the hub", () => {
  it("a cast on the paid creek before the fee shows the core's tip and changes no button", () => {
    home();
    s.emit(E.UI_Show_UIItem_Fishing);
    s.dm.dynamicData.currentMapId = "地图_101";
    // The refusal must come before the buttons change over, otherwise the player would be left
    // with a reel button and no line in the water.
    s.dm.dynamicData.isMapCanFishing = false;
    s.app.tap("Canvas/GameUI/btnCastRod");
    expect([s.shown("GameUI/btnCastRod"), s.shown("GameUI/btnReelRod"), tipTexts()]).toEqual([
      true,
      false,
      ["请先支付包场费"],
    ]);
  });

  it("an item with pieces in stock opens its dialogue when not fishing", () => {
    home();
    s.emit(E.UI_Show_UIItem_Fishing);
    s.dm.saveData.itemData.辣条 = 3;
    s.app.tap("Canvas/GameUI/btnSpecialItem");
    s.app.run(0.3);
    s.app.tap("Canvas/GameUI/specialItemsPanel/specialItemsContainer/辣条");
    // Still three pieces: opening the dialogue selects the item but uses none up.
    expect([s.dm.saveData.itemData.辣条, s.dm.dynamicData.currentSpecialItemId, s.shown("ItemDialougePanel")]).toEqual([
      3,
      "辣条",
      true,
    ]);
  });

  it("the breadcrumb after a return names the home map's record, which has none", () => {
    home();
    // The switch is shared by the whole program, so it is turned off in a finally block even when
    // a check fails; otherwise later tests would show the path too.
    ProjectEventManager.IsShowPath = true;
    try {
      s.dm.dynamicData.currentMapId = "地图_home";
      s.emit(E.UI_SHOW_GAMEUI);
      // The last part of the path is empty because the home map has no record to take a name from.
      expect([s.shown("GameUI/lblPath"), s.text("GameUI/lblPath")]).toEqual([true, "Tavrel - 去钓鱼 - "]);
    } finally {
      ProjectEventManager.IsShowPath = false;
    }
  });

  it("the hub shows the chosen mount only, none for an unknown one, and each button acts once however often it opened", () => {
    home();
    const mounts = () =>
      s
        .ui("AnimationPanel2/carContainer")
        .children.filter((n) => n.active)
        .map((n) => n.name);
    expect(mounts()).toEqual(["巨鲲"]);
    s.dm.saveData.carType = "白鲸" as typeof s.dm.saveData.carType;
    s.emit(E.UI_Update_CarType);
    expect(mounts()).toEqual(["白鲸"]);
    // A name that matches no mount, forced past the type. The earlier mount must be hidden as
    // well, not left standing.
    s.dm.saveData.carType = "飞毯" as typeof s.dm.saveData.carType;
    s.emit(E.UI_Update_CarType);
    expect(mounts()).toEqual([]);
    let signs = 0;
    const count = () => signs++;
    // Listens beside the panel itself and counts how often the event goes out: a button bound
    // twice would give 2 for a single tap.
    EventManager.on(E.UI_SHOW_SIGN_PANEL, count, s);
    s.app.tap("Canvas/AnimationPanel2/btnSignIn");
    expect([signs, s.shown("SignPanel")]).toEqual([1, true]);
  });

  it("the reward panel's own close keeps the open cards for the next reward", () => {
    home();
    const cards = () => s.ui("RewardPanel").children.filter((n) => n.name === "rewardCard").length;
    s.dm.dynamicData.rewardName = "麦穗鱼";
    s.emit(E.UI_SHOW_REWARD_PANEL);
    s.app.run(0.5);
    s.app.tap("Canvas/RewardPanel/btnClose");
    // Closing hides the panel but leaves its card in place, so the second reward brings the count
    // to 2.
    expect([s.shown("RewardPanel"), cards()]).toEqual([false, 1]);
    s.dm.dynamicData.rewardName = "棒花鱼";
    s.emit(E.UI_SHOW_REWARD_PANEL);
    s.app.run(0.5);
    expect([s.shown("RewardPanel"), cards()]).toEqual([true, 2]);
  });
});
