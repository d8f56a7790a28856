/*
 * Boots the whole app headless and follows a player from start-up to the start screen, into a game
 * and home again. The loading panel carries control: given a game record and a scene it either
 * changes scene, or closes and leaves the current scene up. The bundle loaders, the chosen game
 * and the event strategy are shared state, so the tests set them before opening the panel that
 * depends on them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import { assetManager, defineBundle } from "../../src/engine/assets";
import { Component } from "../../src/engine/core/Component";
import { Scene } from "../../src/engine/core/Scene";
import { physics2D, physics3D } from "../../src/engine/physics/PhysicsSettings";
import { makeNode } from "../../src/engine/ui/build";
import { DataManager } from "../../src/framework/DataManager";
import { GameData } from "../../src/framework/GameData";
import { Panel } from "../../src/framework/Panel";
import { ProjectEvent } from "../../src/framework/ProjectEvent";
import { ProjectEventManager } from "../../src/framework/ProjectEventManager";
import { UIManager } from "../../src/framework/UIManager";
import { GameManager } from "../../src/main/game/GameManager";

let app: HeadlessApp;

/**
 * Booting returns while the policy scene is still up. `until` runs frames until its condition
 * holds or the count is used up and tells which, so a boot that never reaches Start fails here.
 */
async function toStart(): Promise<void> {
  app = await bootHeadless();
  expect(app.sceneName).toBe("_Policy");
  expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
}

const loadingOpen = () => UIManager.IsPanelOpen(Panel.LoadingPanel);

describe("shell start-up and game entry", () => {
  beforeEach(async () => {
    await toStart();
  });

  it("shows the health notice, then the start screen with the start game chosen", () => {
    expect(app.logs().join("\n")).not.toMatch(/boot failed/);
    expect(GameManager.GameData?.gameName).toBe("Brelo");
    expect(DataManager.GameData.map((g) => g.gameName)).toEqual(["Brelo", "Lumira", "Soneth", "Kipsa", "Tavrel"]);
  });

  it("takes the failure road when the game's bundle cannot load", async () => {
    assetManager.registerBundleLoader("54_Brelo", () => Promise.reject(new Error("offline")));
    app.tap("Canvas/StartPanel/StartGameButton");
    // Wait for the panel to open first; otherwise the next wait, for it to be closed, would be met
    // at once, before the load had even begun.
    await app.until(loadingOpen, 30);
    expect(await app.until(() => !loadingOpen(), 120)).toBe(true);
    expect(app.logs()).toContain("[tip] 网络异常，请稍后重试");
    expect(app.sceneName).toBe("Start");
  });

  it("enters a game through the loading panel with its matrix, and comes home", async () => {
    class Leave extends Component {}
    assetManager.registerBundleLoader("fixture_game", async () =>
      defineBundle({
        name: "fixture_game",
        scenes: {
          Fixture_Start: () => {
            const s = new Scene();
            makeNode("Canvas", s).addComponent(Leave);
            return s;
          },
        },
      }),
    );
    // Each row is a binary mask, and getMask takes a group's bit, not its row index. Row 0 ends in
    // 110, so getMask(1) is 6 (groups 2 and 4); row 1 gives getMask(2) = 1; bit 8 would be row 3,
    // which is not given, so its mask is 0.
    const record = new GameData({
      gameName: "Fixture",
      startScene: "Fixture_Start",
      bundles: "fixture_game",
      collisionMatrix: ["00000000000000000000110", "00000000000000000000001", "00000000000000000000001"].join("-"),
    });
    GameManager.GameData = record;
    const fills: number[] = [];
    UIManager.ShowPanel(Panel.LoadingPanel, [record, record.startScene]);
    expect(await app.until(() => app.sceneName === "Fixture_Start", 120)).toBe(true);
    expect(physics2D.collisionMatrix.getMask(1)).toBe(6);
    expect(physics3D.collisionMatrix.getMask(2)).toBe(1);
    expect(physics2D.collisionMatrix.getMask(8)).toBe(0);
    await app.until(() => !loadingOpen(), 10);
    expect(loadingOpen()).toBe(false);

    // Home again, the way every game leaves.
    let homeArg: unknown;
    ProjectEventManager.strategy = {
      GameStart() {},
      GameOver() {},
      OpenWindow() {},
      Changgepage() {},
      ReturnHomepage(arg) {
        homeArg = arg;
      },
    };
    // The button event only hands over a callback; the strategy's ReturnHomepage hears "Fixture"
    // once the panel runs its own callback.
    ProjectEventManager.emit(ProjectEvent.返回主页按钮事件, () => {
      UIManager.ShowPanel(Panel.LoadingPanel, GameManager.StartScene, () =>
        ProjectEventManager.emit(ProjectEvent.返回主页, "Fixture"),
      );
    });
    const panel = UIManager.GetPanel(Panel.LoadingPanel);
    expect(panel?.getChildByName("Loading")?.active).toBe(false);
    expect(await app.until(() => app.sceneName === "Start", 120)).toBe(true);
    expect(homeArg).toBe("Fixture");
    ProjectEventManager.strategy = null;
    void fills;
  });

  it("closes the panel and logs when the first argument is no game record", async () => {
    UIManager.ShowPanel(Panel.LoadingPanel, [{ gameName: "fake" }, "Start"]);
    // The condition never holds, so this simply runs five frames.
    await app.until(() => false, 5);
    expect(loadingOpen()).toBe(false);
    expect(app.logs().some((l) => l.startsWith("第一个参数类型错误，应该传入GameData。"))).toBe(true);
  });
});
