/*
 * Checks single Lumira screens in the headless app, mixing taps on canvas nodes with direct calls
 * to the screens' singletons and direct writes of saved data. Before each test a fresh game is
 * entered with the same seed and the tutorial is hidden, then shell events and tips are collected
 * from zero; the helpers read these shared variables when called. Groups with a longer set-up add
 * their own step, so the stringing tests start with ten beads already chosen. Timed runs stand
 * where popups, flying beads or chat lines need game time before the next tap or check.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Lumira_AudioManager } from "../../src/65_Lumira/data/Lumira_AudioManager";
import { Lumira_GameDataManager } from "../../src/65_Lumira/data/Lumira_GameDataManager";
import { Lumira_ScheduleManager } from "../../src/65_Lumira/data/Lumira_ScheduleManager";
import type { Lumira_CustomerRecord } from "../../src/65_Lumira/data/Lumira_Types";
import { Lumira_MainUI } from "../../src/65_Lumira/ui/Lumira_MainUI";
import { Lumira_MessagePanel } from "../../src/65_Lumira/ui/Lumira_MessagePanel";
import { Lumira_PlayUI } from "../../src/65_Lumira/ui/Lumira_PlayUI";
import { Lumira_PrepareUI } from "../../src/65_Lumira/ui/Lumira_PrepareUI";
import { Lumira_RewardPanel } from "../../src/65_Lumira/ui/Lumira_RewardPanel";
import type { HeadlessApp } from "../../src/app/headless";
import type { Node } from "../../src/engine/core/Node";
import { EventManager } from "../../src/framework/EventManager";
import { ProjectEventManager } from "../../src/framework/ProjectEventManager";
import { UIManager } from "../../src/framework/UIManager";
import type { FakePlatform } from "../../src/platform/fake/FakePlatform";
import { enterLumira, recordProjectEvents, ui } from "./lumira";

let app: HeadlessApp;
let tips: string[];
let heard: string[];
const data = () => Lumira_GameDataManager.Instance;
const prepare = () => Lumira_PrepareUI.Instance!;
const shown = (path: string) => app.find(`Canvas/${path}`)?.activeInHierarchy === true;
const text = (path: string) => app.text(ui(app, path));
/**
 * A card exists only while its type's tab is shown, so a tap on another type needs a tap on its
 * tab first; card(1, 6) is bead 6 of type 1.
 */
const card = (t: number, id: number) => `Canvas/PrepareUI/materials/materialContent/bead_${t}_${id}`;
const opened = () => heard.filter((e) => e === "OpenWindow:Lumira").length;

beforeEach(async () => {
  app = await enterLumira({ seed: 5 });
  app.run(0.6);
  // Hidden directly, without paging through it. This comes before the recording starts, so the
  // tutorial's own opening is not counted by opened().
  Lumira_MainUI.Instance!.tutorialPanel!.active = false;
  app.run(0.6);
  heard = recordProjectEvents();
  tips = [];
  // The replacement keeps each tip's text instead of showing it; where a test compares the whole
  // list, an extra tip fails it too.
  vi.spyOn(UIManager, "ShowTip").mockImplementation((t: string) => {
    tips.push(t);
  });
});

describe("main screen and popups", () => {
  it("hands the more-modes button to the shell, and goes home through the loading panel", async () => {
    expect(ProjectEventManager.MoreModeButton?.name).toBe("moreBtn");
    app.tap("Canvas/OutsideUI/QuitBtn");
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    expect(heard).toContain("ReturnHomepage:Lumira");
  });

  it("reports one popup opening per popup, however it is opened, and one per page shown", () => {
    app.tap("Canvas/OutsideUI/MessagePanelBtn");
    expect(opened()).toBe(1);
    app.run(0.6);
    Lumira_RewardPanel.Instance!._Init([[0, 5]]);
    expect(opened()).toBe(2);
    Lumira_MainUI.Instance!.ShowPanel("PrepareUI");
    expect(opened()).toBe(3);
    // A key without a screen: the warning, and the moment is still reported.
    const pure = ui(app, "OutsideUI").getChildByName("PureUIBtn") ?? ({ name: "PureUIBtn" } as Node);
    // The panel key is the button's name without its Btn ending, so PureUIBtn asks for PureUI.
    Lumira_MainUI.Instance!.ClickPanelBtn(pure);
    expect(opened()).toBe(4);
    expect(app.logs().some((l) => l.includes('Panel "PureUI" not found.'))).toBe(true);
  });

  it("pops a popup out once however often its close button is pressed", () => {
    const checks = vi.fn();
    // Closing emits CheckRedPoint, which makes it a counter of closings: the second press, during
    // the way out, must not emit it again.
    EventManager.on("CheckRedPoint", checks, {});
    app.tap("Canvas/OutsideUI/MessagePanelBtn");
    app.run(0.6);
    app.tap("Canvas/MessagePanel/card/closeBtn");
    app.tap("Canvas/MessagePanel/card/closeBtn");
    expect(checks).toHaveBeenCalledTimes(1);
    app.run(0.6);
    expect(shown("MessagePanel")).toBe(false);
  });

  it("plays the music from the start and a numbered sound once; a number without a clip plays nothing", () => {
    expect(app.audio.played()).toContain("Lumira_0");
    // Clears the starting music from the record, so that the list below holds just the two calls'
    // result: a clip for 3 and none for 9.
    app.audio.clear();
    Lumira_AudioManager.Instance!._PlaySound(3);
    Lumira_AudioManager.Instance!._PlaySound(9);
    expect(app.audio.played()).toEqual(["Lumira_3"]);
  });

  it("shows the level, its bar, coins and diamonds, and follows every CheckToken", () => {
    data().setNumberData("Level", 2);
    data().setNumberData("Exp", 325);
    data().setNumberData("Coin", 777);
    data().setNumberData("Diamond", 12);
    EventManager.emit("CheckToken");
    // Level is stored from 0, so 2 reads as 3. The bar's fillRange is negative: 325 of experience
    // at this level gives -0.5, half its range.
    expect(text("TopBar/levelLabel")).toBe("3");
    expect(Lumira_MainUI.Instance!.levelSprite!.fillRange).toBeCloseTo(-0.5);
    expect(text("TopBar/coin/coinLabel")).toBe("777");
    expect(text("TopBar/diamond/diamondLabel")).toBe("12");
  });

  it("has a real date from the first frame: nothing reads the zero date before the first tick", () => {
    const date = Lumira_ScheduleManager.Instance!.date;
    expect(date.slice(0, 3)).toEqual([2027, 1, 4]);
    const ticks = vi.fn();
    EventManager.on("DateUpdate", ticks, {});
    app.run(2.01);
    expect(ticks).toHaveBeenCalledTimes(2);
  });

  // The rows sit on the edges: with all ten at level 0 the point needs 300 coins, so 299 is too
  // few; with all ten at 5 nothing is left to buy, even for 10000; a single one at 4 is enough to
  // light the point with 439.
  it.each([
    { coin: 299, upgrade: new Array(10).fill(0), up: false },
    { coin: 300, upgrade: new Array(10).fill(0), up: true },
    { coin: 10000, upgrade: new Array(10).fill(5), up: false },
    { coin: 439, upgrade: [...new Array(9).fill(5), 4], up: true },
  ])("shows the upgrade red point with $coin coins: $up", ({ coin, upgrade, up }) => {
    data().setNumberData("Coin", coin);
    data().setArrayData("Upgrade", upgrade);
    EventManager.emit("CheckRedPoint");
    expect(ui(app, "OutsideUI/UpgradePanelBtn").children[0]!.active).toBe(up);
  });

  it("warns of a full warehouse at the free design and still opens the workshop without an order", () => {
    data().setArrayData("GodownBead", new Array(20).fill([new Array(10).fill([0, 0]), 0]));
    app.tap("Canvas/OutsideUI/DIYBtn");
    expect(tips).toEqual(["仓库已满，请先出售串珠！"]);
    expect(shown("PrepareUI")).toBe(true);
    expect(shown("PrepareUI/questBox")).toBe(false);
    // Beads of one kind share a place, so ten taps fill the length while using only place 0;
    // without an order there are no terms left to hold Ready back.
    for (let i = 0; i < 10; i++) app.tap(card(0, 0));
    expect(text("PrepareUI/beadContent/place0/bead/count")).toBe("x10");
    expect(text("PrepareUI/side/lengthLabel")).toBe("10/10");
    expect(prepare().readyGrey).toBe(false);
    app.tap("Canvas/PrepareUI/side/ReadyBtn");
    expect(shown("PlayUI")).toBe(true);
  });
});

describe("tutorial and reward popup", () => {
  it("closes the tutorial after its last page and starts again at page 0 with the others hidden", () => {
    const tutorial = ui(app, "TutorialPanel");
    const pages = () => ui(app, "TutorialPanel/card/tutorials").children.map((p) => p.active);
    Lumira_MainUI.Instance!.ShowPanel("TutorialPanel");
    app.run(0.6);
    expect(pages()).toEqual([true, false, false]);
    app.tap("Canvas/TutorialPanel/card/nextBtn");
    // The page before stays active beside the new one, so reopening must hide pages 1 and 2 again.
    expect(pages()).toEqual([true, true, false]);
    app.tap("Canvas/TutorialPanel/card/nextBtn");
    app.tap("Canvas/TutorialPanel/card/nextBtn");
    app.run(0.6);
    expect(tutorial.active).toBe(false);
    Lumira_MainUI.Instance!.ShowPanel("TutorialPanel");
    expect(pages()).toEqual([true, false, false]);
  });

  it("reuses its rows: two entries after three send the third back, beads after items show only the cards", () => {
    const reward = Lumira_RewardPanel.Instance!;
    const rows = () => ui(app, "RewardPanel/card/content").children;
    reward._Init([
      [0, 100],
      [1, 5],
      [2, 1],
    ]);
    expect(rows().map((r) => app.text(r.getChildByName("name")!))).toEqual(["元宝", "钻石", "抽奖券"]);
    // Kept to prove by identity that the second filling reuses the row and does not build a new
    // one.
    const [first] = rows();
    reward._Init([
      [1, 7],
      [0, 3],
    ]);
    expect(rows()).toHaveLength(2);
    expect(rows()[0]).toBe(first);
    expect(rows().map((r) => app.text(r.getChildByName("num")!))).toEqual(["7", "3"]);
    reward._InitBeads([
      [0, 25],
      [2, 11],
    ]);
    expect(shown("RewardPanel/card/content")).toBe(false);
    expect(ui(app, "RewardPanel/card/beads").children.map((c) => app.text(c.getChildByName("name")!))).toEqual([
      "望石",
      "美人鱼吊坠",
    ]);
  });
});

describe("bead choice", () => {
  beforeEach(() => {
    // Four terms, each in a group of its own. With the beads picked below they need four kinds,
    // one more than the places open at the start.
    prepare()._Init([["红"], ["萤石"], ["水"], ["通灵"]], 1);
  });

  it("offers the open beads of each type with the locked ones behind their video", () => {
    const cards = () => ui(app, "PrepareUI/materials/materialContent").children;
    const locked = () => cards().filter((c) => c.getChildByName("video")?.active).length;
    expect([cards().length, locked()]).toEqual([25, 13]);
    app.tap("Canvas/PrepareUI/btns/type1");
    expect([cards().length, locked()]).toEqual([12, 6]);
    app.tap("Canvas/PrepareUI/btns/type2");
    expect([cards().length, locked()]).toEqual([11, 5]);
    app.tap("Canvas/PrepareUI/btns2/attr3");
    expect(app.text(cards()[0]!.getChildByName("attr")!)).toBe("桃花");
  });

  it("ticks the terms met, refuses a fourth kind until a place is opened, and refuses Ready with its tips", () => {
    for (const [t, id] of [
      [0, 6],
      [0, 1],
      [0, 7],
    ] as const)
      app.tap(card(t, id));
    const ticks = () => ui(app, "PrepareUI/questBox/quest/questContent").children.map((l) => l.children[1]!.active);
    expect(ticks()).toEqual([true, true, false, true]);
    app.tap(card(0, 0));
    expect(tips).toEqual(["串珠格子不足！"]);
    // Length is checked before the terms: with three beads and a term still unmet, the tip is
    // about length.
    app.tap("Canvas/PrepareUI/side/ReadyBtn");
    expect(tips.at(-1)).toBe("长度不足！");
    // Seven more of a kind already placed need no new place and bring the length to 3 + 7 = 10, so
    // the unmet term is now what stops Ready.
    for (let i = 0; i < 7; i++) app.tap(card(0, 6));
    app.tap("Canvas/PrepareUI/side/ReadyBtn");
    expect(tips.at(-1)).toBe("定制未完成！");
    app.tap(card(0, 6));
    expect(tips.at(-1)).toBe("超过最大长度！");

    app.tap("Canvas/PrepareUI/beadContent/place3/lock");
    (app.platform as FakePlatform).lastVideo?.reward();
    app.frame();
    expect(data().getNumberData("UnlockBeadPlace")).toBe(1);
    expect(shown("PrepareUI/beadContent/place3/lock")).toBe(false);
    // The string is full, so a bead must go first: place 0 drops from 8 to 7, the length to 9, and
    // the new kind takes the opened place 3 as the tenth bead.
    app.tap("Canvas/PrepareUI/beadContent/place0");
    app.tap(card(0, 0));
    expect(ticks()).toEqual([true, true, true, true]);
    expect(prepare().readyGrey).toBe(false);
    app.tap("Canvas/PrepareUI/side/ReadyBtn");
    expect(shown("PlayUI")).toBe(true);
  });

  it("takes a bead out of a place, and a kind out with its last bead", () => {
    app.tap(card(0, 0));
    for (let i = 0; i < 3; i++) app.tap(card(0, 6));
    app.tap(card(0, 1));
    app.tap("Canvas/PrepareUI/beadContent/place1");
    expect(text("PrepareUI/beadContent/place1/bead/count")).toBe("x2");
    // Place 0 held a single bead, so its kind goes and the kinds behind move up a place, which
    // leaves place 2 empty.
    app.tap("Canvas/PrepareUI/beadContent/place0");
    expect(prepare().beads).toEqual([
      [[0, 6], 2],
      [[0, 1], 1],
    ]);
    expect(shown("PrepareUI/beadContent/place2/bead")).toBe(false);
  });

  it("pays a video once: a second press while it shows, and a repeated reward, open one bead once", () => {
    const fake = app.platform as FakePlatform;
    app.tap("Canvas/PrepareUI/btns/type1");
    app.tap(`${card(1, 6)}/video`);
    const first = fake.lastVideo!;
    app.tap(`${card(1, 6)}/video`);
    const second = fake.lastVideo!;
    // Two videos are open for the same bead and three rewards arrive. The first opens it; the
    // others must neither open it again nor switch the tab again.
    first.reward();
    second.reward();
    second.reward();
    app.frame();
    expect(data().getArrayData<number[][]>("BeadState")[1]![6]).toBe(0);
    // The screen went back to the main-bead tab once.
    expect(prepare().beadType).toBe(0);
    app.tap("Canvas/PrepareUI/beadContent/place3/lock");
    const place = fake.lastVideo!;
    // Closed without a reward, this video opens nothing, and its late reward further down must not
    // count beside the newer video's: the counter ends at 1.
    place.close(false);
    app.frame();
    expect(data().getNumberData("UnlockBeadPlace")).toBe(0);
    app.tap("Canvas/PrepareUI/beadContent/place3/lock");
    fake.lastVideo!.reward();
    place.reward();
    app.frame();
    expect(data().getNumberData("UnlockBeadPlace")).toBe(1);
  });
});

describe("stringing", () => {
  const play = () => ui(app, "PlayUI").getComponent(Lumira_PlayUI)!;
  beforeEach(() => {
    // No order, so any ten beads will do: 5 + 3 + 2 become kind0, kind1 and kind2, in the order
    // chosen.
    prepare()._Init();
    for (let i = 0; i < 5; i++) app.tap(card(0, 0));
    for (let i = 0; i < 3; i++) app.tap(card(0, 6));
    app.tap("Canvas/PrepareUI/btns/type2");
    for (let i = 0; i < 2; i++) app.tap(card(2, 0));
    app.tap("Canvas/PrepareUI/side/ReadyBtn");
  });
  const kind = (k: number) => `Canvas/PlayUI/beadContent/kind${k}`;
  const string = (k: number) => {
    app.tap(kind(k));
    app.run(0.25);
  };

  it("strings in the order pressed, takes a bead off and closes the gap, and shows finish only at ten", () => {
    string(0);
    string(1);
    string(0);
    string(2);
    expect(play().equipList).toEqual([
      [0, 0],
      [0, 6],
      [0, 0],
      [2, 0],
    ]);
    // Slot 1 holds the [0, 6] bead. It goes back to kind1, 2 becoming 3, and the beads behind
    // close up, so slot 3 empties.
    app.tap("Canvas/PlayUI/equipContent/equip1/picture");
    expect(play().equipList).toEqual([
      [0, 0],
      [0, 0],
      [2, 0],
    ]);
    expect(text("PlayUI/beadContent/kind1/count")).toBe("x3");
    expect(shown("PlayUI/equipContent/equip3")).toBe(false);
    expect(ui(app, "PlayUI/equipContent/equip2/picture").anchorY).toBe(0.85);
    // The first active child's index is also its kind number. Three beads are strung here and 3 +
    // 3 + 1 are left, so the loop adds exactly seven.
    while (play().equipList.length < 10) string(ui(app, "PlayUI/beadContent").children.findIndex((n) => n.active));
    expect(shown("PlayUI/finishBtn")).toBe(true);
    app.tap("Canvas/PlayUI/equipContent/equip9/picture");
    expect(shown("PlayUI/finishBtn")).toBe(false);
  });

  it("refuses presses while a bead flies, and leaving gives the choice back whole", () => {
    app.tap(kind(0));
    app.tap(kind(0));
    app.tap(kind(1));
    // The bead joins the list at the press, not on landing; the other two presses came during its
    // flight and leave no trace.
    expect(play().equipList).toHaveLength(1);
    app.run(0.25);
    string(1);
    string(1);
    string(2);
    app.tap("Canvas/PlayUI/backBtn");
    expect(shown("PlayUI")).toBe(false);
    expect(prepare().beads).toEqual([
      [[0, 0], 5],
      [[0, 6], 3],
      [[2, 0], 2],
    ]);
    app.tap("Canvas/PrepareUI/side/ReadyBtn");
    expect(play().equipList).toEqual([]);
    expect(text("PlayUI/beadContent/kind0/count")).toBe("x5");
  });

  it("books a finished free design into the warehouse even beyond its limit, and goes back to the shop", async () => {
    // Filled after the choice has been made, so the warning checked below comes from finishing the
    // bracelet and not from entering the workshop.
    data().setArrayData("GodownBead", new Array(20).fill([new Array(10).fill([0, 0]), 0]));
    while (play().equipList.length < 10) string(ui(app, "PlayUI/beadContent").children.findIndex((n) => n.active));
    app.tap("Canvas/PlayUI/finishBtn");
    expect(shown("PlayUI/reEquipBtn")).toBe(false);
    // While the hand carries the bracelet, the string refuses presses.
    app.tap("Canvas/PlayUI/equipContent/equip0/picture");
    expect(play().equipList).toHaveLength(10);
    app.run(3.6);
    expect(shown("ShowBeadUI")).toBe(true);
    expect(data().getArrayData<unknown[]>("GodownBead")).toHaveLength(21);
    expect(tips).toEqual(["仓库已满，请先出售串珠！"]);
    // The price is the sum over the beads, each kind here costing 10 a bead: 50 + 30 + 20 = 100.
    expect(text("ShowBeadUI/priceBox/priceLabel")).toBe(String(5 * 10 + 3 * 10 + 2 * 10));
    // One for the bead choice, one for the finished bracelet.
    expect(heard.filter((e) => e === "GameStart:Lumira")).toHaveLength(2);
    app.tap("Canvas/ShowBeadUI/finishBtn");
    expect(shown("ShowBeadUI")).toBe(false);
    expect(shown("OutsideUI")).toBe(true);
    expect(shown("MessagePanel")).toBe(false);
  });
});

describe("phone", () => {
  const records = () => data().getArrayData<Lumira_CustomerRecord[]>("CustomerData");
  const bracelet = (id: number) => new Array(10).fill([0, id]);

  it("shows the make button 1 s after reopening a chat that waits at its bracelet line", () => {
    data().setArrayData("CustomerData", [[0, 0, 2, 3]]);
    app.tap("Canvas/OutsideUI/MessagePanelBtn");
    app.run(0.6);
    app.tap("Canvas/MessagePanel/card/customers/customerContent/Lumira_CustomerUI");
    expect(ui(app, "MessagePanel/card/messages/scroll/messageContent").children).toHaveLength(3);
    expect(shown("MessagePanel/card/messages/clickBtn")).toBe(false);
    app.run(1.05);
    expect(shown("MessagePanel/card/messages/clickBtn")).toBe(true);
  });

  it("pays a chat reopened at its closing line 1 s later, and the customers behind move up", () => {
    data().setArrayData("CustomerData", [
      [1, 0, 2, 6],
      [2, 1, 3, 0],
      [3, 2, 4, 1],
    ]);
    // Slots match the customers by position, null where there is no bracelet. Paying the first
    // customer must drop slot 0 along with the record, or the bracelets behind would belong to the
    // wrong customers.
    data().setArrayData("CustomBeads", [bracelet(0), null, bracelet(6)]);
    app.tap("Canvas/OutsideUI/MessagePanelBtn");
    app.run(0.6);
    app.tap("Canvas/MessagePanel/card/customers/customerContent/Lumira_CustomerUI");
    app.run(1.05);
    // Ten [0, 0] beads at 10 each make 100, and the pay is 6/5 of that.
    expect(data().getNumberData("Coin")).toBe(120);
    expect(records()).toEqual([
      [2, 1, 3, 0],
      [3, 2, 4, 1],
    ]);
    expect(data().getArrayData("CustomBeads")).toEqual([null, bracelet(6)]);
    app.run(0.6);
    expect(shown("MessagePanel")).toBe(false);
    expect(shown("RewardPanel")).toBe(true);
  });

  it("previews the line that runs next, the line before the bracelet, cut with ... when too wide", () => {
    data().setArrayData("CustomerData", [
      [0, 0, 2, 0],
      [1, 1, 2, 3],
      [2, 2, 3, 1],
    ]);
    app.tap("Canvas/OutsideUI/MessagePanelBtn");
    const previews = ui(app, "MessagePanel/card/customers/customerContent").children.map((r) =>
      app.text(r.getChildByName("preview")!),
    );
    expect(previews[0]).toBe("老板好，我马上要考试了。");
    expect(previews[1]).toBe("好的，给你串一条专注效果的。");
    expect(previews[2]!.endsWith("...")).toBe(true);
    expect("想要一条旺人缘的手串，和同事好好相处。".startsWith(previews[2]!.slice(0, -3))).toBe(true);
  });

  it("warns of a full warehouse at the make button and still opens the workshop", () => {
    data().setArrayData("GodownBead", new Array(20).fill([bracelet(0), 0]));
    data().setArrayData("CustomerData", [[0, 0, 2, 3]]);
    app.tap("Canvas/OutsideUI/MessagePanelBtn");
    app.run(0.6);
    app.tap("Canvas/MessagePanel/card/customers/customerContent/Lumira_CustomerUI");
    app.run(1.05);
    app.tap("Canvas/MessagePanel/card/messages/clickBtn");
    expect(tips).toEqual(["仓库已满，请先出售串珠！"]);
    expect(shown("PrepareUI")).toBe(true);
    // The phone's panel stays active while the workshop is open, so the chat is still there to
    // deliver into.
    expect(Lumira_MessagePanel.Instance!.node.active).toBe(true);
  });
});
