import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import { assetManager, defineBundle } from "../../src/engine/assets";
import { Scene } from "../../src/engine/core/Scene";
import { forgetEngineExtrasForTests } from "../../src/engine/lazy/engineExtras";
import { physics2D } from "../../src/engine/physics/PhysicsSettings";
import { GameData } from "../../src/framework/GameData";
import { Panel } from "../../src/framework/Panel";
import { UIManager } from "../../src/framework/UIManager";
import { GameManager } from "../../src/main/game/GameManager";
import { PhysicsManager } from "../../src/main/game/PhysicsManager";

let app: HeadlessApp;
/** The group-1 mask the fixture game's scene found when it was built, one entry per build. */
let builtWithMask: number[] = [];

/** A game whose bundle is already in, so its scene could be built on the next frame. */
const record = new GameData({
  gameName: "Fixture",
  startScene: "Fixture_Start",
  bundles: "",
  collisionMatrix: ["00000000000000000000110", "00000000000000000000001", "00000000000000000000001"].join("-"),
});

const loadingOpen = () => UIManager.IsPanelOpen(Panel.LoadingPanel);

function enterFixture(): void {
  GameManager.GameData = record;
  UIManager.ShowPanel(Panel.LoadingPanel, [record, record.startScene]);
}

/** Frames run back to back, with no turn of the event loop: nothing loaded by `import()` can arrive meanwhile. */
function framesWithoutLoads(n: number): void {
  for (let i = 0; i < n; i++) app.frame();
}

describe("the first game entered brings the physics", () => {
  beforeEach(async () => {
    app = await bootHeadless();
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    builtWithMask = [];
    assetManager.registerBundleLoader("fixture_game", async () =>
      defineBundle({
        name: "fixture_game",
        scenes: {
          Fixture_Start: () => {
            builtWithMask.push(physics2D.collisionMatrix.getMask(1));
            return new Scene();
          },
        },
      }),
    );
    let loaded = false;
    assetManager.loadBundle("fixture_game", () => {
      loaded = true;
    });
    expect(await app.until(() => loaded, 60)).toBe(true);
    // The panel's node is made on its first showing; made now, a showing opens it within the call.
    UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene);
    expect(await app.until(loadingOpen, 30)).toBe(true);
    expect(await app.until(() => !loadingOpen(), 120)).toBe(true);
    // As in a browser at start-up: the shell has not loaded the physics yet.
    forgetEngineExtrasForTests();
  });

  afterEach(() => {
    vi.doUnmock("../../src/engine/lazy/extras");
  });

  it("shows the loading panel at once and builds the game's scene only once its matrix is in place", async () => {
    enterFixture();
    expect(loadingOpen()).toBe(true);
    expect(PhysicsManager.Loaded).toBe(false);
    framesWithoutLoads(30);
    expect(app.sceneName).toBe("Start");
    expect(builtWithMask).toEqual([]);

    expect(await app.until(() => app.sceneName === "Fixture_Start", 120)).toBe(true);
    expect(builtWithMask).toEqual([6]);
    expect(PhysicsManager.Loaded).toBe(true);
    expect(await app.until(() => !loadingOpen(), 10)).toBe(true);
    // The physics is in now: the way home applies the matrix at once, as before.
    UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene);
    framesWithoutLoads(30);
    expect(app.sceneName).toBe("Start");
  });

  it("takes the failure road when the physics cannot load, and loads it afresh on the next entry", async () => {
    vi.doMock("../../src/engine/lazy/extras", () => {
      throw new Error("offline");
    });
    enterFixture();
    expect(await app.until(() => !loadingOpen(), 120)).toBe(true);
    expect(app.logs()).toContain("[tip] 网络异常，请稍后重试");
    expect(app.sceneName).toBe("Start");
    expect(builtWithMask).toEqual([]);

    vi.doUnmock("../../src/engine/lazy/extras");
    enterFixture();
    expect(await app.until(() => app.sceneName === "Fixture_Start", 120)).toBe(true);
    expect(builtWithMask).toEqual([6]);
  });
});
