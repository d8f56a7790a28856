/*
 * Plays a small made-up script through the NPC dialogue panel on a started game, then checks the
 * NPC table against the story events. The bed, the panel and the list of heard events are shared
 * by the tests and built anew before each one. A dialogue test opens an NPC, lets frames pass or
 * skips the typing, and clicks the option nodes, so the text, the options and the close button are
 * judged as a player would meet them. The event tests read the save data, the running record and
 * the store. Some call `eventHandel` directly, which leaves the script's condition out of play.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine/core/Director";
import { Logger } from "../../engine/core/Logger";
import type { Node } from "../../engine/core/Node";
import { Button } from "../../engine/ui/Button";
import { Label } from "../../engine/ui/Label";
import { Banner } from "../../main/shell";
import npcJson from "../assets/NPC.json";
import { Brelo_GameEvents } from "../data/Brelo_GameEvents";
import type { Brelo_NpcRecord, Brelo_NpcTable } from "../data/Brelo_Types";
import { type BreloBed, listenToGameEvents, startBrelo } from "../testing/Brelo_TestBed";
import { Brelo_DialougePanel } from "./Brelo_DialougePanel";
import { createBreloDialougePanel } from "./Brelo_DialougePanelPrefab";
import { Brelo_StoryEvents } from "./Brelo_StoryEvents";

const npcs = npcJson as Brelo_NpcTable;
const DT = 1 / 60;
let bed: BreloBed;
let panel: Brelo_DialougePanel;
let events: string[];

// The listener goes on after the game has started and before the panel joins the scene, so
// `events` holds nothing of the start itself. The ad call is replaced by an empty function that
// still records its calls, which lets the closing test check it.
beforeEach(() => {
  bed = startBrelo();
  events = listenToGameEvents();
  const node = createBreloDialougePanel();
  director.getScene()?.addChild(node);
  panel = node.getComponent(Brelo_DialougePanel) as Brelo_DialougePanel;
  vi.spyOn(Banner.Instance, "ShowCustomAd").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** Opens the dialogue of an NPC the way the UI manager does: `init`, then the node shown. */
function open(npcId: string, record?: Brelo_NpcRecord): void {
  // With a record given, a lookup of this NPC's id returns it, so `init` finds the test script in
  // place of the table's own entry.
  if (record) {
    const real = bed.dm.getItemDataById.bind(bed.dm);
    vi.spyOn(bed.dm, "getItemDataById").mockImplementation(((id: string) =>
      id === npcId ? record : real(id)) as typeof real);
  }
  // The id must be in the running record before `init`, which reads it from there and looks the
  // NPC up by it.
  bed.dm.dynamicData.currentNpcId = npcId as `NPC_${number}_${number}`;
  panel.init();
  panel.node.active = true;
}

const frames = (n: number, dt = DT) => {
  for (let i = 0; i < n; i++) director.tick(dt);
};
const text = () => panel.contentLabel?.string ?? "";
/**
 * Copies the child list, so a test holds a fixed array even when a click clears the container.
 */
const options = (): Node[] => [...(panel.optionsContainer?.children ?? [])];
const click = (n: Node) => n.emit(Button.EventType.CLICK);

/** A small script: a greeting with a next and a condition, a failure entry, an entry without options. */
const SCRIPT: Brelo_NpcRecord = {
  名称: "测试员",
  事件ID: "事件_0_1",
  对话对象: {
    "0": {
      内容: "你好",
      选项数组: [
        { 按钮内容: "下一句", 选项回调类型: "下一对话", 下一对话id: "1" },
        {
          按钮内容: "给鱼",
          选项回调类型: "条件判断",
          条件判断: { 条件: { 鱼_1_2: 1 }, 条件达成发射剧情事件: "事件_0_1", 条件未达成显示失败对话并点击关闭: "2" },
        },
        { 按钮内容: "坏按钮", 选项回调类型: "乱写" as never },
      ],
    },
    "1": { 内容: "再见" },
    "2": { 内容: "你没有鱼" },
  },
};

describe("typing and options", () => {
  it("types one character a frame however long the frame, then shows the options", () => {
    open("NPC_0_1", SCRIPT);
    expect(panel.nameLabel?.string).toBe("测试员");
    frames(1, 1);
    // A whole second has passed in one frame, yet only the first of the two characters is out. A
    // slow frame must not make the text jump.
    expect(text()).toBe("你");
    expect(options()).toHaveLength(0);
    // Three frames of 1/60 s and one of 0.05 s add up to 0.1 s. By then the second character is
    // typed and the options stand in script order.
    frames(3);
    frames(1, 0.05);
    expect(text()).toBe("你好");
    expect(options().map((o) => o.getComponentInChildren(Label)?.string)).toEqual(["下一句", "给鱼", "坏按钮"]);
    expect(panel.closeButton?.node.active).toBe(false);
  });

  it("skips to the whole text; an entry without options ends with the close button", () => {
    open("NPC_0_1", SCRIPT);
    click(panel.skipButton!.node);
    expect(text()).toBe("你好");
    // Option 0 leads to entry "1", which has no options. The old buttons are gone at once, before
    // the new text has been typed.
    click(options()[0]!);
    expect(options()).toHaveLength(0);
    frames(10);
    expect(text()).toBe("再见");
    expect(panel.closeButton?.node.active).toBe(true);
    click(panel.closeButton!.node);
    expect(panel.node.active).toBe(false);
    expect(Banner.Instance.ShowCustomAd).toHaveBeenCalledWith();
  });

  // The buttons are cleared even though the option's type leads nowhere. Asking for the absent
  // entry "9" leaves the text of entry "0" on screen and the panel open, so a broken script is
  // logged and does not throw.
  it("logs an unknown option type and an unknown entry, changing nothing more", () => {
    open("NPC_0_1", SCRIPT);
    panel.skipTyping();
    click(options()[2]!);
    expect(Logger.lines("error")).toEqual(["未知的选项回调类型: 乱写"]);
    expect(options()).toHaveLength(0);
    panel.startDialog("9");
    expect(Logger.lines("error")).toContain("对话ID 9 不存在");
    expect(text()).toBe("你好");
    expect(panel.node.active).toBe(true);
  });
});

describe("conditions and story events", () => {
  // The script asks for one 鱼_1_2 and this test gives none, so the option leads to entry "2". Once
  // that failure entry is removed, the same click closes the panel, and the event's counter stays
  // at 0 because the event was not applied.
  it("shows the failure entry when a fish is missing, or closes when there is none", () => {
    open("NPC_0_1", SCRIPT);
    panel.skipTyping();
    click(options()[1]!);
    panel.skipTyping();
    expect(text()).toBe("你没有鱼");
    // A deep copy is needed: the deletion below would otherwise change `SCRIPT` for the tests that
    // follow.
    const noFailure = structuredClone(SCRIPT);
    delete noFailure.对话对象["0"]!.选项数组![1]!.条件判断!.条件未达成显示失败对话并点击关闭;
    open("NPC_0_1", noFailure);
    panel.skipTyping();
    click(options()[1]!);
    expect(panel.node.active).toBe(false);
    expect(bed.dm.saveData.itemData.事件_0_1 ?? 0).toBe(0);
  });

  it("事件_0_1 buys the one 珊瑚鱼: coins, counters to 0, a pile node, the NPC gone for good", () => {
    const s = bed.dm.saveData;
    // The fish is entered under both `fishData` and `itemData`, since the event has to bring both
    // counters from 1 to 0.
    s.fishData.鱼_1_2 = 1;
    s.itemData.鱼_1_2 = 1;
    open("NPC_0_1", SCRIPT);
    panel.skipTyping();
    click(options()[1]!);
    expect(s.itemData.金币).toBe(50_000);
    expect([s.fishData.鱼_1_2, s.itemData.鱼_1_2, s.itemData.事件_0_1]).toEqual([0, 0, 1]);
    expect(bed.dm.dynamicData.currentFishesValue).toBe(0);
    // `arrayContaining` asks only that these four were heard. Their order and further events are
    // left open.
    expect(events).toEqual(
      expect.arrayContaining([
        `${Brelo_GameEvents.Hide_Npc}:NPC_0_1`,
        Brelo_GameEvents.Destory_Fish_Stole,
        Brelo_GameEvents.UI_Update_Money,
        Brelo_GameEvents.UI_Update_Value,
      ]),
    );
    expect(bed.dm.dynamicData.currentSellFishs).toEqual(["鱼_1_2"]);
    expect(bed.dm.judgeItemCondition("事件_0_1", 1)).toBe(true);
    // Reads the stored text and not the object in memory, which proves that the coins were saved
    // after they were paid.
    expect(JSON.parse(bed.store.getItem("Brelo_SaveData") ?? "{}").itemData.金币).toBe(50_000);
    expect(panel.node.active).toBe(false);
  });

  // The event takes one each of four fish, but only 鱼_2_0 is held. That one goes from 1 to 0, the
  // other three stay at 0 instead of falling to -1, and the full 500,000 coins are still paid.
  it("never takes a fish counter below zero, whatever the script let through", () => {
    const s = bed.dm.saveData;
    s.fishData.鱼_2_0 = 1;
    s.itemData.鱼_2_0 = 1;
    panel.eventHandel("事件_0_0", "NPC_0_0");
    expect(s.itemData.金币).toBe(500_000);
    for (const id of ["鱼_2_0", "鱼_2_1", "鱼_2_2", "鱼_2_3"]) {
      expect(s.fishData[id] ?? 0, id).toBe(0);
      expect(s.itemData[id] ?? 0, id).toBe(0);
    }
  });

  // An angler event has 0 coins and an empty `takes`, so the branch that lowers the counters is
  // skipped and both stay at 2. The fish is named only in `pile`, which is what `currentSellFishs`
  // receives.
  it("事件_0_2 adds 表哥 outside the party and leaves the fish counters", () => {
    const s = bed.dm.saveData;
    s.fishData.鱼_2_0 = 2;
    s.itemData.鱼_2_0 = 2;
    panel.eventHandel("事件_0_2", "NPC_0_2");
    expect(s.anglerData.钓友_3).toMatchObject({ level: 1, isUnlocked: true, isActive: false });
    expect(s.gameData.currentAnglerIds).not.toContain("钓友_3");
    expect([s.fishData.鱼_2_0, s.itemData.鱼_2_0]).toEqual([2, 2]);
    expect(bed.dm.dynamicData.currentSellFishs).toEqual(["鱼_2_0"]);
    expect(events).toContain(Brelo_GameEvents.UI_SHOW_REWARD_PANEL);
  });

  // The save call stands outside the branch for known events, hence exactly one more write
  // although the data is unchanged and no event is heard.
  it("changes nothing for an unknown event but still saves", () => {
    const before = JSON.stringify(bed.dm.saveData);
    const writes = bed.store.writes;
    panel.eventHandel("事件_9_9", "NPC_0_0");
    expect(JSON.stringify(bed.dm.saveData)).toBe(before);
    expect(bed.store.writes).toBe(writes + 1);
    expect(events).toEqual([]);
  });
});

describe("the NPC table", () => {
  // Flattens the table, keyed by map and then by index, into pairs of id and record: map "0",
  // index "1" becomes `NPC_0_1`. Such whole-number keys are walked in ascending order, which the
  // expected list below relies on.
  const records = Object.entries(npcs).flatMap(([map, group]) =>
    Object.entries(group).map(([index, r]) => [`NPC_${map}_${index}`, r] as const),
  );

  it("holds the nine NPCs of the maps, each guarding its own story event", () => {
    expect(records.map(([id]) => id)).toEqual([
      "NPC_0_0",
      "NPC_0_1",
      "NPC_0_2",
      "NPC_1_0",
      "NPC_1_1",
      "NPC_2_0",
      "NPC_3_0",
      "NPC_4_0",
      "NPC_5_0",
    ]);
    for (const [id, r] of records) expect(r.事件ID, id).toBe(id.replace("NPC", "事件"));
  });

  it("asks, in every condition, for the fish its event takes, and leads only to entries that exist", () => {
    for (const [id, r] of records) {
      for (const entry of Object.values(r.对话对象)) {
        for (const option of entry.选项数组 ?? []) {
          if (option.选项回调类型 === "下一对话") expect(r.对话对象[option.下一对话id ?? ""], id).toBeDefined();
          const check = option.条件判断;
          if (!check) continue;
          const event = Brelo_StoryEvents[check.条件达成发射剧情事件]!;
          const asked = Object.keys(check.条件).sort();
          // A coin event names the same fish in `takes` and `pile`, so the set drops the doubles.
          // An angler event has them in `pile` alone: 事件_0_2 must be asked for with just 鱼_2_0.
          // Both sides are sorted because key order carries no meaning.
          expect(asked, id).toEqual([...new Set([...event.takes, ...event.pile])].sort());
          // The panel can close without a failure entry, but the table has to name an existing one
          // for every condition.
          expect(r.对话对象[check.条件未达成显示失败对话并点击关闭 ?? ""], id).toBeDefined();
        }
      }
    }
  });
});
