import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../../engine/core/Director";
import { Logger } from "../../../engine/core/Logger";
import { Scene } from "../../../engine/core/Scene";
import { makeNode } from "../../../engine/ui/build";
import { Panel } from "../../../framework/Panel";
import { ProjectEventManager } from "../../../framework/ProjectEventManager";
import { UIManager } from "../../../framework/UIManager";
import { setPlatform } from "../../../platform";
import { FakePlatform } from "../../../platform/fake/FakePlatform";
import { AdSettings } from "../AdSettings";
import { Banner } from "../Banner";
import { BannerMode } from "../BannerMode";
import { Channel } from "../Channel";
import { htn } from "../remote/HttpTakeNum";
import { ovra } from "../remote/HttpTakeNumOvra";
import { Strategy } from "../Strategy";
import { BannerManager } from "./BannerManager";
import { ASK_CHANNEL, type ChoiceInputs, chooseStrategyTable } from "./BannerManagerChoice";
import { BannerType } from "./BannerType";
import { MaskType } from "./MaskType";
import type { StrategyEntry, StrategyList, StrategyTableName } from "./StrategyTables";
import { StrategyTables } from "./StrategyTables";

const B = BannerType.Banner;
const N = BannerType.原生;
const T = BannerType.宝箱;
const tm = MaskType.时间屏蔽;
const wd = MaskType.工作日屏蔽;
const home = MaskType.主页屏蔽;

const buildPlatform = AdSettings.platform;
const buildStrategy = BannerManager.Strategy;

/** Every ad and prompt call the engine made, as short texts ("native(id,top,left)"). */
let calls: string[] = [];

const show = (v: unknown) => (v === undefined ? "-" : String(v));

function record(): void {
  const b = Banner.Instance;
  vi.spyOn(b, "ShowBannerAd").mockImplementation((id) => void calls.push(`banner(${show(id)})`));
  vi.spyOn(b, "ShowCustomAd").mockImplementation(
    (id, top, left) =>
      void calls.push(`native(${show(id)},${show(top)},${show(left)})${Banner.repeatedly === 1 ? "*" : ""}`),
  );
  vi.spyOn(b, "ShowVideoAd").mockImplementation(() => void calls.push("video"));
  vi.spyOn(b, "StartPopupAd").mockImplementation((s, id) => void calls.push(`popup(${s},${show(id)})`));
  vi.spyOn(b, "StartBannerAd").mockImplementation((s) => void calls.push(`bannerRepeat(${s})`));
  vi.spyOn(b, "StartVidoePopupAd").mockImplementation((s) => void calls.push(`videoRepeat(${s})`));
  vi.spyOn(b, "StartPopupAddShortcut").mockImplementation((s) => void calls.push(`shortcut(${s})`));
  vi.spyOn(UIManager, "ShowPanel").mockImplementation((p) => void calls.push(`panel(${p})`));
}

/** A fresh engine on a persistent root of a scene of that name. */
function manager(sceneName = "Start"): BannerManager {
  const scene = new Scene(sceneName);
  const m = makeNode("PersistRootNode", scene).addComponent(BannerManager);
  director.runSceneImmediate(scene);
  return m;
}

function runSeconds(seconds: number): void {
  for (let t = 0; t < seconds * 10; t++) director.tick(0.1);
}

const logged = (text: string) => Logger.lines().filter((l) => l === text).length;

beforeEach(() => {
  Logger.configure({ quiet: true });
  Logger.clear();
  director.reset();
  Banner.reset();
  AdSettings.platform = buildPlatform;
  setPlatform(new FakePlatform());
  BannerManager.Strategy = buildStrategy;
  ProjectEventManager.GameStartIsShowTreasureBox = false;
  Object.assign(htn, { getGGType: 0, GD: 0 });
  Object.assign(ovra, { insert_interval: 0, getGGType: 0, GD: 0 });
  calls = [];
  record();
});

afterEach(() => {
  vi.restoreAllMocks();
  director.reset();
  Banner.reset();
  AdSettings.platform = buildPlatform;
  BannerManager.Strategy = buildStrategy;
});

describe("ExecuteBanner", () => {
  interface Case {
    name: string;
    list: StrategyEntry[];
    masks?: Partial<Pick<typeof Banner, "TimeMask" | "WorkdayMask" | "RegionMask">>;
    mode?: BannerMode;
    scene?: string;
    expected: string[];
  }

  const cases: Case[] = [
    {
      name: "runs every entry in order",
      list: [[N], [B], [T]],
      expected: ["native(-,-,-)", "banner(-)", "panel(TreasureBoxPanel)"],
    },
    { name: "skips an entry whose mask fails and goes on", list: [[N, wd], [B]], expected: ["banner(-)"] },
    {
      name: "runs it once the mask passes",
      list: [[N, wd], [B]],
      masks: { WorkdayMask: true },
      expected: ["native(-,-,-)", "banner(-)"],
    },
    { name: "needs every mask of an entry", list: [[T, tm, wd]], masks: { TimeMask: true }, expected: [] },
    {
      name: "reads the region mask",
      list: [[B, MaskType.地区屏蔽]],
      masks: { RegionMask: true },
      expected: ["banner(-)"],
    },
    { name: "holds 主页屏蔽 entries back on the start scene", list: [[B, home], [N]], expected: ["native(-,-,-)"] },
    { name: "lets 主页屏蔽 entries run elsewhere", list: [[B, home]], scene: "Brelo_Start", expected: ["banner(-)"] },
    {
      name: "passes id, top and left, masks and modifiers in any order",
      list: [[N, "Left:-3.5", tm, "ID:unit-7", "Top:12"]],
      masks: { TimeMask: true },
      expected: ["native(unit-7,12,-3.5)"],
    },
    {
      name: "takes the first modifier of a prefix and compares case-sensitively",
      list: [
        // Entries arrive as plain lists; a prefix in other letters is no modifier.
        [N, "ID:a", "ID:b", "top:5", "LEFT:6"] as unknown as StrategyEntry,
        [B, "ID:"],
      ],
      expected: ["native(a,-,-)", "banner(-)"],
    },
    { name: "drops a position that is no number", list: [[N, "Top:x", "Left:"]], expected: ["native(-,-,-)"] },
    {
      name: "marks the second native ad and gives it only its id",
      list: [[BannerType.二次原, "ID:n2", "Top:9"]],
      expected: ["native(n2,-,-)*"],
    },
    {
      name: "ends the walk at a box in a test build",
      list: [[N], [T], [B]],
      mode: BannerMode.测试包,
      expected: ["native(-,-,-)"],
    },
    {
      name: "a masked-off box does not end the walk in a test build",
      list: [[T, tm], [B]],
      mode: BannerMode.测试包,
      expected: ["banner(-)"],
    },
    {
      name: "starts each repeating prompt with its period",
      list: [
        [BannerType.三十秒自弹原生],
        [BannerType.四十秒自弹原生, "ID:p40"],
        [BannerType.四十五秒自弹原生],
        [BannerType.九十秒自弹原生],
        [BannerType.三十秒自弹Banner],
        [BannerType.三分钟自弹视屏],
        [BannerType.三十五秒自弹添加桌面],
        [BannerType.六十秒自弹添加桌面],
        [BannerType.九十秒自弹添加桌面],
        [BannerType.一百二十秒自弹添加桌面],
        [BannerType.视屏],
      ],
      expected: [
        "popup(30,-)",
        "popup(40,p40)",
        "popup(45,-)",
        "popup(90,-)",
        "bannerRepeat(30)",
        "videoRepeat(180)",
        "shortcut(35)",
        "shortcut(60)",
        "shortcut(90)",
        "shortcut(120)",
        "video",
      ],
    },
  ];

  it.each(cases)("$name", ({ list, masks, mode, scene, expected }) => {
    const m = manager(scene);
    Object.assign(Banner, masks ?? {});
    if (mode !== undefined) Banner.Mode = mode;
    m.ExecuteBanner(list);
    expect(calls).toEqual(expected);
  });

  it("starts the delayed native prompt after 20 s and the box every 300 s", () => {
    const m = manager();
    m.ExecuteBanner([[BannerType.延迟二十秒四十秒自弹原生, "ID:d"], [BannerType.五分钟自弹宝箱]]);
    expect(calls).toEqual([]);
    runSeconds(20.05);
    expect(calls).toEqual(["popup(40,d)"]);
    runSeconds(600);
    expect(calls).toEqual(["popup(40,d)", "panel(TreasureBoxPanel)", "panel(TreasureBoxPanel)"]);
  });

  it("opens the five-minute box in a test build too", () => {
    const m = manager();
    Banner.Mode = BannerMode.测试包;
    m.ExecuteBanner([[BannerType.五分钟自弹宝箱]]);
    runSeconds(300.05);
    expect(calls).toEqual(["panel(TreasureBoxPanel)"]);
  });
});

describe("cooldown pool", () => {
  it("ends every walk at a cooling entry until its seconds are over", () => {
    const m = manager();
    const list: StrategyList = StrategyTables.StrategyMode16.游戏结束策略;
    m.ExecuteBanner(list);
    expect(calls).toEqual(["native(-,-,-)", "banner(-)"]);
    runSeconds(89);
    m.ExecuteBanner(list);
    expect(calls).toHaveLength(2);
    expect(logged("此广告在CD池中，不展示！")).toBe(1);
    runSeconds(1.5);
    m.ExecuteBanner(list);
    expect(calls).toHaveLength(4);
  });

  it("keeps cooldowns per entry: an equal entry of another list is not held back", () => {
    const m = manager();
    m.ExecuteBanner(StrategyTables.StrategyMode16.游戏结束策略);
    m.ExecuteBanner(StrategyTables.StrategyMode16.弹出窗口策略);
    expect(calls).toEqual(["native(-,-,-)", "banner(-)", "native(-,-,-)", "banner(-)"]);
  });

  it("starts no cooldown for an entry its mask holds back (table 3 in working hours)", () => {
    const m = manager();
    const list = StrategyTables.StrategyMode3.弹出窗口策略;
    m.ExecuteBanner(list);
    expect(m.CDData.size).toBe(0);
    Banner.WorkdayMask = true;
    m.ExecuteBanner(list);
    m.ExecuteBanner(list);
    expect(calls).toEqual(["native(-,-,-)"]);
  });

  it.each(["Cd:0", "Cd:-5", "Cd:x", "cd:30"] as const)("sets no cooldown for %s", (cd) => {
    const m = manager();
    const list = [[N, cd]] as unknown as StrategyEntry[];
    m.ExecuteBanner(list);
    m.ExecuteBanner(list);
    expect(calls).toHaveLength(2);
  });
});

describe("choice of the table", () => {
  const inputs = (over: Partial<ChoiceInputs> = {}): ChoiceInputs => ({
    regionMask: false,
    vivoBuyFlow: () => false,
    gg: 0,
    ii: 0,
    ...over,
  });

  it.each<[Strategy, Partial<ChoiceInputs>, StrategyTableName | typeof ASK_CHANNEL | null]>([
    [Strategy.小米RPK, { regionMask: true }, "StrategyMode6"],
    [Strategy.小米RPK, {}, "StrategyMode1"],
    [Strategy.DravikVA, { regionMask: true }, "StrategyMode3"],
    [Strategy.荣耀RPK, {}, "StrategyMode4"],
    [Strategy.华为RPK, { regionMask: true }, "StrategyMode5"],
    [Strategy.深圳VR, { vivoBuyFlow: () => true }, "StrategyMode10"],
    [Strategy.深圳VR, { vivoBuyFlow: () => true, regionMask: true }, "StrategyMode10"],
    [Strategy.深圳VR, { regionMask: true }, "StrategyMode9"],
    [Strategy.深圳VR, {}, "StrategyMode1"],
    [Strategy.深圳OR, { regionMask: true }, "StrategyMode12"],
    [Strategy.深圳快手, { regionMask: true }, null],
    [Strategy.占位策略, {}, null],
    [Strategy.QuorenVR, { gg: 1 }, "StrategyMode13"],
    [Strategy.QuorenVR, { gg: "2" }, "StrategyMode14"],
    [Strategy.QuorenVR, { gg: 3 }, "StrategyMode15"],
    [Strategy.QuorenVR, { gg: 4 }, null],
    [Strategy.QuorenVR, { gg: 0 }, null],
    [Strategy.QuorenVR, { gg: Number.NaN }, null],
    [Strategy.QuorenOR, { gg: 2 }, "StrategyMode17"],
    [Strategy.QuorenTibloVR, { gg: 3 }, "StrategyMode35"],
    [Strategy.QuorenTibloOR, { gg: 1 }, "StrategyMode36"],
    [Strategy.DravikVR, { ii: 3 }, "StrategyMode30"],
    [Strategy.DravikOR, { ii: "1" }, "StrategyMode31"],
    [Strategy.Ovra, { ii: 2 }, "StrategyMode19"],
    [Strategy.Ovra, { ii: undefined }, null],
    [Strategy.Ovra, { ii: " 2" }, null],
    [Strategy.通用不加宝箱, { regionMask: true }, "StrategyMode21"],
    [Strategy.通用加宝箱, {}, "StrategyMode1"],
    [Strategy.安卓通用, { regionMask: true }, ASK_CHANNEL],
    [Strategy.安卓通用, {}, "StrategyMode1"],
  ])("%s with %o takes %s", (strategy, over, expected) => {
    expect(chooseStrategyTable(strategy, inputs(over))).toBe(expected);
  });

  it("小米RPK with the region mask on: table 6, its first lists and the box flag", () => {
    Banner.RegionMask = true;
    Banner.TimeMask = true;
    const m = manager();
    m.Init(StrategyTables);
    expect(m.CurrentStrategy).toBe(StrategyTables.StrategyMode6);
    expect(calls).toEqual(["native(-,-,-)*", "popup(30,-)", "shortcut(90)"]);
    expect(ProjectEventManager.GameStartIsShowTreasureBox).toBe(true);
    expect(logged("游戏开始的时候有宝箱")).toBe(1);
  });

  it("小米RPK with the region mask off: table 1, nothing until a game is over", () => {
    const m = manager();
    m.Init(StrategyTables);
    expect(m.CurrentStrategy).toBe(StrategyTables.StrategyMode1);
    expect(calls).toEqual([]);
    expect(ProjectEventManager.GameStartIsShowTreasureBox).toBe(false);
    m.GameStart("Brelo");
    m.GameOver("Brelo");
    expect(calls).toEqual(["native(-,-,-)"]);
  });

  it("reads the remote number once: QuorenVR with and without it", () => {
    BannerManager.Strategy = Strategy.QuorenVR;
    const without = manager();
    without.Init(StrategyTables);
    htn.getGGType = 2;
    without.OpenWindow("Brelo");
    expect(without.CurrentStrategy).toBeNull();
    expect(logged("广告未初始化！")).toBe(2);

    const withIt = manager();
    withIt.Init(StrategyTables);
    expect(withIt.CurrentStrategy).toBe(StrategyTables.StrategyMode14);
  });

  it.each([
    { launch: { type: "ad" }, region: false, table: "StrategyMode10" },
    { launch: { type: "ad" }, region: true, table: "StrategyMode10" },
    { launch: {}, region: true, table: "StrategyMode9" },
  ] as const)("深圳VR launched with $launch, region mask $region: $table", ({ launch, region, table }) => {
    AdSettings.platform = "vivo";
    setPlatform(new FakePlatform({ vivo: { launchOptions: { query: launch } } }));
    BannerManager.Strategy = Strategy.深圳VR;
    Banner.RegionMask = region;
    const m = manager();
    m.Init(StrategyTables);
    expect(m.CurrentStrategy).toBe(StrategyTables[table]);
  });

  it.each([
    {
      channel: Channel.OppoBtn,
      at: "once",
      table: "StrategyMode24",
      first: ["native(-,-,-)*", "popup(30,-)", "shortcut(90)"],
    },
    { channel: Channel.OppoBtn, at: "later", table: "StrategyMode24", first: [] },
    { channel: Channel.None, at: "once", table: null, first: [] },
  ] as const)("安卓通用 with the channel $channel answered $at", ({ channel, at, table, first }) => {
    BannerManager.Strategy = Strategy.安卓通用;
    Banner.RegionMask = true;
    let answer: ((c: Channel) => void) | null = null;
    vi.spyOn(Banner.Instance, "JudgeChannel").mockImplementation((cb) => {
      if (at === "once") cb(channel);
      else answer = cb;
    });
    const m = manager();
    m.Init(StrategyTables);
    (answer as ((c: Channel) => void) | null)?.(channel);
    expect(m.CurrentStrategy).toBe(table ? StrategyTables[table] : null);
    expect(calls).toEqual(first);
    m.ReturnHomepage("Brelo");
    expect(calls.length).toBe(first.length + (table ? 1 : 0));
  });
});

describe("relay", () => {
  it("installs itself as the strategy of the project events", () => {
    const m = manager();
    expect(ProjectEventManager.strategy).toBe(m);
    m.node.destroy();
    director.tick(0);
    expect(ProjectEventManager.strategy).toBeNull();
    expect(BannerManager.Instance).toBeNull();
  });

  it("answers every event with 广告未初始化！ before a table is chosen", () => {
    const m = manager();
    for (const handler of ["GameStart", "GameOver", "OpenWindow", "Changgepage", "ReturnHomepage"] as const) {
      m[handler]("Brelo");
    }
    expect(logged("广告未初始化！")).toBe(5);
    expect(calls).toEqual([]);
  });

  it("leaves the box panel to the box, with no reward callback", () => {
    Banner.RegionMask = true;
    Banner.TimeMask = true;
    const m = manager();
    m.Init(StrategyTables);
    m.GameStart("Brelo");
    expect(vi.mocked(UIManager.ShowPanel).mock.calls.at(-1)).toEqual([Panel.TreasureBoxPanel]);
  });
});
