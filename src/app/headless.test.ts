import { describe, expect, it, vi } from "vitest";
import { assetManager, type BundleDefinition, type BundleModule, defineBundle, JsonAsset } from "../engine/assets";
import { Component } from "../engine/core/Component";
import { Runtime } from "../engine/core/Runtime";
import { Scene } from "../engine/core/Scene";
import { makeNode } from "../engine/ui/build";
import { GameData } from "../framework/GameData";
import { Panel } from "../framework/Panel";
import { UIManager } from "../framework/UIManager";
import { GameManager } from "../main/game/GameManager";
import { bootHeadless } from "./headless";

/** A promise that takes `ms` of real time, as a cold import on a busy machine does. */
const slow = <T>(ms: number, value: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(value()), ms));

/**
 * Enters a one-scene game whose code and table each take `ms` of real time to arrive; gives the frames
 * from the entry to the scene's launch and to the table's arrival.
 */
async function enterSlowGame(ms: number): Promise<{ launched: number; table: number }> {
  const app = await bootHeadless();
  expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
  let tableAt = -1;
  class ReadsTable extends Component {
    override start(): void {
      assetManager.getBundle("slow_game")?.load("rules", JsonAsset, () => {
        tableAt = Runtime.frame;
      });
    }
  }
  assetManager.registerBundleLoader("slow_game", () =>
    slow(ms, () =>
      defineBundle({
        name: "slow_game",
        json: { rules: () => slow(ms, () => ({ lives: 3 })) },
        scenes: {
          Slow_Start: () => {
            const s = new Scene();
            makeNode("Canvas", s).addComponent(ReadsTable);
            return s;
          },
        },
      }),
    ),
  );
  const record = new GameData({
    gameName: "Slow",
    startScene: "Slow_Start",
    bundles: "slow_game",
    collisionMatrix: "",
  });
  GameManager.GameData = record;
  const from = Runtime.frame;
  UIManager.ShowPanel(Panel.LoadingPanel, [record, record.startScene]);
  expect(await app.until(() => app.sceneName === "Slow_Start", 300)).toBe(true);
  const launched = Runtime.frame - from;
  expect(await app.until(() => tableAt >= 0, 60)).toBe(true);
  return { launched, table: tableAt - from };
}

/**
 * Boots the app with the shell's lazy scenes' code taking `ms` of real time to arrive; gives the frames from the
 * launch scene to the start screen, and to the game choice entered from it.
 */
async function startWithSlowShellScenes(ms: number): Promise<{ start: number; gameMode: number }> {
  const register = assetManager.registerBundleLoader.bind(assetManager);
  const spy = vi.spyOn(assetManager, "registerBundleLoader").mockImplementation((name, loader) => {
    if (name !== "main") return register(name, loader);
    register(name, async () => {
      const mod: BundleModule = await loader();
      const definition: BundleDefinition = "default" in mod ? mod.default : mod;
      const lazyScenes = Object.fromEntries(
        Object.entries(definition.lazyScenes ?? {}).map(([scene, lazy]) => [
          scene,
          { ...lazy, code: () => lazy.code().then((code) => slow(ms, () => code)) },
        ]),
      );
      expect(Object.keys(lazyScenes).sort()).toEqual(["GameMode", "Start"]);
      return { ...definition, lazyScenes };
    });
  });
  try {
    const app = await bootHeadless({ serverBundle: true });
    const from = Runtime.frame;
    expect(app.sceneName).toBe("_Policy");
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    const start = Runtime.frame - from;
    app.tap("Canvas/StartPanel/StartGameButton");
    expect(await app.until(() => app.sceneName === "GameMode", 600)).toBe(true);
    return { start, gameMode: Runtime.frame - from };
  } finally {
    spy.mockRestore();
  }
}

describe("headless frames against real time", () => {
  it("the start screen and the game choice open on the same frames however slowly their code arrives", async () => {
    const quick = await startWithSlowShellScenes(0);
    for (const ms of [40, 250]) expect(await startWithSlowShellScenes(ms)).toEqual(quick);
  });

  it("a game entry lands on the same frames however slowly its bundle's code and tables arrive", async () => {
    const quick = await enterSlowGame(0);
    for (const ms of [40, 250]) expect(await enterSlowGame(ms)).toEqual(quick);
  });
});
