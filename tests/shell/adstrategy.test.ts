/*
 * Runs the shell headless against a fake ad platform and counts the calls that reach it, to check
 * which strategy table is picked and what the moments of a game ask for. toStart replaces the
 * platform, the network and the static ad state, boots, and waits for the start screen; the tests
 * then emit events or advance time. The counts are running totals since that boot, so the order of
 * steps inside a test matters. afterEach puts the shared statics back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import { assetManager, defineBundle } from "../../src/engine/assets";
import { Component } from "../../src/engine/core/Component";
import { Scene } from "../../src/engine/core/Scene";
import { http } from "../../src/engine/net/Http";
import { makeNode } from "../../src/engine/ui/build";
import { GameData } from "../../src/framework/GameData";
import { Panel } from "../../src/framework/Panel";
import { ProjectEvent } from "../../src/framework/ProjectEvent";
import { ProjectEventManager } from "../../src/framework/ProjectEventManager";
import { UIManager } from "../../src/framework/UIManager";
import { AdSettings } from "../../src/main/ad/AdSettings";
import { Banner } from "../../src/main/ad/Banner";
import { htn } from "../../src/main/ad/remote/HttpTakeNum";
import { ovra } from "../../src/main/ad/remote/HttpTakeNumOvra";
import { Strategy } from "../../src/main/ad/Strategy";
import { BannerManager } from "../../src/main/ad/strategy/BannerManager";
import { StrategyTables } from "../../src/main/ad/strategy/StrategyTables";
import { GameManager } from "../../src/main/game/GameManager";
import { StartPanel } from "../../src/main/start/StartPanel";
import { setPlatform } from "../../src/platform";
import { FakePlatform } from "../../src/platform/fake/FakePlatform";

/**
 * Read when the module loads, before a test has changed them, so that afterEach can put back the
 * values of the build.
 */
const buildPlatform = AdSettings.platform;
const buildStrategy = BannerManager.Strategy;
/** A Saturday morning after the release moment: the time and working-hours masks both pass. */
const SATURDAY = new Date(2027, 0, 9, 10);

let app: HeadlessApp;
let fake: FakePlatform;

/** Answers the IP-location endpoint with a listed city, and the strategy servers with 404. */
function network(): void {
  // The scheme of the address picks the reply: an https address gets the location JSON, anything
  // else a 404 with an empty body.
  http.useFetch(async (url) =>
    url.startsWith("https:")
      ? new Response(JSON.stringify({ province: "广东省", city: "深圳市" }), { status: 200 })
      : new Response("", { status: 404 }),
  );
}

/** Boots a fresh run of the shell to the start screen with the given strategy. */
async function toStart(strategy: Strategy): Promise<void> {
  app = await bootHeadless({
    time: SATURDAY,
    // These statics outlive a run, so what one test left in them would reach the next. The fake
    // platform is made anew here, which also starts its call counts at zero.
    before: () => {
      Banner.reset();
      AdSettings.platform = "xiaomi";
      fake = new FakePlatform();
      setPlatform(fake);
      network();
      BannerManager.Strategy = strategy;
      StartPanel.IsfirstStart = true;
      ProjectEventManager.GameStartIsShowTreasureBox = false;
      Object.assign(htn, { getGGType: 0, GD: 0 });
      Object.assign(ovra, { insert_interval: 0, getGGType: 0, GD: 0 });
    },
  });
  expect(await app.until(() => app.sceneName === "Start", 900)).toBe(true);
  // The condition is never true, so this just spends three frames on what follows the scene
  // change; the false result is not checked.
  await app.until(() => false, 3);
}

/**
 * Looks up `fake` at the time of the call, so it counts on the platform of the latest toStart.
 */
const count = (method: string) => fake.callsOf(method).length;
const boxOpen = () => UIManager.IsPanelOpen(Panel.TreasureBoxPanel);

/** A game that reports the start of play when its scene starts, the way the games do. */
class FixtureGame extends Component {
  override start(): void {
    ProjectEventManager.emit(ProjectEvent.游戏开始, "Fixture");
  }
}

/**
 * The bundle name must match the one the test registers a loader for, and startScene must be a key
 * of that bundle's scenes.
 */
const fixture = new GameData({
  gameName: "Fixture",
  startScene: "Fixture_Start",
  bundles: "fixture_game",
  collisionMatrix: "",
});

afterEach(() => {
  http.useFetch(null);
  AdSettings.platform = buildPlatform;
  BannerManager.Strategy = buildStrategy;
  Banner.reset();
});

describe("the ad strategy in a headless run of the shell", () => {
  it("小米RPK in a listed city: table 6 on the first visit, then each game moment asks the platform", async () => {
    await toStart(Strategy.小米RPK);
    expect(Banner.RegionMask).toBe(true);
    // Kept to be compared by identity at the end: a second engine with the same table would not
    // pass.
    const engine = BannerManager.Instance;
    expect(engine?.CurrentStrategy).toBe(StrategyTables.StrategyMode6);
    expect(app.logs().filter((l) => l === "初始化广告脚本...")).toHaveLength(1);
    // The first-scene list: one second-chance native ad.
    expect(fake.natives.map((n) => n.request?.second)).toEqual([true]);
    expect(ProjectEventManager.GameStartIsShowTreasureBox).toBe(true);

    // Into a game: its start asks for a native ad, a banner and the box.
    assetManager.registerBundleLoader("fixture_game", async () =>
      defineBundle({
        name: "fixture_game",
        scenes: {
          Fixture_Start: () => {
            const s = new Scene();
            makeNode("Canvas", s).addComponent(FixtureGame);
            return s;
          },
        },
      }),
    );
    GameManager.GameData = fixture;
    UIManager.ShowPanel(Panel.LoadingPanel, [fixture, fixture.startScene]);
    expect(await app.until(() => app.sceneName === "Fixture_Start", 120)).toBe(true);
    await app.until(boxOpen, 30);
    expect(count("showNativeAd")).toBe(2);
    expect(count("showBanner")).toBe(1);
    expect(boxOpen()).toBe(true);
    // Closed so that the wait after 游戏结束 can be met only by a new opening.
    UIManager.HidePanel(Panel.TreasureBoxPanel);

    // The repeating native prompt every 30 s and the add-to-desktop prompt every 90 s.
    app.run(90, 0.25);
    // Two so far plus three prompts, at 30, 60 and 90 s, make five; the 90 s prompt has come once.
    expect(count("showNativeAd")).toBe(5);
    expect(count("promptAddShortcut")).toBe(1);

    ProjectEventManager.emit(ProjectEvent.弹出窗口, "Fixture");
    expect(count("showNativeAd")).toBe(6);
    ProjectEventManager.emit(ProjectEvent.游戏结束, "Fixture");
    expect([count("showNativeAd"), count("showBanner")]).toEqual([7, 2]);
    expect(await app.until(boxOpen, 30)).toBe(true);
    UIManager.HidePanel(Panel.TreasureBoxPanel);

    // Home again: the return list runs, the engine does not start again, the start game is chosen again.
    ProjectEventManager.emit(ProjectEvent.返回主页按钮事件, () =>
      UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene, () =>
        ProjectEventManager.emit(ProjectEvent.返回主页, "Fixture"),
      ),
    );
    expect(await app.until(() => app.sceneName === "Start", 120)).toBe(true);
    await app.until(() => false, 3);
    expect(count("showNativeAd")).toBe(8);
    expect(app.logs().filter((l) => l === "初始化广告脚本...")).toHaveLength(1);
    // The fixture was the chosen game until now, so this shows that the return home set it anew.
    expect(GameManager.GameData?.gameName).toBe("Brelo");
    expect(BannerManager.Instance).toBe(engine);
  });

  it("DravikVA in a listed city: table 3 opens the treasure box every 300 s", async () => {
    await toStart(Strategy.DravikVA);
    expect(BannerManager.Instance?.CurrentStrategy).toBe(StrategyTables.StrategyMode3);
    expect(boxOpen()).toBe(false);
    // Stops one second short of the 300 s; the wait that follows covers the rest.
    app.run(299, 0.5);
    expect(boxOpen()).toBe(false);
    expect(await app.until(boxOpen, 120)).toBe(true);
    UIManager.HidePanel(Panel.TreasureBoxPanel);
    // The next period runs from about the first opening, so 290 s more must still find the box
    // closed.
    app.run(290, 0.5);
    expect(boxOpen()).toBe(false);
    expect(await app.until(boxOpen, 1200)).toBe(true);
    expect(count("promptAddShortcut")).toBe(6);
  });
});
