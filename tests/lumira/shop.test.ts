/*
 * Plays the game's shop end to end without a screen: each test boots it on a prepared in-memory
 * save, taps nodes by path, and checks labels, stored values and tips. The first test is one long
 * day whose steps feed each other, so its coin totals hold in that order alone; the others start
 * from a save close to the rule they check. Game time moves when app.run or app.frame is called,
 * so a tap on something that animates needs a run before it. The helpers share the variables app
 * and tips, which open() sets anew.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Lumira_GameDataManager } from "../../src/65_Lumira/data/Lumira_GameDataManager";
import type { Lumira_SellSlot } from "../../src/65_Lumira/data/Lumira_Types";
import { Lumira_GachaUI } from "../../src/65_Lumira/ui/Lumira_DesignUI";
import { Lumira_SignUI as SignClass } from "../../src/65_Lumira/ui/Lumira_SignPanel";
import type { HeadlessApp } from "../../src/app/headless";
import { random } from "../../src/engine/core/Random";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { Sprite as SpriteClass } from "../../src/engine/ui/Sprite";
import { UIManager } from "../../src/framework/UIManager";
import type { FakePlatform } from "../../src/platform/fake/FakePlatform";
import { enterLumira, ui } from "./lumira";

let app: HeadlessApp;
let tips: string[];
/**
 * Looked up on every call, so a test that opens the game twice never keeps an instance taken
 * before the second start.
 */
const data = () => Lumira_GameDataManager.Instance;
/**
 * A path that finds no node gives false just like a hidden node, so when a node is renamed the
 * paths expected to be false must be changed too.
 */
const shown = (path: string) => app.find(`Canvas/${path}`)?.activeInHierarchy === true;
const text = (path: string) => app.text(ui(app, path));
const coins = () => data().getNumberData("Coin");
/**
 * Ten beads, each a pair whose second number is the bead id. All ten places share one pair, which
 * does no harm because save() turns them into JSON text.
 */
const bracelet = (id: number) => new Array(10).fill([0, id]);
/**
 * In milliseconds, the unit app.clock.advance is given here, while app.run takes seconds.
 */
const DAY = 24 * 3600 * 1000;

/** A save that has played before: no tutorial, and what the test puts in. */
function save(keys: Record<string, unknown> = {}): MemoryStorageBackend {
  const storage = new MemoryStorageBackend();
  storage.setItem("Lumira_IsFirstOpen", "1");
  // Strings are stored as they are and everything else as JSON. A number given as "600" is
  // therefore stored as 600 without quotes, and an array as its JSON text.
  for (const [k, v] of Object.entries(keys))
    storage.setItem(`Lumira_${k}`, typeof v === "string" ? v : JSON.stringify(v));
  return storage;
}

async function open(storage: MemoryStorageBackend): Promise<void> {
  // The fixed seed makes random choices the same on every run.
  app = await enterLumira({ storage, seed: 11 });
  app.run(0.6);
  // Emptied after the start, and ShowTip is replaced after it too, so tips holds what the test
  // itself provoked, in order. The replacement records the text instead of showing it.
  tips = [];
  vi.spyOn(UIManager, "ShowTip").mockImplementation((t: string) => {
    tips.push(t);
  });
}

function watch(): void {
  // Ends the latest requested video as fully watched. Calling this twice without a new request
  // rewards the same video twice, which the welfare test uses on purpose. With no video requested
  // it does nothing but run a frame.
  (app.platform as FakePlatform).lastVideo?.reward();
  app.frame();
}

function closeReward(): void {
  // The panel gets 0.6 s to open before the tap and 0.6 s to close after it, so the next tap
  // reaches what lies beneath.
  app.run(0.6);
  app.tap("Canvas/RewardPanel/card/closeBtn");
  app.run(0.6);
}

/**
 * Has no "Canvas/" in front: shown() adds it, while app.tap must be given it.
 */
const slot = (i: number) => `InsideUI/content/slot${i}`;

describe("a day in the shop", () => {
  // The spin replaces random.next on an object that later tests share. It is put back in
  // afterEach, so this happens even when an expectation fails half-way.
  const originalNext = random.next;
  afterEach(() => {
    random.next = originalNext;
  });

  it("makes a bracelet, shows it on the counter for more than 300 s, sells it, levels up, signs in, claims a task and spins", async () => {
    // Coins run 600, 700 after the sale, 70 after two fittings, 670 after the level rewards, 920
    // after the sign-in and 1120 after the task. Diamonds run 100, 200, then 100 after the ticket.
    // Changing one price or reward shifts every later total.
    await open(save({ Coin: "600", Diamond: "100" }));
    // A free design of ten 月光石 (rarity 0): worth 100.
    app.tap("Canvas/OutsideUI/DIYBtn");
    for (let i = 0; i < 10; i++) app.tap("Canvas/PrepareUI/materials/materialContent/bead_0_2");
    app.tap("Canvas/PrepareUI/side/ReadyBtn");
    for (let i = 0; i < 10; i++) {
      // Each tap places one picked bead, and the 0.25 s lets it settle before the next.
      app.tap("Canvas/PlayUI/beadContent/kind0");
      app.run(0.25);
    }
    app.tap("Canvas/PlayUI/finishBtn");
    app.run(3.6);
    app.tap("Canvas/ShowBeadUI/finishBtn");
    expect(data().getArrayData<unknown[]>("GodownBead")).toHaveLength(1);

    // Slot 1 is tapped although slot 0 is free too, to show that the tapped slot merely opens the
    // warehouse.
    app.tap("Canvas/OutsideUI/InsideUIBtn");
    app.tap(`Canvas/${slot(1)}`);
    expect(text("GodownUI/godownLabel")).toBe("库存：1/20");
    expect(text("GodownUI/decLabel")).toBe("选择手串可上架");
    app.tap("Canvas/GodownUI/list/content/Lumira_GodownBeadUI");
    // The bracelet goes to the first free slot, not the one tapped.
    expect(shown(`${slot(0)}/occupied`)).toBe(true);
    expect(shown(`${slot(1)}/shelf`)).toBe(true);
    expect(text(`${slot(0)}/occupied/price/label`)).toBe("100");
    expect(data().getArrayData<unknown[]>("GodownBead")).toHaveLength(0);
    app.run(150);
    // Half of the 300 s has passed, so the bar stands at half; the range is negative. One decimal
    // of precision lets it be off by less than 0.05, about 15 s of waiting.
    expect(ui(app, `${slot(0)}/occupied/progress/bar/fill`).getComponent(SpriteClass)?.fillRange).toBeCloseTo(-0.5, 1);
    // 150 + 150 = 300 s is not yet enough: the bracelet is not ready and a tap leaves the coins at
    // 600. One second more makes it ready, and the same tap then pays 100.
    app.run(150);
    expect(shown(`${slot(0)}/occupied/ready`)).toBe(false);
    app.tap(`Canvas/${slot(0)}`);
    expect(coins()).toBe(600);
    app.run(1);
    expect(shown(`${slot(0)}/occupied/ready`)).toBe(true);
    app.tap(`Canvas/${slot(0)}`);
    expect(coins()).toBe(700);
    expect(text("TopBar/coin/coinLabel")).toBe("700");
    // The counter keeps its six entries after a sale; a sold slot goes back to null and the list
    // is not shortened.
    expect(data().getArrayData("SellBead")).toEqual(new Array(6).fill(null));
    app.run(0.5);
    // The sale leaves coin nodes flying in this container. They must all be gone 2 s later, or
    // they would pile up with each sale.
    expect(ui(app, "InsideUI/coins").children.length).toBeGreaterThan(0);
    app.run(2);
    expect(ui(app, "InsideUI/coins").children).toHaveLength(0);
    app.tap("Canvas/InsideUI/backBtn");

    // Two fittings: 300 + 330 coins, 100 exp, level 2.
    app.tap("Canvas/OutsideUI/UpgradePanelBtn");
    app.run(0.6);
    app.tap("Canvas/UpgradePanel/card/content/fitting0/buyBtn");
    // One fitting is not enough for a level; the second brings the exp to 100, which stays at 100
    // and is not set back by the level-up.
    expect(data().getNumberData("Level")).toBe(0);
    app.tap("Canvas/UpgradePanel/card/content/fitting0/buyBtn");
    expect(coins()).toBe(70);
    // The stored level counts from 0 and the labels add one, so 1 here reads "2" on the panel and
    // the top bar. A fitting's label adds nothing: two purchases read "Lv2".
    expect(data().getNumberData("Level")).toBe(1);
    expect(data().getNumberData("Exp")).toBe(100);
    expect(text("UpgradePanel/card/content/fitting0/level")).toBe("Lv2");
    app.run(0.6);
    expect(shown("LevelUpPanel")).toBe(true);
    expect(
      ["levelLabel", "normalBtn/coinLabel", "videoBtn/videoCoinLabel", "videoBtn/diamondLabel"].map((p) =>
        text(`LevelUpPanel/card/${p}`),
      ),
    ).toEqual(["2", "100", "500", "100"]);
    // The panel has no way back while its rewards are waiting. Once both the plain and the video
    // reward are taken, their buttons are gone and the back button appears.
    expect(shown("LevelUpPanel/card/backBtn")).toBe(false);
    app.tap("Canvas/LevelUpPanel/card/normalBtn");
    closeReward();
    app.tap("Canvas/LevelUpPanel/card/videoBtn");
    watch();
    closeReward();
    // 70 + 100 + 500 = 670 coins and 100 + 100 = 200 diamonds: the two rewards add up, the video
    // does not replace the plain one.
    expect([coins(), data().getNumberData("Diamond")]).toEqual([670, 200]);
    expect([
      shown("LevelUpPanel/card/normalBtn"),
      shown("LevelUpPanel/card/videoBtn"),
      shown("LevelUpPanel/card/backBtn"),
    ]).toEqual([false, false, true]);
    app.tap("Canvas/LevelUpPanel/card/backBtn");
    app.run(0.6);
    app.tap("Canvas/UpgradePanel/card/closeBtn");
    app.run(0.6);
    expect(text("TopBar/levelLabel")).toBe("2");

    // Sign-in, day 1.
    app.tap("Canvas/OutsideUI/SignPanelBtn");
    app.run(0.6);
    app.tap("Canvas/SignPanel/card/content/day0/claimBtn");
    closeReward();
    expect(coins()).toBe(920);
    expect(data().getArrayData("LastSign")).toEqual([2027, 1, 4]);
    // After the coins are claimed, the same button stays and offers the day's bonus for a video.
    expect(shown("SignPanel/card/content/day0/claimBtn/Label/video")).toBe(true);
    app.tap("Canvas/SignPanel/card/closeBtn");
    app.run(0.6);
    expect(ui(app, "OutsideUI/SignPanelBtn").children[0]!.active).toBe(false);

    // Tasks: one bracelet made, one sold, two fittings.
    expect(data().getArrayData("TaskProgress")).toEqual([1, 1, 0, 2, 0, 0]);
    // Set by hand to the first goal of 3, which saves making two more bracelets.
    data().setArrayData("TaskProgress", [3, 1, 0, 2, 0, 0]);
    app.tap("Canvas/OutsideUI/TaskPanelBtn");
    app.run(0.6);
    expect(text("TaskPanel/card/content/task0/text")).toBe("进行3次DIY");
    expect(text("TaskPanel/card/content/task0/claimBtn")).toBe("领取");
    expect(text("TaskPanel/card/content/task1/claimBtn")).toBe("未完成");
    app.tap("Canvas/TaskPanel/card/content/task0/claimBtn");
    closeReward();
    expect(coins()).toBe(1120);
    // Claiming raises the goal from 3 to 6 and leaves the progress alone, so the label reads 3/6
    // and not 0/3.
    expect(text("TaskPanel/card/content/task0/text")).toBe("进行6次DIY");
    expect(text("TaskPanel/card/content/task0/progress/label")).toBe("3/6");
    app.tap("Canvas/TaskPanel/card/closeBtn");
    app.run(0.6);

    // A ticket for 100 diamonds, then a spin.
    app.tap("Canvas/OutsideUI/ShopUIBtn");
    app.tap("Canvas/ShopUI/btns/tab1");
    expect(text("ShopUI/items/itemContent/item5/price/tag/label")).toBe("100");
    app.tap("Canvas/ShopUI/items/itemContent/item5/buyBtn");
    closeReward();
    expect([data().getNumberData("Diamond"), data().getNumberData("Gacha")]).toEqual([100, 1]);
    app.tap("Canvas/ShopUI/backBtn");
    app.tap("Canvas/OutsideUI/DesignUIBtn");
    expect(text("DesignUI/progressLabel")).toBe("0%");
    app.tap("Canvas/DesignUI/GachaBtn");
    // Just below 1, the top of the range, so the draw lands on the last of the ten designs. It
    // must be set before the press.
    random.next = () => 0.99999;
    app.tap("Canvas/GachaUI/side/GachaBtn");
    // The ticket is spent at the press, not when the wheel stops.
    expect(text("GachaUI/side/tickets/gachaLabel")).toBe("0");
    app.run(3);
    // A press while the wheel turns is refused.
    data().setNumberData("Gacha", 1);
    app.tap("Canvas/GachaUI/side/GachaBtn");
    expect(data().getNumberData("Gacha")).toBe(1);
    app.run(3.1);
    const pointer = ui(app, "GachaUI/wheel/gachaPointer");
    // Five full turns (1800) plus 180 for the chosen place. In all 6.1 s have run since the press,
    // enough for the wheel to stop.
    expect(pointer.angle).toBeCloseTo(1800 + 180);
    expect(data().getArrayData<number[][]>("Design")[0]![9]).toBe(1);
    expect(data().getArrayData<number[][]>("BeadState")[2]![11]).toBe(0);
    expect(shown("RewardPanel/card/beads")).toBe(true);
    // One of ten designs owned is 10%, and the design screen behind shows the same number without
    // being reopened.
    expect(text("GachaUI/side/progressLabel")).toBe("10%");
    expect(text("DesignUI/progressLabel")).toBe("10%");
  });
});

describe("counter", () => {
  // Three bracelets wait in the warehouse while a fresh save has two open slots, so one must be
  // left over.
  beforeEach(async () => {
    await open(
      save({
        GodownBead: [
          [bracelet(0), 0],
          [bracelet(6), 0],
          [bracelet(10), 0],
        ],
      }),
    );
    app.tap("Canvas/OutsideUI/InsideUIBtn");
  });

  it("fills the open slots by fast launch, then reports a full counter", () => {
    app.tap("Canvas/InsideUI/FastLaunchBtn");
    const sell = data().getArrayData<(Lumira_SellSlot | null)[]>("SellBead");
    // Reads the id of the first bead in each slot: s[0] is the bead list, [0] its first bead, [1]
    // that bead's id. The order 0, 6 shows that the warehouse is emptied from the front.
    expect(sell.map((s) => s?.[0][0]?.[1] ?? null)).toEqual([0, 6, null, null, null, null]);
    expect(data().getArrayData<unknown[]>("GodownBead")).toHaveLength(1);
    expect(tips).toEqual([]);
    // With no slot open, the third bracelet must stay in the warehouse and not be lost.
    app.tap("Canvas/InsideUI/FastLaunchBtn");
    expect(tips).toEqual(["出售栏已满！"]);
    expect(data().getArrayData<unknown[]>("GodownBead")).toHaveLength(1);
  });

  it("readies every bracelet by fast sell; each sale counts once", () => {
    // With an empty counter the press gives a tip. After the launch the same press asks for a
    // video, and its reward makes both bracelets ready without the 300 s wait.
    app.tap("Canvas/InsideUI/FastSellBtn");
    expect(tips).toEqual(["没有正在售卖的手串！"]);
    app.tap("Canvas/InsideUI/FastLaunchBtn");
    app.tap("Canvas/InsideUI/FastSellBtn");
    watch();
    expect([shown(`${slot(0)}/occupied/ready`), shown(`${slot(1)}/occupied/ready`)]).toEqual([true, true]);
    app.tap(`Canvas/${slot(0)}`);
    app.tap(`Canvas/${slot(1)}`);
    expect(coins()).toBe(100 + 100);
    expect(data().getArrayData<number[]>("TaskProgress")[1]).toBe(2);
  });

  it("opens a locked slot by video once, and sends an empty counter to the workshop", () => {
    app.tap(`Canvas/${slot(2)}`);
    // The second tap asks for a second video before the first is watched. Both are then rewarded,
    // the later one first, and the result must still be one opened slot: 1 is open, 0 is locked.
    app.tap(`Canvas/${slot(2)}`);
    watch();
    (app.platform as FakePlatform).videos.at(-2)?.reward();
    expect(data().getArrayData("SellLock")).toEqual([1, 1, 1, 0, 0, 0]);
    // Slot 2 is open by now, so the tap finds an empty warehouse and gives the tip instead of a
    // list.
    data().setArrayData("GodownBead", []);
    app.tap(`Canvas/${slot(2)}`);
    expect(tips).toEqual(["请先制作手串！"]);
    expect(app.logs().some((l) => l.includes('Panel "DIYPanel" not found.'))).toBe(true);
  });

  it("extends the warehouse by five per video and says when no slot is free", () => {
    app.tap("Canvas/InsideUI/OpenGodownBtn");
    app.tap("Canvas/GodownUI/UnlockLimitBtn");
    watch();
    app.tap("Canvas/GodownUI/UnlockLimitBtn");
    watch();
    // 20 + 5 + 5 = 30; the three bracelets are untouched.
    expect(text("GodownUI/godownLabel")).toBe("库存：3/30");
    // Locking all six slots leaves no free one although the counter is empty. The tap must close
    // the warehouse and keep all three bracelets.
    data().setArrayData("SellLock", [0, 0, 0, 0, 0, 0]);
    app.tap("Canvas/GodownUI/list/content/Lumira_GodownBeadUI");
    expect(tips).toEqual(["上架栏位已满！"]);
    expect(shown("GodownUI")).toBe(false);
    expect(data().getArrayData<unknown[]>("GodownBead")).toHaveLength(3);
  });
});

describe("sign-in", () => {
  it("pays one coin claim a calendar day, across midnight, a reload and a clock set back", async () => {
    const storage = save();
    await open(storage);
    // Opens the panel and returns the seven cards' claim buttons; the pressing is left to the
    // caller. The panel must be closed before it is called again.
    const claim = () => {
      app.tap("Canvas/OutsideUI/SignPanelBtn");
      app.run(0.6);
      const button = ui(app, "SignPanel/card/content").children.map((c) => c.getChildByName("claimBtn")!);
      return button;
    };
    const [day0] = claim();
    app.tap(day0!);
    closeReward();
    expect(coins()).toBe(250);
    // Pressing day 0 again (its bonus now) asks for a video; no coins.
    app.tap(day0!);
    expect(coins()).toBe(250);
    app.tap("Canvas/SignPanel/card/closeBtn");
    app.run(0.6);

    // A new start on the same storage: the second card stays hidden only if the claim's date was
    // stored.
    await open(storage);
    const again = claim();
    expect(again[1]!.active).toBe(false);
    // Even a direct press of the second card the same day gives nothing.
    app.tap(again[0]!.parent!.getChildByName("claimBtn")!);
    // Called directly because the button is hidden. The date must be checked inside Sign() as
    // well, not just by hiding the button.
    ui(app, "SignPanel").getComponent(SignClass)!.Sign(again[1]!);
    expect(coins()).toBe(250);
    app.tap("Canvas/SignPanel/card/closeBtn");
    app.run(0.6);

    app.clock.advance(DAY);
    // Gives the running game time to notice the new day before the panel is opened.
    app.run(1.1);
    const nextDay = claim();
    expect(nextDay[1]!.active).toBe(true);
    app.tap(nextDay[1]!);
    closeReward();
    // 250 from the first day plus 300 from the second.
    expect(coins()).toBe(550);
    app.tap("Canvas/SignPanel/card/closeBtn");
    app.run(0.6);

    // One day forward and two back is the day before the first claim. The date differs from the
    // last claim's, yet nothing may be paid: a new claim needs a later day, not just another one.
    app.clock.advance(-2 * DAY);
    app.run(1.1);
    const back = claim();
    // A button that is active without the video icon is a coin claim; none of the seven may be
    // one. Active buttons with the icon are bonuses and may stay.
    expect(back.map((b) => b.active && !b.getChildByPath("Label/video")?.active)).toEqual(new Array(7).fill(false));
    ui(app, "SignPanel").getComponent(SignClass)!.Sign(back[2]!);
    expect(coins()).toBe(550);
  });

  it("restarts the cycle on the first day after the seventh claim, dropping bonuses not taken", async () => {
    // 1 marks a day whose coins are taken but whose bonus is not, 2 a day with both taken. No day
    // is 0 and the last claim was the day before, so the cycle starts over and the two open
    // bonuses are lost.
    await open(save({ Sign: [2, 2, 1, 2, 2, 2, 1], LastSign: [2027, 1, 3] }));
    app.tap("Canvas/OutsideUI/SignPanelBtn");
    expect(data().getArrayData("Sign")).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(shown("SignPanel/card/content/day0/claimBtn")).toBe(true);
  });
});

describe("shop, tasks and designs", () => {
  it("refuses a ticket for 99 diamonds and sells it for 100; the welfare videos pay once each", async () => {
    // One diamond short of the price, so the limit is tested from both sides: 99 is refused and
    // 100 leaves exactly 0.
    await open(save({ Diamond: "99" }));
    app.tap("Canvas/OutsideUI/ShopUIBtn");
    app.tap("Canvas/ShopUI/btns/tab1");
    app.tap("Canvas/ShopUI/items/itemContent/item5/buyBtn");
    expect(tips).toEqual(["钻石不足！"]);
    data().setNumberData("Diamond", 100);
    app.tap("Canvas/ShopUI/items/itemContent/item5/buyBtn");
    expect([data().getNumberData("Diamond"), data().getNumberData("Gacha")]).toEqual([0, 1]);
    closeReward();
    app.tap("Canvas/ShopUI/btns/tab0");
    app.tap("Canvas/ShopUI/welfares/offer2/videoBtn");
    watch();
    // Rewards the same video again. The totals must show one payment: 200 coins, 20 diamonds and
    // one ticket on top of the bought one.
    watch();
    expect([coins(), data().getNumberData("Diamond"), data().getNumberData("Gacha")]).toEqual([200, 20, 2]);
  });

  it("buys a fitting at level 4 with exactly 439 coins, then refuses the full one and a short purse", async () => {
    // The prices fit a tenth more per level: 300, 330, and at level 4 300 × 1.1^4 = 439.23,
    // charged as 439. Paying with exactly that much must work.
    await open(save({ Coin: "439", Upgrade: [4, 0, 0, 0, 0, 0, 0, 0, 0, 0] }));
    app.tap("Canvas/OutsideUI/UpgradePanelBtn");
    app.run(0.6);
    app.tap("Canvas/UpgradePanel/card/content/fitting0/buyBtn");
    expect(coins()).toBe(0);
    expect(text("UpgradePanel/card/content/fitting0/level")).toBe("Lv5");
    expect(text("UpgradePanel/card/content/fitting0/buyBtn")).toBe("已满级");
    // The purse is empty by now, yet the full fitting reports its level and not the missing coins,
    // so the level is checked first. Neither refusal counts towards the task.
    app.tap("Canvas/UpgradePanel/card/content/fitting0/buyBtn");
    app.tap("Canvas/UpgradePanel/card/content/fitting1/buyBtn");
    expect(tips).toEqual(["已达到最大等级！", "金币不足！"]);
    expect(data().getArrayData<number[]>("TaskProgress")[3]).toBe(1);
  });

  it("claims a far-ahead task again at once, with the goal rising by three", async () => {
    // Progress 7 covers the goals 3 and 6 but not 9, so two claims pay, 600 coins in all, and the
    // third is not offered.
    await open(save({ TaskProgress: [0, 7, 0, 0, 0, 0] }));
    app.tap("Canvas/OutsideUI/TaskPanelBtn");
    app.run(0.6);
    app.tap("Canvas/TaskPanel/card/content/task1/claimBtn");
    closeReward();
    expect(text("TaskPanel/card/content/task1/text")).toBe("出售6次手串");
    expect(text("TaskPanel/card/content/task1/progress/label")).toBe("7/6");
    app.tap("Canvas/TaskPanel/card/content/task1/claimBtn");
    closeReward();
    expect(coins()).toBe(600);
    expect(text("TaskPanel/card/content/task1/claimBtn")).toBe("未完成");
  });

  it("pays the collect-all reward once, only for a full design", async () => {
    await open(
      save({ Design: [[1, 1, 1, 1, 1, 1, 1, 1, 1, 0], [], [], []].map((d) => (d.length ? d : new Array(10).fill(0))) }),
    );
    app.tap("Canvas/OutsideUI/DesignUIBtn");
    app.tap("Canvas/DesignUI/DiamondRewardBtn");
    expect(data().getNumberData("Diamond")).toBe(0);
    data().setArrayData("Design", [new Array(10).fill(1), ...new Array(3).fill(new Array(10).fill(0))]);
    app.tap("Canvas/DesignUI/DiamondRewardBtn");
    closeReward();
    // The second press on a full set must leave the diamonds at 200.
    app.tap("Canvas/DesignUI/DiamondRewardBtn");
    expect(data().getNumberData("Diamond")).toBe(200);
    expect(shown("DesignUI/DiamondRewardBtn/diamondGet")).toBe(false);
  });

  it("offers the shop when a spin finds no ticket", async () => {
    await open(save());
    app.tap("Canvas/OutsideUI/DesignUIBtn");
    app.tap("Canvas/DesignUI/GachaBtn");
    app.tap("Canvas/GachaUI/side/GachaBtn");
    expect(shown("GachaUI/needGachaPanel")).toBe(true);
    app.run(0.3);
    app.tap("Canvas/GachaUI/needGachaPanel/card/OpenShopBtn");
    expect(shown("GachaUI/needGachaPanel")).toBe(false);
    expect(shown("ShopUI")).toBe(true);
    // A spin refused for want of a ticket must not leave the wheel marked as turning, or later
    // presses would be refused too.
    expect(ui(app, "GachaUI").getComponent(Lumira_GachaUI)!.spinning).toBe(false);
  });
});
