/*
 * Plays the game's side screens (dialogues, special maps, shop, sign-in, mounts, top-up, pond and
 * reward cards) through their buttons and public methods, then checks the save record, the running
 * record and the events on the bus. Before a test, a fresh engine and fresh panels are built, so
 * state written by one test does not reach the next through the save. A test writes its counters
 * into the save, opens the panel so that `init` reads them, clicks nodes, and ticks frames where
 * something takes time. Rewarded videos and fish pictures are replaced by spies that keep or
 * answer the callback, which lets a test choose when, how often and in what order results land.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { Layers, type Node } from "../../engine/core/Node";
import type { Vec2 } from "../../engine/core/Vec";
import { physics2D } from "../../engine/physics/PhysicsSettings";
import { Button } from "../../engine/ui/Button";
import { makeNode } from "../../engine/ui/build";
import { Canvas } from "../../engine/ui/Canvas";
import { Label } from "../../engine/ui/Label";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { Banner } from "../../main/shell";
import npcJson from "../assets/NPC.json";
import itemJson from "../assets/特殊道具.json";
import { Tavrel_BlackPitChallengeManager } from "../blackpit/Tavrel_BlackPitChallengeManager";
import { Tavrel_LoadManager } from "../core/Tavrel_LoadManager";
import { updatePoolMoney } from "../core/Tavrel_PondIncome";
import type { Tavrel_NpcTable, Tavrel_SpecialItemTable } from "../core/Tavrel_Types";
import { listenToGameEvents, startTavrel, type TavrelBed } from "../testing/Tavrel_TestBed";
import { buildExtrasPanels } from "./scene/Tavrel_ExtrasViews";
import { buildRewardPanel } from "./scene/Tavrel_PanelViews";
import { MISSING_LINE } from "./Tavrel_DialogueBase";
import { addMoneyOffer, canSignIn, DAY_MS, pondRowIcon } from "./Tavrel_ExtrasRules";
import { Tavrel_SwimingFish } from "./Tavrel_PoolPanel";
import { rewardScale } from "./Tavrel_RewardPanel";
import { TAVREL_STORY_EVENTS } from "./Tavrel_StoryEvents";

/**
 * One frame at 60 frames a second. Frame counts in the tests translate through it: 7 frames are
 * about 0.117 s, 9 frames 0.15 s.
 */
const DT = 1 / 60;
let bed: TavrelBed;
let heard: string[];
let panels: ReturnType<typeof buildExtrasPanels>;

// The order matters: `startTavrel` resets the director and runs the managers scene, so the canvas
// must be hung on the scene that exists afterwards, and the panels find live managers. Listening
// starts after the managers have loaded, so events sent during their start are not in `heard`.
beforeEach(() => {
  bed = startTavrel();
  heard = listenToGameEvents();
  const canvas = makeNode("Canvas", director.getScene(), { layer: Layers.UI });
  canvas.addComponent(Canvas);
  panels = buildExtrasPanels(canvas);
});
// Puts back the methods replaced with `vi.spyOn`, so that held videos or instant pictures do not
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Ticks the director alone and leaves `bed.clock` where it is. Tests that depend on the date, such
 * as the sign-in, advance the clock themselves.
 */
const frames = (n: number, dt = DT) => {
  for (let i = 0; i < n; i++) director.tick(dt);
};
/**
 * Emits the click event on the node directly, with no touch or hit test in between. A node that
 * does not exist throws, because a silent skip could let a test pass without having pressed
 * anything.
 */
const click = (n: Node | null | undefined) => {
  if (!n) throw new Error("no node to click");
  n.emit(Button.EventType.CLICK);
};
/**
 * Functions and not constants, because `bed` is replaced before each test and the records must be
 * read from the current one.
 */
const item = () => bed.dm.saveData.itemData;
const d = () => bed.dm.dynamicData;
/**
 * Walks down by child names separated by slashes. Once a part is not found the rest of the walk
 * stays null, and the error names the whole path, which tells more than a failed read on null
 * would.
 */
const find = (root: Node, path: string): Node => {
  let n: Node | null = root;
  for (const part of path.split("/")) n = n?.getChildByName(part) ?? null;
  if (!n) throw new Error(`no node ${path} under ${root.name}`);
  return n;
};
const labelText = (n: Node): string => n.getComponent(Label)?.string ?? "";
/** Opens a panel the way the UI manager does: init, then the node shown (the pond the other way round). */
function open(panel: { init(): void; node: Node }, activateFirst = false): void {
  if (activateFirst) panel.node.active = true;
  panel.init();
  panel.node.active = true;
}

/** Replaces the rewarded video: the reward is held until the test lets it land. */
function holdVideos(): Array<() => void> {
  // Callbacks are kept in the order the videos were asked for, so `held[1]` belongs to the second
  // request. Calling one twice plays a reward that is reported twice.
  const held: Array<() => void> = [];
  vi.spyOn(Banner.Instance, "ShowVideoAd").mockImplementation(((cb: () => void) => {
    held.push(cb);
  }) as never);
  return held;
}

// ---- dialogues ------------------------------------------------------------------------------

const dialogue = () => panels.dialougePanel;
/**
 * A copy of the children, so the list a test holds does not change when the panel clears or
 * refills its container.
 */
const optionButtons = () => [...(dialogue().optionsContainer?.children ?? [])];
const content = () => dialogue().contentLabel?.string ?? "";
const closeShown = () => dialogue().closeButton?.node.active ?? false;

/**
 * Both fields are written before the panel opens because its `init` reads them there, and it sets
 * the pending entry back to "0" as it does so.
 */
function talkTo(npcId: string, pending = "0"): void {
  d().currentNpcId = npcId;
  d().currentDialogId = pending;
  open(dialogue());
}

describe("the NPC dialogue", () => {
  it("types one character a frame however long the frame, skips to the whole line, then offers the options", () => {
    talkTo("NPC_0_1");
    const line = dialogue().currentContent;
    expect(line.length).toBeGreaterThan(3);
    // A frame of a whole second yields one character, so surplus time is not carried over. The
    // next two frames add up to 0.033 s and bring nothing; another 0.06 s brings the second
    // character. The length check above makes sure these slices are really partial lines.
    frames(1, 1);
    expect(content()).toBe(line.slice(0, 1));
    frames(2);
    expect(content()).toBe(line.slice(0, 1));
    frames(1, 0.06);
    expect(content()).toBe(line.slice(0, 2));
    click(dialogue().skipButton?.node);
    expect(content()).toBe(line);
    expect(optionButtons().length).toBeGreaterThan(0);
    expect(closeShown()).toBe(false);
    // Skipping again once the line is complete must leave the text as it is.
    click(dialogue().skipButton?.node);
    expect(content()).toBe(line);
  });

  it("starts at a pending entry once, then at the first entry again; the item dialogue leaves it pending", () => {
    d().currentSpecialItemId = "辣条";
    d().currentDialogId = "2";
    open(panels.itemDialougePanel);
    expect(panels.itemDialougePanel.currentDialogId).toBe("0");
    expect(d().currentDialogId).toBe("2");
    // The NPC is set by hand here because `talkTo` would write "0" over the pending "2". That "2"
    // has just survived the item dialogue, which began at its own entry "0", and the NPC dialogue
    // is the one that uses it up.
    d().currentNpcId = "NPC_103_0";
    open(dialogue());
    expect(dialogue().currentDialogId).toBe("2");
    expect(d().currentDialogId).toBe("0");
    talkTo("NPC_103_0");
    expect(dialogue().currentDialogId).toBe("0");
  });

  it("always leaves a way out: an unknown NPC, a missing entry, an option leading nowhere", () => {
    // No record exists for this id, so `openScript` gets a null script and falls back to the
    // placeholder line with the close button. The next case, entry "9" of an existing script, goes
    // through the same branch with the speaker's name.
    talkTo("NPC_55_0");
    expect(content()).toBe(MISSING_LINE);
    expect(closeShown()).toBe(true);
    talkTo("NPC_0_1", "9");
    expect(closeShown()).toBe(true);
    talkTo("NPC_0_1");
    // The line is finished first because `afterOption` returns early while typing is still going
    // on, and the close button would then not be its doing.
    click(dialogue().skipButton?.node);
    dialogue().onOptionButtonClick({ 按钮内容: "?", 选项回调类型: "下一对话", 下一对话id: "nowhere" });
    expect(closeShown()).toBe(true);
    click(dialogue().closeButton?.node);
    expect(dialogue().node.active).toBe(false);
  });

  it("tests every counter of a condition: the first short one shows the failure entry, a minimum of 0 always holds", () => {
    talkTo("NPC_0_0");
    const option = {
      按钮内容: "给",
      选项回调类型: "条件判断" as const,
      条件判断: {
        条件: { 未设: 0, 鱼_2_0: 1, 鱼_2_1: 1 },
        条件达成发射剧情事件: "事件_0_0",
        条件未达成显示失败对话并点击关闭: "2",
      },
    };
    // With one 鱼_2_0 held, two of the three conditions are met: 未设 has no counter at all but asks
    // for a minimum of 0, and 鱼_2_0 has its 1. The missing 鱼_2_1 decides the outcome, so entry "2"
    // opens.
    item().鱼_2_0 = 1;
    dialogue().executeConditionCheck(option);
    expect(dialogue().currentDialogId).toBe("2");
    // 事件_0_0 pays 100000 coins when it runs, so a balance of 0 shows that the failed condition did
    // not send it.
    expect(item().金币 ?? 0).toBe(0);
    dialogue().executeConditionCheck({
      ...option,
      条件判断: { ...option.条件判断, 条件未达成显示失败对话并点击关闭: "" },
    });
    expect(dialogue().node.active).toBe(false);
  });

  it("runs a story event through its option and hides the NPC for good", () => {
    Object.assign(item(), { 鱼_1_2: 2 });
    bed.dm.saveData.fishData.鱼_1_2 = 2;
    talkTo("NPC_0_1");
    const met = JSON.stringify(npcJson).includes("事件_0_1");
    expect(met).toBe(true);
    // The option is looked up by the event it fires, first among the options on screen and then in
    // every entry of this NPC's script, so the test does not depend on which entry holds it.
    const option = dialogue()
      .currentOptions.concat(
        ...Object.values((npcJson as Tavrel_NpcTable)["0"]?.["1"]?.对话对象 ?? {}).map((n) => n.选项数组 ?? []),
      )
      .find((o) => o.条件判断?.条件达成发射剧情事件 === "事件_0_1");
    if (!option) throw new Error("no option of 事件_0_1");
    dialogue().onOptionButtonClick(option);
    expect(item().金币).toBe(50000);
    expect(item().鱼_1_2).toBe(1);
    expect(item().事件_0_1).toBe(1);
    expect(heard).toContain("Hide_Npc:NPC_0_1");
    expect(dialogue().node.active).toBe(false);
    // Read back from the store and not from memory, which proves that the event also saved the
    // record. Without that the NPC would be back after a restart.
    expect(JSON.parse(bed.store.getItem("Tavrel_SaveData") ?? "{}").itemData.事件_0_1).toBe(1);
  });
});

// ---- the story events ----------------------------------------------------------------------

interface Row {
  /**
   * The event to run, which also serves as the title of the case.
   */
  id: string;
  /**
   * Counters put into the save before the event. Ids starting with 鱼_ are written to `fishData` as
   * well.
   */
  before?: Record<string, number>;
  /**
   * Counters expected afterwards, where one that was never set reads as 0. Counters not listed
   * here are not compared, so a row has to name whatever it wants checked.
   */
  after: Record<string, number>;
  /**
   * Events that must be among those heard. Their order is not tested and further events do not
   * fail the row.
   */
  events?: string[];
  check?: () => void;
}

/**
 * Where a row starts with more than the event needs, the rest shows how much was taken: 事件_0_0
 * leaves 1 of 2 鱼_2_2, and 事件_102_101 sells one 鱼_6_11 for 200, while 事件_102_102 sells all three
 * for 600.
 */
const ROWS: Row[] = [
  {
    id: "事件_0_0",
    before: { 鱼_2_0: 1, 鱼_2_1: 1, 鱼_2_2: 2 },
    after: { 金币: 100000, 鱼_2_0: 0, 鱼_2_2: 1, 事件_0_0: 1 },
  },
  { id: "事件_0_1", before: { 鱼_1_2: 1 }, after: { 金币: 50000, 鱼_1_2: 0, 事件_0_1: 1 } },
  { id: "事件_0_2", before: { 鱼_2_0: 1 }, after: { 钓友_3: 1, 鱼_2_0: 0, 事件_0_2: 1 } },
  { id: "事件_1_0", before: { 鱼_1_3: 1 }, after: { 钓友_4: 1, 鱼_1_3: 0, 事件_1_0: 1 } },
  {
    id: "事件_1_1",
    before: { 鱼_2_3: 1, 鱼_2_4: 1, 鱼_2_5: 1, 鱼_2_6: 1 },
    after: { 金币: 200000, 鱼_2_3: 0, 鱼_2_6: 0, 事件_1_1: 1 },
  },
  { id: "事件_2_0", after: { 钓友_5: 1, 事件_2_0: 1 } },
  { id: "事件_3_0", before: { 鱼_3_5: 1 }, after: { 钓友_6: 1, 鱼_3_5: 0, 事件_3_0: 1 } },
  { id: "事件_4_0", before: { 鱼_5_0: 1 }, after: { 钓友_7: 1, 鱼_5_0: 0 } },
  { id: "事件_5_0", before: { 鱼_5_3: 1 }, after: { 钓友_8: 1, 鱼_5_3: 0 } },
  {
    id: "事件_6_0",
    before: Object.fromEntries(Array.from({ length: 10 }, (_, k) => [`鱼_6_${k}`, 1])),
    after: { 钓友_9: 1, 鱼_6_0: 0, 鱼_6_9: 0, 事件_6_0: 1 },
  },
  { id: "事件_7_0", before: { 鱼_7_1: 1 }, after: { 钓友_10: 1, 鱼_7_1: 0 } },
  { id: "事件_8_0", after: { 钓友_11: 1, 事件_8_0: 1 } },
  { id: "事件_101_0", after: {}, events: ["UI_SHOW_SELECT_FISH_LEVEL_PANEL"] },
  {
    id: "事件_102_000",
    before: { 庆典币: 600 },
    after: { 庆典币: 100 },
    events: ["Show_Tip:已支付500庆典币，开始挑战"],
    // The fish come from group 3 and share the odds equally, so the first share must be 1 divided
    // by the number of species. The weight goal and the reward are picked from the constants by
    // the challenge number, here 0.
    check: () => {
      expect(d().isMap102Challengeing).toBe(true);
      expect(d().remainingTime).toBe(180);
      expect(d().challengeTargetWeightCount).toBe(80000);
      expect(d().challengeTargetShopMoney).toBe(1000);
      expect(d().currentMapFishs.every((id) => id.startsWith("鱼_3_"))).toBe(true);
      expect(d().currentMapFishsProbility[0]).toBeCloseTo(1 / d().currentMapFishs.length);
    },
  },
  {
    id: "事件_102_001",
    before: { 庆典币: 1000 },
    after: { 庆典币: 0 },
    // The middle part of a fish id is its group, so 鱼_4_1 gives "4". Comparing sets requires both
    // groups to be present and no other.
    check: () => {
      expect(d().challengeTargetWeightCount).toBe(800000);
      expect(new Set(d().currentMapFishs.map((id) => id.split("_")[1]))).toEqual(new Set(["4", "5"]));
    },
  },
  {
    id: "事件_102_002",
    before: { 庆典币: 2000 },
    after: { 庆典币: 0 },
    check: () => expect(d().challengeTargetShopMoney).toBe(4000),
  },
  { id: "事件_102_100", after: {}, events: ["UI_SHOW_CELEBRATION_PANEL"] },
  {
    id: "事件_102_101",
    before: { 鱼_6_11: 2 },
    after: { 庆典币: 200, 鱼_6_11: 1 },
    events: ["Show_Tip:获得200庆典币"],
  },
  {
    id: "事件_102_102",
    before: { 鱼_6_11: 3 },
    after: { 庆典币: 600, 鱼_6_11: 0 },
    events: ["Show_Tip:获得600庆典币", "Destory_Fish_Stole"],
  },
  {
    id: "事件_103_0",
    after: {},
    events: ["Show_Tip:百强赛！开始！"],
    // The first stage is a count of one species: 100 pieces of 鱼_2_0 in 60 s, with the counter
    // back at 0.
    check: () => {
      expect(d().currentMapFishs).toEqual(["鱼_2_0"]);
      expect(d().is_Map103_Challenge_1_Challengeing && d().isMapCanFishing).toBe(true);
      expect([d().Map103_Challenge_1_TargetFishCount, d().Map103_challenge_1_Count, d().remainingTime]).toEqual([
        100, 0, 60,
      ]);
    },
  },
  {
    id: "事件_103_1",
    after: {},
    events: ["SpecialNPC_Show_Challenge2_String", "Show_Tip:十强赛！开始！"],
    check: () => expect([d().currentMapFishs, d().is_Map103_Challenge_2_Challengeing]).toEqual([["鱼_7_0"], true]),
  },
  {
    id: "事件_103_2",
    after: {},
    events: ["Show_Tip:决赛！开始！"],
    check: () => expect([d().currentMapFishs, d().is_Map103_Challenge_3_Challengeing]).toEqual([["鱼_6_10"], true]),
  },
  {
    id: "事件_104_0",
    before: { 金币: 5000 },
    after: { 金币: 0 },
    events: ["Show_Tip:已支付5千金币，开始挑战1", "Start_BlackPit_Challenge:1"],
  },
  { id: "事件_104_1", before: { 金币: 60000 }, after: { 金币: 10000 }, events: ["Start_BlackPit_Challenge:2"] },
  {
    id: "事件_104_2",
    before: { 金币: 500000 },
    after: { 金币: 0 },
    events: ["Show_Tip:已支付50万金币，开始挑战3", "Start_BlackPit_Challenge:3"],
  },
];

describe("the story-event table", () => {
  // Both id lists are sorted, so the order of the rows is free, but an event added to the table
  // without a row here fails.
  it("has a row for each of the 25 events", () => {
    expect(ROWS.map((r) => r.id).sort()).toEqual(Object.keys(TAVREL_STORY_EVENTS).sort());
    expect(ROWS).toHaveLength(25);
  });

  it.each(ROWS)("$id", (row) => {
    // Caught fish are counted in two places, `itemData` and `fishData`. They are set equal here,
    // and the loop after the event checks that they still agree, so an event that takes fish from
    // one count alone fails.
    for (const [id, n] of Object.entries(row.before ?? {})) {
      item()[id] = n;
      if (id.startsWith("鱼_")) bed.dm.saveData.fishData[id] = n;
    }
    open(dialogue());
    // Calls the event directly, without the conversation and the condition that normally lead to
    // it. The NPC id is made up; it serves to be recognised again in the `Hide_Npc` event.
    dialogue().eventHandel(row.id, "NPC_X_0");
    for (const [id, n] of Object.entries(row.after)) expect(item()[id] ?? 0, id).toBe(n);
    for (const id of Object.keys(row.after))
      if (id.startsWith("鱼_")) expect(bed.dm.saveData.fishData[id]).toBe(item()[id]);
    for (const e of row.events ?? []) expect(heard).toContain(e);
    row.check?.();
    // Picks the events that end an NPC's story: one digit followed by _0, plus 事件_0_1, 事件_0_2 and
    // 事件_1_1, twelve rows in all. The comparison works both ways, so the special-map events,
    // numbered from 101, must leave their NPC standing.
    const storyDone = /^事件_\d_0$|^事件_[01]_[012]$/.test(row.id) && !row.id.startsWith("事件_10");
    expect(heard.includes("Hide_Npc:NPC_X_0")).toBe(storyDone);
  });

  it.each([
    ["事件_0_0", { 鱼_2_0: 1, 鱼_2_1: 1 }, "鱼的数量不足"],
    ["事件_0_2", {}, "鱼的数量不足"],
    ["事件_6_0", { 鱼_6_0: 1 }, "鱼的数量不足"],
    ["事件_102_101", {}, "鱼的数量不足"],
    ["事件_102_000", { 庆典币: 499 }, "庆典币不足"],
    ["事件_104_1", { 金币: 49999 }, "金币不足"],
  ])("%s with too little says so and changes nothing", (id, before, tip) => {
    Object.assign(item(), before);
    // The whole save is compared as text, so a half-done payment shows up too. In the first case
    // two of the three fish are held, and neither may be taken when the third is lacking. The coin
    // cases are one short of the fee, 499 for 500 and 49999 for 50000.
    const snapshot = JSON.stringify(bed.dm.saveData);
    dialogue().eventHandel(id, "NPC_X_0");
    expect(JSON.stringify(bed.dm.saveData)).toBe(snapshot);
    expect(heard).toContain(`Show_Tip:${tip}`);
    expect(heard.some((e) => e.startsWith("Start_BlackPit") || e.startsWith("Hide_Npc"))).toBe(false);
    expect(d().isMap102Challengeing).toBe(false);
  });

  it("never resets an angler the player already upgraded when its event runs again", () => {
    dialogue().eventHandel("事件_2_0", "NPC_2_0");
    // The level is held twice, in the angler's record and in the item counter. The first run of
    // the event set the counter to 1, so a 7 in both places after the second run shows that an
    // owned angler is not granted afresh.
    bed.dm.saveData.anglerData.钓友_5 = { ...bed.dm.saveData.anglerData.钓友_5!, level: 7, pullForce: 30 };
    item().钓友_5 = 7;
    dialogue().eventHandel("事件_2_0", "NPC_2_0");
    expect(bed.dm.saveData.anglerData.钓友_5?.level).toBe(7);
    expect(item().钓友_5).toBe(7);
  });

  it("leaves the black pit's fee to its manager when it has a way in: once, and nothing when it refuses", () => {
    const starts: number[] = [];
    let running = false;
    const manager = {
      startBlackPitChallenge: (difficulty: number) => {
        if (running) return false;
        running = true;
        starts.push(difficulty);
        item().金币 = (item().金币 ?? 0) - 50000;
        return true;
      },
    };
    // The panel reads the static `Instance` at the moment of the call, so swapping it is enough.
    // It is a plain assignment that `vi.restoreAllMocks` knows nothing about, hence the `finally`,
    // which puts the former value back even when the test fails.
    const slot = Tavrel_BlackPitChallengeManager as unknown as { Instance: unknown };
    const before = slot.Instance;
    slot.Instance = manager;
    try {
      // Enough for two fees on purpose: after the first start 70000 is left, so the second call
      // passes the check for 50000 coins and it is the manager that refuses. A refusal must bring
      // no tip and no fee, and nothing goes out on the bus, unlike the 事件_104 rows of the table,
      // where the panel takes the fee itself.
      item().金币 = 120000;
      dialogue().eventHandel("事件_104_1", "NPC_104_0");
      dialogue().eventHandel("事件_104_1", "NPC_104_0");
    } finally {
      slot.Instance = before;
    }
    expect([starts, item().金币]).toEqual([[2], 70000]);
    expect(heard.filter((e) => e === "Show_Tip:已支付5万金币，开始挑战2")).toHaveLength(1);
    expect(heard.some((e) => e.startsWith("Start_BlackPit_Challenge"))).toBe(false);
  });

  // Selling all merchant fish accepts an empty stock and reports 0 coins, whereas 事件_102_101,
  // which sells a single one, refuses with a tip.
  it("gives 0 celebration coins for no merchant fish, and still says so", () => {
    dialogue().eventHandel("事件_102_102", "NPC_102_1");
    expect(item().庆典币 ?? 0).toBe(0);
    expect(heard).toContain("Show_Tip:获得0庆典币");
  });
});

describe("the NPC and item tables", () => {
  const scripts: Array<[string, { 对话对象: Record<string, { 内容: string; 选项数组?: unknown[] }> }]> = [
    ...Object.values(npcJson as Tavrel_NpcTable).flatMap((g) => Object.entries(g)),
    ...Object.entries(itemJson as Tavrel_SpecialItemTable),
  ];

  it("lead every option to an entry of its script, and reach each fee only through a condition asking for it", () => {
    // What each paid event takes. A script's condition must ask for at least this amount of the
    // same coin; a condition that does not mention the coin counts as 0 and fails.
    const fees: Record<string, [string, number]> = {
      事件_102_000: ["庆典币", 500],
      事件_102_001: ["庆典币", 1000],
      事件_102_002: ["庆典币", 2000],
      事件_104_0: ["金币", 5000],
      事件_104_1: ["金币", 50000],
      事件_104_2: ["金币", 500000],
    };
    for (const [name, script] of scripts) {
      for (const [id, node] of Object.entries(script.对话对象)) {
        expect(node.内容.length, `${name}/${id}`).toBeGreaterThan(0);
        for (const o of (node.选项数组 ?? []) as Array<Record<string, never>>) {
          const opt = o as unknown as {
            选项回调类型: string;
            下一对话id?: string;
            条件判断?: {
              条件: Record<string, number>;
              条件达成发射剧情事件: string;
              条件未达成显示失败对话并点击关闭?: string;
            };
          };
          // The key is passed in an array so that `toHaveProperty` takes it as one literal key; a
          // plain string would be read as a path and split at dots.
          if (opt.选项回调类型 === "下一对话")
            expect(script.对话对象, `${name}/${id}`).toHaveProperty([opt.下一对话id ?? ""]);
          const c = opt.条件判断;
          if (!c) continue;
          const fee = fees[c.条件达成发射剧情事件];
          if (fee) expect(c.条件[fee[0]] ?? 0, c.条件达成发射剧情事件).toBeGreaterThanOrEqual(fee[1]);
          if (c.条件未达成显示失败对话并点击关闭)
            expect(script.对话对象).toHaveProperty([c.条件未达成显示失败对话并点击关闭]);
        }
      }
    }
  });
});

describe("the item dialogue", () => {
  const itemPanel = () => panels.itemDialougePanel;

  it("shows all its buttons together 0.1 s after the line is typed", () => {
    d().currentSpecialItemId = "辣条";
    open(itemPanel());
    itemPanel().skipTyping();
    const buttons = [...(itemPanel().optionsContainer?.children ?? [])];
    expect(buttons.length).toBeGreaterThan(0);
    expect(buttons.every((b) => !b.active)).toBe(true);
    // Seven frames are 0.117 s, safely past the 0.1 s delay; six would land right on it and depend
    // on rounding.
    frames(7);
    expect(buttons.every((b) => b.active)).toBe(true);
  });

  it("uses one piece, or none when none is held (kept as 0)", () => {
    item().辣条 = 1;
    bed.dm.dynamicData.currentHealth = 0;
    itemPanel().eventHandel("事件_辣条_1", "辣条");
    expect(item().辣条).toBe(0);
    // 200 more stamina, capped at a level-1 player's 100.
    expect(bed.dm.dynamicData.currentHealth).toBe(100);
    // Removes the counter altogether, the state of an item never owned. Using it must leave 0, not
    // a negative count, and `probabilityType` stays 0 because no bait took effect.
    delete item().祖传饵料;
    itemPanel().eventHandel("事件_祖传饵料_1", "祖传饵料");
    expect(item().祖传饵料).toBe(0);
    expect(bed.dm.dynamicData.probabilityType).toBe(0);
  });

  it("grants a video's pieces once, only on the reward, to an item never owned", () => {
    const held = holdVideos();
    itemPanel().eventHandel("事件_哈基米南北绿豆_0", "哈基米南北绿豆");
    // Asking for the video grants nothing by itself. Of the two reward calls that follow, the
    // first adds 2 pieces and the repeat adds none.
    expect(item().哈基米南北绿豆 ?? 0).toBe(0);
    held[0]?.();
    held[0]?.();
    expect(item().哈基米南北绿豆).toBe(2);
  });
});

// ---- the special maps ----------------------------------------------------------------------

describe("the creek", () => {
  const creek = () => panels.selectFishLevelPanel;
  const buy = (level: number) => find(creek().node, `window/levelItemContainer/level_${level}/btnBuy`);

  it("offers only the levels met, leaving out the special fish", () => {
    // Levels 0 and 2 open through 鱼_0_1 and 鱼_2_3. The two fish of group 6 are special ones that
    // do not count as met for the creek, so level 6 stays closed although both are unlocked.
    bed.dm.saveData.unlockFishes = ["鱼_0_1", "鱼_2_3", "鱼_6_11", "鱼_6_10"];
    open(creek());
    const open_ = [0, 1, 2, 6].map((l) => buy(l).getComponent(Button)?.interactable);
    expect(open_).toEqual([true, false, true, false]);
    expect(buy(1).getChildByName("grey")?.active).toBe(true);
  });

  it("takes the fee and opens 600 s of the level's met species; too few coins change nothing", () => {
    bed.dm.saveData.unlockFishes = ["鱼_2_3", "鱼_2_0", "鱼_1_0"];
    // One coin below the fee of 400000. With 500000 the purchase goes through and leaves 100000.
    // The two species of level 2 then come out in rising order, not in the order they were
    // unlocked, at 0.5 each, and 鱼_1_0 is left out.
    item().金币 = 399999;
    open(creek());
    click(buy(2));
    expect(heard).toContain("Show_Tip:金币不足");
    expect(d().isMapCanFishing).toBe(false);
    item().金币 = 500000;
    click(buy(2));
    expect(item().金币).toBe(100000);
    expect(d().currentMapFishs).toEqual(["鱼_2_0", "鱼_2_3"]);
    expect(d().currentMapFishsProbility).toEqual([0.5, 0.5]);
    expect([d().isMapCanFishing, d().isMap101Challengeing, d().remainingTime]).toEqual([true, true, 600]);
    expect(creek().node.active).toBe(false);
  });
});

describe("the celebration shop", () => {
  const shop = () => panels.celebrationShopPanel;
  const row = (name: string) => find(shop().node, `window/specialItemContainer/${name}`);

  it("sells with exactly the price, leaving 0, adds the pieces, and refuses when short", () => {
    item().庆典币 = 1000;
    open(shop());
    expect(labelText(find(row("冰河巨鲲"), "lblLimit"))).toBe("限购：1000000000");
    expect(labelText(find(row("冰河巨鲲"), "btnBuy/layout/lblPrice"))).toBe("价格：1000");
    click(find(row("冰河巨鲲"), "btnBuy"));
    // One purchase at 1000 gives 2 pieces, and the record of purchases counts the pieces, not the
    // clicks. The balance is then 0, so the next item is refused.
    expect([item().庆典币, item().冰河巨鲲, bed.dm.saveData.buiedSpecialItemData.冰河巨鲲]).toEqual([0, 2, 2]);
    expect(heard).toContain("Show_Tip:购买成功");
    click(find(row("辣条"), "btnBuy"));
    expect(heard).toContain("Show_Tip:庆典币不足");
    expect(item().辣条 ?? 0).toBe(0);
    expect(labelText(find(shop().node, "window/celebrationCoin"))).toBe("0");
  });
});

describe("the competition panel", () => {
  const comp = () => panels.fishingCompetitionPanel;
  const stageRow = (k: number) => find(comp().node, `window/competitionItemContainer/stage_${k}`);

  it("shows the stored stage, opens the NPC at its entry, and restarts from the first stage", () => {
    bed.dm.saveData.currentCompetitionLevel = 2;
    open(comp());
    expect([1, 2, 3].map((k) => stageRow(k).getChildByName("isPassed")?.active)).toEqual([true, false, false]);
    expect([1, 2, 3].map((k) => stageRow(k).getChildByName("isCurrentProgress")?.active)).toEqual([false, true, false]);
    click(comp().btnStart);
    // The pending entry is what the NPC dialogue will start from. It is one below the stage number
    // in both cases here: "1" for stage 2, and "0" after the restart at stage 1.
    expect(d().currentDialogId).toBe("1");
    expect(heard).toEqual(
      expect.arrayContaining(["Pass_MAP103_Challenge_2", "UI_SHOW_GAME_SETTING_PANEL", "Show_NPC_Default_Dialouge"]),
    );
    expect(comp().node.active).toBe(false);
    bed.dm.saveData.currentCompetitionLevel = 3;
    open(comp());
    click(comp().btnRestart);
    expect(bed.dm.saveData.currentCompetitionLevel).toBe(1);
    expect(JSON.parse(bed.store.getItem("Tavrel_SaveData") ?? "{}").currentCompetitionLevel).toBe(1);
    expect(d().currentDialogId).toBe("0");
  });
});

// ---- sign-in, mounts, top-up ---------------------------------------------------------------

describe("the sign-in", () => {
  const sign = () => panels.signPanel;
  const day = (k: number) => find(sign().node, `window/dayContainer/day_${k}`);

  // The arguments are the day's index, the number of days already signed, the last sign-in and the
  // present time. In the month case three hours pass but the date changes, and the day number
  // falls from 31 to 1, so comparing day numbers alone would refuse it. Its times are built in
  // local time so that midnight lies between them in any time zone.
  it.each([
    ["a new day after the last", 0, 0, Date.UTC(2027, 0, 4, 4) - DAY_MS, Date.UTC(2027, 0, 4, 4), true],
    ["the same calendar date", 1, 1, Date.UTC(2027, 0, 4, 1), Date.UTC(2027, 0, 4, 20), false],
    ["a later day index", 2, 1, 0, Date.UTC(2027, 0, 9), false],
    ["a clock set back", 1, 1, Date.UTC(2027, 0, 9), Date.UTC(2027, 0, 5), false],
    [
      "the first of a month after the last day",
      3,
      3,
      new Date(2027, 0, 31, 22).getTime(),
      new Date(2027, 1, 1, 1).getTime(),
      true,
    ],
    ["after the seventh day", 7, 7, 0, Date.UTC(2027, 5, 1), false],
  ])("%s", (_what, d, signed, last, now, open_) => {
    expect(canSignIn(d, signed, last, now)).toBe(open_);
  });

  it("signs a new player in at once, pays each day once, and series days 0, 1, 2 over two weeks", () => {
    open(sign());
    expect(day(0).getComponent(Button)?.interactable).toBe(true);
    expect(day(1).getComponent(Button)?.interactable).toBe(false);
    click(day(0));
    click(day(0));
    expect(item().金币).toBe(10000);
    expect(bed.dm.saveData.signInDay).toBe(1);
    expect(day(0).getChildByName("signIned")?.active).toBe(true);
    // Five days and later eight days pass, yet the next day in the series is still day 1 and then
    // day 2: missed days neither skip nor restart it. The panel is opened again after each jump so
    // that it reads the new time.
    bed.clock.advance(5 * DAY_MS);
    open(sign());
    click(day(1));
    bed.clock.advance(8 * DAY_MS);
    // Set to 0 so that the 10 pieces checked at the end can come from day 2 alone.
    item().传奇饵料 = 0;
    open(sign());
    click(day(2));
    expect([bed.dm.saveData.signInDay, item().金币, item().传奇饵料]).toEqual([3, 310000, 10]);
  });
});

describe("the mounts", () => {
  const seat = () => panels.seatPanel;
  const row = (mount: string) => find(seat().node, `window/seatContainer/${mount}`);

  it("owns the current mount, unlocks another by a watched video only while open, and chooses it", () => {
    const held = holdVideos();
    open(seat());
    expect(item().巨鲲).toBe(1);
    expect(row("巨鲲").getChildByName("nodeSelected")?.active).toBe(true);
    expect(row("白鲸").getChildByName("btnVideo")?.active).toBe(true);
    expect(row("白鲸").getChildByName("btnSet")?.active).toBe(false);
    click(row("白鲸").getChildByName("btnVideo"));
    click(row("莲花台").getChildByName("btnVideo"));
    // The videos land in reverse order. The later request, for 莲花台, unlocks its mount; the reward
    // of the earlier one, for 白鲸, then comes to nothing.
    held[1]?.();
    held[0]?.();
    expect([item().白鲸, item().莲花台]).toEqual([0, 1]);
    click(row("莲花台").getChildByName("btnSet"));
    expect(bed.dm.saveData.carType).toBe("莲花台");
    expect(heard).toContain("UI_Update_CarType");
    click(row("白鲸").getChildByName("btnVideo"));
    click(seat().btnBack);
    // This video was asked for while the panel was open but ends after it was closed, so 白鲸 stays
    // locked.
    held[2]?.();
    expect(item().白鲸).toBe(0);
  });
});

describe("the coin top-up", () => {
  // The offer grows with the ordinary maps owned, and 地图_8 and 地图_12 bring the same 8000000. Maps
  // from 101 up do not raise it: 地图_0 with 地图_103 and 地图_104 is worth the same 10000 as an empty
  // list.
  it.each([
    [["地图_0"], 10000, "1万"],
    [["地图_0", "地图_3", "地图_101"], 100000, "10万"],
    [["地图_0", "地图_104", "地图_103"], 10000, "1万"],
    [["地图_0", "地图_8", "地图_104"], 8000000, "800万"],
    [["地图_0", "地图_12"], 8000000, "800万"],
    [[], 10000, "1万"],
  ])("%j offers %i", (maps, money, label) => {
    expect(addMoneyOffer(maps).offer).toEqual({ money, string: label });
  });

  it("pays the amount fixed at opening once, on the reward only, and nothing once closed", () => {
    const held = holdVideos();
    const top = panels.addMoneyPanel;
    bed.dm.saveData.mapData = ["地图_0", "地图_2"];
    open(top);
    expect(labelText(top.lblMoney as Node)).toBe("5万金币");
    click(top.btnGetMoney);
    // A further map is unlocked while the video runs. The payment must still be the 50000 shown at
    // opening, and the second reward call must add nothing.
    bed.dm.saveData.mapData.push("地图_5");
    held[0]?.();
    held[0]?.();
    expect(item().金币).toBe(50000);
    expect(heard).toContain("Show_Tip:获得金币5万金币");
    expect(top.node.active).toBe(false);
    open(top);
    click(top.btnGetMoney);
    click(top.btnNo);
    held[1]?.();
    expect(item().金币).toBe(50000);
  });
});

// ---- the pond -------------------------------------------------------------------------------

describe("the fish pond", () => {
  const pond = () => panels.poolPanel;
  // Sets both counts of a fish together, since the pond moves pieces out of and back into both
  // records.
  const stock = (id: string, n: number) => {
    item()[id] = n;
    bed.dm.saveData.fishData[id] = n;
  };
  /** Every fish picture arrives within the call that asks for it. */
  const pictureAtOnce = () =>
    vi
      .spyOn(Tavrel_LoadManager.Instance as Tavrel_LoadManager, "getFishIconById")
      .mockImplementation(((_id: string, cb: (f: SpriteFrame) => void) =>
        cb(SpriteFrame.placeholder("fish", 180, 120))) as never);

  // The first picture is taller than wide and is turned by 90 degrees. The two pictures of 1200 by
  // 600 get different scales, 0.07 and 0.15, so the fish id matters as well as the size.
  it.each([
    ["鱼_6_3", 100, 300, 90, 0.5],
    ["鱼_8_2", 1200, 600, 0, 0.07],
    ["鱼_8_0", 1200, 600, 0, 0.15],
    ["鱼_0_4", 600, 200, 0, 0.25],
    ["鱼_2_1", 300, 100, 0, 0.5],
  ])("a %s row icon %ix%i turns %i° at %f", (id, w, h, angle, scale) => {
    expect(pondRowIcon(id, w, h)).toEqual({ angle, scale });
  });

  it("puts chosen fish in within the stock, collects the income once, and clears back to the stock", () => {
    stock("鱼_5_0", 12);
    stock("鱼_1_0", 3);
    open(pond(), true);
    click(pond().btnShowSetPanel);
    const rows = (pond().fishContainer?.children ?? []).filter((r) => r.active);
    expect(rows).toHaveLength(2);
    const plus = find(rows[0] as Node, "btnAdd");
    // Fifteen clicks against a stock of 12: the count stops at 12. Setting the fish moves those 12
    // from the stock into the pond, and the untouched species is recorded there as 0.
    for (let i = 0; i < 15; i++) click(plus);
    expect(labelText(find(rows[0] as Node, "lblCount"))).toBe("12");
    click(pond().btnSetFish);
    expect([bed.dm.saveData.poolFishes.鱼_5_0, bed.dm.saveData.poolFishes.鱼_1_0, item().鱼_5_0]).toEqual([12, 0, 0]);
    // Written directly so that no time has to pass. The first click pays the 1440 and empties the
    // field; the second pays 0 but still shows the tip.
    bed.dm.saveData.addIncome = 1440;
    click(pond().btnGetAllIncome);
    click(pond().btnGetAllIncome);
    expect([item().金币, bed.dm.saveData.addIncome]).toEqual([1440, 0]);
    expect(heard.filter((e) => e === "Show_Tip:已获取所有收益")).toHaveLength(2);
    click(pond().btnClearPool);
    expect([bed.dm.saveData.poolFishes.鱼_5_0, item().鱼_5_0, bed.dm.saveData.fishData.鱼_5_0]).toEqual([0, 12, 12]);
  });

  it("books each whole minute once, drops the part beyond, and pays nothing extra for a clock set back", () => {
    const save = bed.dm.saveData;
    save.poolFishes = { 鱼_5_0: 10, 鱼_8_1: 2 };
    const t0 = Date.UTC(2027, 0, 4, 4);
    save.lastGetIncomeTime = t0;
    save.addIncome = 0;
    // These fish earn 1100 a minute. 150 s hold two whole minutes, hence 2200; the remaining 30 s
    // are dropped and counting goes on from this moment.
    updatePoolMoney(bed.dm, t0 + 150_000);
    expect(save.addIncome).toBe(2200);
    updatePoolMoney(bed.dm, t0 - 3_600_000);
    // 59 s after the last booking, so no minute is complete. Had the 30 s been kept, or had the
    // clock set back by an hour moved the booking time back, income would be booked here.
    updatePoolMoney(bed.dm, t0 + 150_000 + 59_000);
    expect(save.addIncome).toBe(2200);
    // Exactly 60 s after the booking at 150 s, which brings the third 1100. It also shows that the
    // call at 59 s, which booked nothing, did not restart the minute.
    updatePoolMoney(bed.dm, t0 + 210_000);
    expect(save.addIncome).toBe(3300);
  });

  it("swims each icon across its lane at 15 m/s from its first frame and takes it off at the lane's far end", () => {
    bed.dm.saveData.poolFishes = { 鱼_2_0: 3 };
    pictureAtOnce();
    open(pond(), true);
    const speed = 15 * physics2D.pixelsPerMeter;
    // The two end points of each lane in world positions, the same space in which the swimmers'
    // positions and targets are compared.
    const ends = (pond().paths?.children ?? []).map((lane) => lane.children.map((end) => end.worldPosition));
    const near = (a: Vec2, b: Vec2) => Math.hypot(a.x - b.x, a.y - b.y) < 1e-6;
    // For each swimmer, its target and its position after every frame. The node stays as a key
    // after it has been removed from the pond, so its whole track can be judged at the end.
    const seen = new Map<Node, { to: Vec2; at: Vec2[] }>();
    for (let i = 0; i < 60 * 12; i++) {
      frames(1);
      for (const s of pond().swimingFishMap.鱼_2_0 ?? []) {
        const track = seen.get(s) ?? {
          to: (s.getComponent(Tavrel_SwimingFish) as Tavrel_SwimingFish).targetWorldPos,
          at: [],
        };
        seen.set(s, track);
        track.at.push(s.worldPosition);
      }
    }
    // Only finished swims are judged, since the ones still under way after 12 s have no full
    // track. More than three are required so that the loop below has something to test.
    const done = [...seen].filter(([s]) => !s.isValid);
    expect(done.length).toBeGreaterThan(3);
    for (const [, { to, at }] of done) {
      // The lane is the one with an end at the swimmer's target; the other end is then where it
      // started.
      const [a, b] = ends.find(([a, b]) => near(a!, to) || near(b!, to)) as Vec2[];
      const from = near(a!, to) ? b! : a!;
      const lane = Math.hypot(to.x - from.x, to.y - from.y);
      // Each frame a 60th of the speed further along the lane and never off it, until within 200 of the far end.
      at.forEach((p, k) => {
        // Splits the way covered into two parts: the dot product divided by the lane's length is
        // the distance along the lane, and the cross product divided by it is the distance to the
        // side. Both must match to within 0.5.
        const along = ((p.x - from.x) * (to.x - from.x) + (p.y - from.y) * (to.y - from.y)) / lane;
        const off = ((p.y - from.y) * (to.x - from.x) - (p.x - from.x) * (to.y - from.y)) / lane;
        expect([along, off]).toEqual([expect.closeTo(((k + 1) * speed) / 60, 0), expect.closeTo(0, 0)]);
      });
      // The number of frames until the swimmer is at most 200 from the end, rounded up. For
      // example, a lane of 1400 at a speed of 480 gives 1200 * 60 / 480 = 150 frames.
      expect(at.length).toBe(Math.ceil(((lane - 200) * 60) / speed));
    }
  });

  it.each([
    ["in the frame of the clear", 0],
    ["frames after it", 5],
  ])("clears a swimmer whose picture is still loading; the picture arriving %s adds nothing", (_when, late) => {
    bed.dm.saveData.poolFishes = { 鱼_2_0: 2 };
    const held: Array<(f: SpriteFrame) => void> = [];
    vi.spyOn(Tavrel_LoadManager.Instance as Tavrel_LoadManager, "getFishIconById").mockImplementation(((
      _id: string,
      cb: (f: SpriteFrame) => void,
    ) => held.push(cb)) as never);
    open(pond(), true);
    const shown = () => (pond().swimingFishContainer?.children ?? []).filter((c) => c.activeInHierarchy);
    // Runs until the first swimmer has asked for its picture, at most two seconds. At that point
    // there is one request and one node shown, still without its picture.
    for (let i = 0; i < 120 && !held.length; i++) frames(1);
    expect([held.length, shown().length]).toEqual([1, 1]);
    click(pond().btnClearPool);
    // With 0 no frame passes, so the picture arrives in the same frame as the clear; with 5 it
    // arrives well after. In both cases the callback must not bring the swimmer back or put it
    // into the map again.
    frames(late);
    for (const cb of held) cb(SpriteFrame.placeholder("fish", 180, 120));
    frames(1);
    expect(shown()).toEqual([]);
    expect(pond().swimingFishMap).toEqual({});
  });

  it("swims as many icons as fish, mirrored when they swim right, and takes them all off on clearing", () => {
    bed.dm.saveData.poolFishes = { 鱼_2_0: 2 };
    pictureAtOnce();
    open(pond(), true);
    frames(60 * 8);
    const swimmers = pond().swimingFishMap.鱼_2_0 ?? [];
    expect(swimmers.length).toBeGreaterThan(0);
    expect(swimmers.length).toBeLessThanOrEqual(2);
    for (const s of swimmers) {
      const fish = s.getComponent(Tavrel_SwimingFish);
      // A swimmer moving right has a negative horizontal scale, so it is mirrored; one moving left
      // keeps its picture as it is.
      expect(Math.sign(s.scaleX)).toBe(fish && fish.moveDir.x > 0 ? -1 : 1);
    }
    click(pond().btnClearPool);
    expect(pond().swimingFishMap).toEqual({});
    frames(1);
    expect(pond().swimingFishContainer?.children.filter((c) => c.active)).toHaveLength(0);
  });
});

// ---- reward cards ---------------------------------------------------------------------------

describe("the reward cards", () => {
  // Wider pictures are shrunk more, which keeps the shown widths close together: 240, 210, 200 and
  // 300.
  it.each([
    [1200, 0.2],
    [700, 0.3],
    [400, 0.5],
    [300, 1],
  ])("a picture %i wide is shown at %f", (width, scale) => {
    expect(rewardScale(width)).toBe(scale);
  });

  it("three rewards in one frame pop in 0.15 s, 0.3 s and 0.45 s later; each card closes on its own", () => {
    const canvas = director.getScene()?.getChildByName("Canvas") as Node;
    const reward = buildRewardPanel(canvas);
    for (const name of ["甲", "乙", "丙"]) {
      // The name is set before each opening, and no frame runs in between, so three cards wait in
      // the same frame with a scale of 0.
      d().rewardName = name;
      open(reward);
    }
    const cards = reward.rewardItems;
    expect(cards.map((c) => c.scaleX)).toEqual([0, 0, 0]);
    // 27 frames, or 0.45 s. The first card began at 0.15 s and has had 0.3 s to grow; the second
    // has had half of that and is not yet full, and the third is just due. Every further 9 frames
    // complete one more card.
    frames(Math.round(0.15 * 60) + 18);
    expect(cards.map((c) => c.scaleX > 0.99)).toEqual([true, false, false]);
    frames(9);
    expect(cards.map((c) => c.scaleX > 0.99)).toEqual([true, true, false]);
    frames(9);
    expect(cards.every((c) => c.scaleX > 0.99)).toBe(true);
    // Goes through a copy, because closing a card may change the panel's own list during the loop.
    // The panel itself must be hidden once the last card is closed.
    for (const card of [...cards]) click(card.getChildByName("btnClose"));
    expect(reward.node.active).toBe(false);
  });
});
