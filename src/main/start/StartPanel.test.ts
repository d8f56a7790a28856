/*
 * Drives the real start screen in a headless app, with a fake platform whose calls wait until the
 * test answers them. Each test boots through toStart, then answers calls or taps buttons and reads
 * the result from nodes, logs and open panels. Platform kind, banner state and the StartPanel
 * flags are shared between tests, so toStart sets them before boot and afterEach puts back what
 * would leak. Visits matter too: revisit rebuilds the scene within the same run, which separates
 * once-per-run work from once-per-visit work.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { bootHeadless, type HeadlessApp } from "../../app/headless";
import { audioEngine } from "../../engine/audio/AudioEngine";
import { director } from "../../engine/core/Director";
import { http } from "../../engine/net/Http";
import { Graphics } from "../../engine/ui/Graphics";
import { Panel } from "../../framework/Panel";
import { PrefsManager } from "../../framework/PrefsManager";
import { UIManager } from "../../framework/UIManager";
import { type PlatformKind, setPlatform } from "../../platform";
import { type FakeOptions, FakePlatform } from "../../platform/fake/FakePlatform";
import { AdSettings } from "../ad/AdSettings";
import { Banner } from "../ad/Banner";
import { GameManager } from "../game/GameManager";
import { StartPanel } from "./StartPanel";

/**
 * Read at load time, before a test changes it, so afterEach can restore it.
 */
const buildPlatform = AdSettings.platform;
const PANEL = "Canvas/StartPanel";

let app: HeadlessApp;
/**
 * Made inside the boot hook, so it is usable only after toStart, and each boot replaces it.
 */
let fake: FakePlatform;

/** Boots a fresh run on a platform to the start screen. */
async function toStart(kind: PlatformKind, options: FakeOptions = {}): Promise<void> {
  app = await bootHeadless({
    before: () => {
      Banner.reset();
      AdSettings.platform = kind;
      fake = new FakePlatform(options);
      setPlatform(fake);
      // No network here: every request fails at once.
      http.useFetch(async () => new Response("", { status: 503 }));
      // These flags are static and outlive the scene; without the reset a later test would not
      // count as a first start.
      StartPanel.IsfirstStart = true;
      StartPanel.DirectEntryDone = false;
    },
  });
  expect(await app.until(() => app.sceneName === "Start", 900)).toBe(true);
  // The condition never holds, so this simply uses up its small limit and gives the new screen
  // time to run its start-up code.
  await app.until(() => false, 2);
}

/** Leaves for the game-choice scene and comes back: the start screen is made anew. */
async function revisit(): Promise<void> {
  director.loadScene("GameMode");
  await app.until(() => app.sceneName === "GameMode", 60);
  // Cleared so that a value found after the return must have been set by the new visit, not left
  // from the last one.
  GameManager.GameData = null;
  director.loadScene("Start");
  await app.until(() => app.sceneName === "Start", 60);
  await app.until(() => false, 2);
}

/**
 * Counts parents too: an active button inside a hidden group reads as false, and so does a node
 * that does not exist.
 */
const active = (name: string) => app.findByName(name)?.activeInHierarchy ?? false;
/**
 * Start-ups are counted by their exact log line, so changing that text breaks the count.
 */
const engineStarts = () => app.logs().filter((l) => l === "初始化广告脚本...").length;
const open = (panel: Panel) => UIManager.IsPanelOpen(panel);

afterEach(() => {
  vi.restoreAllMocks();
  http.useFetch(null);
  AdSettings.platform = buildPlatform;
  Banner.reset();
});

describe("StartPanel", () => {
  it.each([
    { channel: null, shown: [] },
    { channel: "vivo", shown: ["KeFuButton"] },
    { channel: "oppo", shown: ["KeFuButton", "MoreGameButton"] },
    { channel: "huawei", shown: ["QuitButton"] },
    { channel: "xiaomi", shown: [] },
  ] as const)("on the Android host with the channel $channel shows $shown", async ({ channel, shown }) => {
    await toStart("android");
    // Nothing is awaited between the answer and the checks, so the buttons must be switched within
    // the answer's own callback.
    fake.answer("getChannel", channel);
    for (const name of ["KeFuButton", "MoreGameButton", "QuitButton"]) {
      expect(active(name), name).toBe((shown as readonly string[]).includes(name));
    }
    expect([active("Buttons"), active("BYTEButtons"), active("BilibiliButtons")]).toEqual([true, false, false]);
  });

  // The groups are in the order Douyin, Bilibili.
  it.each([
    { kind: "douyin", groups: [true, false], privacy: true },
    { kind: "vivo", groups: [false, false], privacy: false },
    { kind: "xiaomi", groups: [false, false], privacy: true },
  ] as const)("on $kind shows the Douyin group $groups.0 and the privacy button $privacy", async (c) => {
    await toStart(c.kind, c.kind === "douyin" ? { douyin: true } : {});
    expect([active("BYTEButtons"), active("BilibiliButtons")]).toEqual(c.groups);
    expect(active("PrivacyButton")).toBe(c.privacy);
  });

  it("starts the ad engine on the first visit only, and sets the start game on every visit", async () => {
    await toStart("xiaomi");
    expect(engineStarts()).toBe(1);
    expect(GameManager.GameData?.gameName).toBe("Brelo");
    await revisit();
    // Still 1 after the second visit, while the game cleared by revisit has been set again.
    expect(engineStarts()).toBe(1);
    expect(GameManager.GameData?.gameName).toBe("Brelo");
  });

  it("keeps the Huawei login panel up after a failure and asks again on the next visit", async () => {
    await toStart("huawei");
    await app.until(() => open(Panel.HwLoginPanel), 10);
    expect(app.text(app.findByName("HwLoginPanel")!)).toBe("登陆中");
    // A refused login must leave the panel open, because the player is still not logged in.
    fake.answer("login", { ok: false, error: "cancelled" });
    expect(app.logs()).toContain("[tip] 登陆失败");
    expect(open(Panel.HwLoginPanel)).toBe(true);
    await revisit();
    fake.answer("login", { ok: true });
    expect([Banner.IsLogin, open(Panel.HwLoginPanel)]).toEqual([true, false]);
    await revisit();
    // Three visits but two calls: the first failed, the second succeeded, and the third had no
    // need to ask.
    expect(fake.callsOf("login")).toHaveLength(2);
  });

  it.each([
    { scene: "013041", entries: 1 },
    { scene: "013042", entries: 0 },
  ])("on Douyin with the launch scene $scene enters the start game $entries time(s) per run", async (c) => {
    await toStart("douyin", { douyin: { launchOptions: { scene: c.scene, query: {} } } });
    // Placed before the login answer, since that answer is what opens the loading panel.
    const shows = vi.spyOn(UIManager, "ShowPanel");
    const entries = () => shows.mock.calls.filter(([panel]) => panel === Panel.LoadingPanel).length;
    fake.answer("login", { ok: true });
    expect(entries()).toBe(c.entries);
    // The start game's bundle cannot load here, so the panel fails and the player stays home.
    await app.until(() => !open(Panel.LoadingPanel), 60);
    await revisit();
    fake.answer("login", { ok: true });
    expect(entries()).toBe(c.entries);
    // The log line comes with each of the two logins, but the entry happens on the first only:
    // 013041 gives 2 lines and 1 entry, 013042 gives none of either.
    expect(app.logs().filter((l) => l === "3041")).toHaveLength(c.entries * 2);
  });

  it("sends each platform button to its facade service", async () => {
    await toStart("android");
    // The customer service and more-games buttons are hidden until the channel is known, and of
    // the channels tested only this one shows both.
    fake.answer("getChannel", "oppo");
    app.tap(`${PANEL}/Buttons/KeFuButton`);
    app.tap(`${PANEL}/Buttons/MoreGameButton`);
    app.tap(`${PANEL}/Buttons/PrivacyButton`);
    // The prefix filter drops calls such as getChannel, leaving the three services in the order of
    // the taps.
    expect(fake.calls.map((c) => c.method).filter((m) => m.startsWith("open"))).toEqual([
      "openCustomerService",
      "openMoreGames",
      "openPrivacy",
    ]);
  });

  it("gives the Bilibili shortcut its reward only when the icon was added", async () => {
    await toStart("xiaomi");
    const panel = app.find(PANEL)!.getComponent(StartPanel)!;
    // The Bilibili group is hidden on this platform, so the handler is called directly with the
    // node instead of through a tap.
    panel.OnButtonClick(app.findByName("BiliAddShortcut")!);
    fake.answer("promptAddShortcut", false);
    panel.OnButtonClick(app.findByName("BiliAddShortcut")!);
    fake.answer("promptAddShortcut", true);
    // Read after one refused and one accepted prompt, so the refusal must have added nothing.
    expect(GameManager.RewardItemCount).toBe(99999);
    expect(app.logs()).toContain("[tip] 奖励道具已发放：+99999");
  });

  it("subscribes on Douyin and logs the outcome", async () => {
    await toStart("douyin", { douyin: true });
    app.tap(`${PANEL}/BYTEButtons/AddSubscription`);
    fake.succeed("requestSubscribeMessage");
    expect(app.logs()).toContain("订阅成功！");
  });
});

describe("the start screen's panels", () => {
  it("shows the privacy text with the publisher and its e-mail", async () => {
    await toStart("xiaomi");
    // Set before the panel opens; the value counts from zero, so 2 selects the publisher numbered
    // 03.
    Banner.Instance.Company = 2;
    app.tap(`${PANEL}/Buttons/PrivacyButton`);
    // The panel opens over several frames, and the @ of the address shows that its text has been
    // filled in.
    await app.until(() => app.text("PrivacyText").includes("@"), 30);
    expect(app.text("PrivacyText")).toContain("示例发行商03");
    expect(app.text("PrivacyText")).toContain("publisher03@example.com");
  });

  it("keeps the setting switches in storage and hands them to the audio engine", async () => {
    await toStart("xiaomi");
    app.tap(`${PANEL}/SettingButton`);
    await app.until(() => open(Panel.SettingPanel), 30);
    app.tap(app.findByName("音乐")!.getChildByName("Switch")!);
    app.tap(app.findByName("震动")!.getChildByName("Switch")!);
    // Music was switched off and effects were left alone, so the engine must report one of each.
    expect([audioEngine.musicEnabled, audioEngine.effectsEnabled]).toEqual([false, true]);
    expect(app.text(app.findByName("音乐")!.getChildByName("Switch")!)).toBe("关");
    // Off is told by its colour as well as its word: not the green of a switch that is on.
    const fill = (row: string) => app.findByName(row)!.getChildByName("Switch")!.getComponent(Graphics)!.fillColor;
    // The effects switch was not tapped and serves as the sample of a switch that is on.
    expect(fill("音乐")).not.toEqual(fill("音效"));
    // The default passed is true, so false can only come from a stored value.
    expect(PrefsManager.GetBool("Setting_Vibrate", true)).toBe(false);

    // A new run over the same storage starts with music off.
    const storage = app.storage;
    // Boots directly instead of through toStart, so that the storage of the first run can be
    // passed on.
    app = await bootHeadless({ storage, before: () => setPlatform(new FakePlatform()) });
    await app.until(() => app.sceneName === "Start", 900);
    await app.until(() => false, 2);
    expect(audioEngine.musicEnabled).toBe(false);
  });

  it("lists the game list's games and enters the tapped one through the loading panel", async () => {
    await toStart("xiaomi");
    app.tap(`${PANEL}/MoreModeButton`);
    await app.until(() => open(Panel.MoreGamePanel), 30);
    const content = app.findByName("MoreGamePanel")!.getChildByPath("Panel/ScrollView/content")!;
    // Compares the order as well as the names, so reordering the game list fails here.
    expect(content.children.map((c) => c.name)).toEqual(["Brelo", "Lumira", "Soneth", "Kipsa", "Tavrel"]);
    app.tap(content.getChildByName("Lumira")!);
    // The choice is recorded at the tap itself, while the loading panel may take a few frames to
    // open.
    expect(GameManager.GameData?.gameName).toBe("Lumira");
    expect(await app.until(() => open(Panel.LoadingPanel), 10)).toBe(true);
    expect(open(Panel.MoreGamePanel)).toBe(false);
  });
});
