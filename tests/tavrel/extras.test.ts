/*
 * Plays the Tavrel scene in a headless app and checks the outcome in save data, runtime data and
 * visible panels. Every test begins with open, which seeds a save and fills the shared s and app
 * that the other helpers read, so calling a helper earlier would act on a previous scene or on
 * nothing. Map tests then go through enter and talkTo, mostly followed by choose, each asserting
 * or throwing so that a failure stops at the step that caused it. Fights are bypassed by land, and
 * rewarded videos by videosPay.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Tavrel_DataManager } from "../../src/59_Tavrel/core/Tavrel_DataManager";
import { Tavrel_GameEvents as E } from "../../src/59_Tavrel/core/Tavrel_GameEvents";
import { Tavrel_GameManager } from "../../src/59_Tavrel/core/Tavrel_GameManager";
import { createNewSaveData } from "../../src/59_Tavrel/core/Tavrel_NewGame";
import type { Tavrel_DynamicData, Tavrel_SaveData } from "../../src/59_Tavrel/core/Tavrel_Types";
import type { HeadlessApp } from "../../src/app/headless";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { Label } from "../../src/engine/ui/Label";
import { EventManager } from "../../src/framework/EventManager";
import { Banner } from "../../src/main/shell";
import { screenPoint } from "../brelo/screens";
import { openTavrelScene, type TavrelScreens } from "./screens";

const KEY = "Tavrel_SaveData";
/**
 * The same touch id must be used for the start, the moves and the release, or the joystick drag
 * would not be one gesture.
 */
const JOY_FINGER = 3;
let s: TavrelScreens;
let app: HeadlessApp;

// Removes the stub set by videosPay, so one test's instant video reward does not carry over to the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * Instance is looked up on every call, so no test keeps hold of a manager from an earlier scene.
 */
const dm = () => Tavrel_DataManager.Instance as Tavrel_DataManager;
const d = (): Tavrel_DynamicData => dm().dynamicData;
const item = () => dm().saveData.itemData;
const shown = (path: string) => s.shown(path);
const tips = () => s.tips("TipPanel/tipContainer");

/**
 * Starts the scene on a prepared save. The edit callback changes a new save in place, and the
 * result is serialised into storage before the scene opens; changes made to that object afterwards
 * would not reach the game.
 */
async function open(edit: (save: Tavrel_SaveData) => void): Promise<void> {
  const storage = new MemoryStorageBackend();
  const save = createNewSaveData();
  edit(save);
  storage.setItem(KEY, JSON.stringify(save));
  s = await openTavrelScene({ storage });
  app = s.app;
  expect(await app.until(() => shown("AnimationPanel2") && !shown("LoadingPanel_Black"), 120)).toBe(true);
}

/** Enters a map as the map list does and waits until its screen has gone and the party stands on it. */
async function enter(mapId: string, until = () => shown("GameSettingPanel")): Promise<void> {
  // The map has to be chosen before enterGame runs, and the UI event follows last.
  dm().setCurrentMap(mapId);
  Tavrel_GameManager.Instance?.enterGame();
  EventManager.emit(E.UI_ENTER_GAME);
  // The extra condition defaults to the settings panel, but the competition map passes its own
  // because that panel stays hidden there until its start button is tapped.
  expect(await app.until(() => d().isEnterGameEnd && !shown("LoadingPanel") && until(), 60 * 8)).toBe(true);
}

/** Walks the leader with the joystick until it stands at the NPC, then taps the interact button. */
async function talkTo(npcId: string): Promise<void> {
  const npc = app.findByName(npcId);
  if (!npc) throw new Error(`no ${npcId} on the map`);
  const leader = d().currentAnglerNodes[0] as Node;
  const base = screenPoint(s.ui("GameUI/joyBase"));
  input.touchStart(JOY_FINGER, base.x, base.y);
  // Steer towards the NPC each frame, as a player's thumb would.
  const reached = await app.until(() => {
    // Tested before steering, so the walk ends as soon as the game itself reports this NPC as the
    // interaction target.
    if (d().interactionTarget?.name === npcId) return true;
    const dx = npc.worldPosition.x - leader.worldPosition.x;
    const dy = npc.worldPosition.y - leader.worldPosition.y;
    // When the leader stands exactly on the NPC the length is 0; using 1 avoids dividing by zero
    // and leaves the thumb at the base.
    const len = Math.hypot(dx, dy) || 1;
    // The thumb is always pushed 120 from the base, whatever the distance: dx 30 and dy 40 give
    // length 50 and an offset of 72 and 96.
    input.touchMove(JOY_FINGER, base.x + (120 * dx) / len, base.y + (120 * dy) / len);
    return false;
  }, 60 * 20);
  // Released before the assertion, so a failed walk does not leave the finger down.
  input.touchEnd(JOY_FINGER, base.x, base.y);
  expect(reached).toBe(true);
  app.tap("Canvas/GameUI/btnInteract");
  expect(shown("DialougePanel")).toBe(true);
}

/** Taps past the typing and then the option with this label. */
function choose(label: string): void {
  app.tap("Canvas/DialougePanel/box/btnSkip");
  const option = s
    .ui("DialougePanel/options")
    .children.find((b) => b.active && b.getComponentInChildren(Label)?.string === label);
  if (!option) throw new Error(`no option ${label}`);
  app.tap(option);
}

/** A landing of the core's own, as the fight ends it (the fight itself is the trip's test). */
async function land(fishId: string): Promise<void> {
  // A fish never caught has no entry yet, so its count is taken as 0.
  const before = dm().saveData.fishData[fishId] ?? 0;
  dm().catchFish(fishId);
  expect(await app.until(() => (dm().saveData.fishData[fishId] ?? 0) > before, 30)).toBe(true);
}

/** Takes every reward card with its own button, the newest first. */
function closeRewards(): void {
  // Cards pop in one after another, 0.15 s apart per card open.
  app.run(0.15 * s.ui("RewardPanel").children.length + 0.5);
  // The spread makes a copy, because reverse works in place and would reorder the panel's own
  // children, and closing a card may change that list during the loop.
  for (const card of [...s.ui("RewardPanel").children].reverse()) {
    if (card.name !== "rewardCard" || !card.active) continue;
    app.tap(card.getChildByName("btnClose") as Node);
    app.frame();
  }
  expect(shown("RewardPanel")).toBe(false);
}

/** Rewarded videos pay at once, as in a test build. */
function videosPay(): void {
  // The callback runs inside the call, so a reward can be asserted on the line right after the
  // tap.
  vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation(((cb: () => void) => cb()) as never);
}

describe("Tavrel's NPCs, special maps and home extras through taps", () => {
  it("an NPC's story event: fish handed over for coins, the NPC gone", async () => {
    await open((save) => {
      save.itemData.鱼_1_2 = 1;
      save.fishData.鱼_1_2 = 1;
    });
    await enter("地图_0");
    await talkTo("NPC_0_1");
    choose("我带来了");
    expect(shown("DialougePanel")).toBe(false);
    expect([item().金币, item().鱼_1_2, item().事件_0_1]).toEqual([50000, 0, 1]);
    expect(app.findByName("NPC_0_1")?.active).toBe(false);
    // Read back from storage to prove the event was persisted, not just changed in memory.
    expect(JSON.parse(app.storage.getItem(KEY) ?? "{}").itemData.事件_0_1).toBe(1);
  });

  it("an item dialogue from the drawer: a video's pieces, then one eaten", async () => {
    await open(() => {});
    videosPay();
    await enter("地图_0");
    app.tap("Canvas/GameUI/btnSpecialItem");
    app.run(0.3);
    app.tap("Canvas/GameUI/specialItemsPanel/specialItemsContainer/辣条");
    expect(shown("ItemDialougePanel")).toBe(true);
    app.tap("Canvas/ItemDialougePanel/box/btnSkip");
    app.run(0.15);
    const buttons = s.ui("ItemDialougePanel/options").children.filter((b) => b.active);
    const labels = buttons.map((b) => b.getComponentInChildren(Label)?.string ?? "");
    // With no matching label findIndex gives -1 and the lookup yields undefined, which the next
    // assertion catches.
    const video = buttons[labels.findIndex((t) => t.includes("视频"))];
    expect(video).toBeTruthy();
    app.tap(video as Node);
    expect(item().辣条).toBe(3);
    expect(shown("ItemDialougePanel")).toBe(false);
    app.tap("Canvas/GameUI/specialItemsPanel/specialItemsContainer/辣条");
    app.tap("Canvas/ItemDialougePanel/box/btnSkip");
    app.run(0.15);
    const use = s
      .ui("ItemDialougePanel/options")
      .children.find((b) => b.active && b.getComponentInChildren(Label)?.string === "使用一个");
    app.tap(use as Node);
    expect(item().辣条).toBe(2);
  });

  it("the creek booked for a level met, then timed out after 600 s", async () => {
    await open((save) => {
      save.itemData.金币 = 20000;
      save.unlockFishes = ["鱼_0_0", "鱼_0_3"];
    });
    await enter("地图_101");
    await talkTo("NPC_101_0");
    choose("我要包场");
    expect(shown("SelectFishLevelPanel")).toBe(true);
    app.tap("Canvas/SelectFishLevelPanel/window/levelItemContainer/level_0/btnBuy");
    expect(shown("SelectFishLevelPanel")).toBe(false);
    // Booking costs 10000 of the 20000 coins, and the fish on offer are exactly the two unlocked
    // in the save.
    expect([item().金币, d().isMapCanFishing, d().currentMapFishs.join()]).toEqual([10000, true, "鱼_0_0,鱼_0_3"]);
    app.run(300);
    expect(d().isMap101Challengeing).toBe(true);
    // 300 + 301 = 601 seconds, just past the 600 second limit, while the check above shows the
    // booking still running halfway.
    app.run(301);
    expect(d().isMapCanFishing).toBe(false);
    expect(tips()).toContain("包场时间到！");
  });

  it("the celebration: a challenge paid and won for celebration coins, spent in the shop", async () => {
    await open((save) => {
      save.itemData.庆典币 = 500;
    });
    await enter("地图_102");
    await talkTo("NPC_102_0");
    choose("挑战一（500庆典币）");
    expect(d().isMap102Challengeing).toBe(true);
    expect(item().庆典币).toBe(0);
    // Stops as soon as the challenge ends; the cap of 60 landings turns a challenge that never
    // finishes into a failed assertion instead of an endless loop.
    for (let i = 0; i < 60 && d().isMap102Challengeing; i++) await land(d().currentMapFishs[0] as string);
    expect(item().庆典币).toBe(1000);
    expect(tips()).toContain("恭喜你完成了挑战！");
    app.run(1);
    closeRewards();
    await talkTo("NPC_102_1");
    choose("看看道具");
    expect(shown("CelebrationShopPanel")).toBe(true);
    app.tap("Canvas/CelebrationShopPanel/window/specialItemContainer/冰河巨鲲/btnBuy");
    expect([item().庆典币, item().冰河巨鲲]).toEqual([0, 2]);
  });

  it("the competition from 预赛 to the 决赛 prize", async () => {
    await open(() => {});
    await enter("地图_103", () => shown("FishingCompetitionPanel"));
    expect(shown("GameSettingPanel")).toBe(false);
    app.tap("Canvas/FishingCompetitionPanel/window/btnStart");
    expect(shown("GameSettingPanel")).toBe(true);
    for (const [stage, option, fish] of [
      [1, "开始预赛", "鱼_2_0"],
      [2, "开始十强赛", "鱼_7_0"],
      [3, "开始决赛", "鱼_6_10"],
    ] as const) {
      expect(dm().saveData.currentCompetitionLevel).toBe(stage);
      await talkTo("NPC_103_0");
      choose(option);
      expect(d().isMapCanFishing).toBe(true);
      // The first stage takes 100 landings, the later two a single one each.
      for (let i = 0; i < (stage === 1 ? 100 : 1); i++) await land(fish);
      app.run(1);
      closeRewards();
    }
    // Winning the last stage puts the level back to 1, so the competition can start over.
    expect(dm().saveData.currentCompetitionLevel).toBe(1);
    expect(item().金币).toBe(1000000 + 10000000 + 100000000);
    expect(item().龙形锦鲤).toBe(1);
  });

  it("at home: a sign-in, a mount, the top-up, the pond stocked and its income collected", async () => {
    await open((save) => {
      save.itemData.鱼_5_0 = 4;
      save.fishData.鱼_5_0 = 4;
      save.mapData = ["地图_0", "地图_2"];
    });
    videosPay();
    app.tap("Canvas/AnimationPanel2/btnSignIn");
    app.tap("Canvas/SignPanel/window/dayContainer/day_0");
    expect(item().金币).toBe(10000);
    app.tap("Canvas/SignPanel/window/btnClose");

    EventManager.emit(E.UI_SHOW_SEAT_PANEL);
    app.tap("Canvas/SeatPanel/window/seatContainer/白鲸/btnVideo");
    app.tap("Canvas/SeatPanel/window/seatContainer/白鲸/btnSet");
    expect(dm().saveData.carType).toBe("白鲸");
    app.tap("Canvas/SeatPanel/window/btnBack");

    app.tap("Canvas/GameSettingPanel/nodeMoney/btnAddMoney");
    expect(s.text("AddMoneyPanel/window/lblMoney")).toBe("5万金币");
    app.tap("Canvas/AddMoneyPanel/window/btnGetMoney");
    // 10000 from the sign-in plus the 50000 shown on the panel.
    expect(item().金币).toBe(60000);

    app.tap("Canvas/AnimationPanel2/btnPool");
    app.tap("Canvas/PoolPanel/window/btnShowSetPanel");
    const row = s.ui("PoolPanel/nodeSetPanel/window/view/fishContainer").children.find((r) => r.active) as Node;
    // One tap for each of the four fish held.
    for (let i = 0; i < 4; i++) app.tap(row.getChildByName("btnAdd") as Node);
    app.tap("Canvas/PoolPanel/nodeSetPanel/window/btnSetFish");
    expect(dm().saveData.poolFishes.鱼_5_0).toBe(4);
    app.run(3);
    expect(s.ui("PoolPanel/window/water/swimingFishContainer").children.filter((c) => c.active).length).toBeGreaterThan(
      0,
    );
    app.run(61);
    // 240 is 60 for each of the 4 stocked fish, after 3 + 61 = 64 seconds.
    expect(dm().saveData.addIncome).toBe(240);
    expect(s.text("PoolPanel/window/lblIncome")).toBe("累计收益：240金币");
    app.tap("Canvas/PoolPanel/window/btnGetAllIncome");
    // Collecting moves the income into coins, 60000 + 240, and resets the accumulated amount to 0.
    expect([item().金币, dm().saveData.addIncome]).toEqual([60240, 0]);
  });
});
