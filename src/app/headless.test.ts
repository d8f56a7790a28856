import { describe, expect, it, vi } from "vitest";
import { assetManager, type BundleDefinition, type BundleModule, defineBundle, JsonAsset } from "../engine/assets";
import { Component } from "../engine/core/Component";
import { director } from "../engine/core/Director";
import { Runtime } from "../engine/core/Runtime";
import { Scene } from "../engine/core/Scene";
import { makeNode } from "../engine/ui/build";
import { GameData } from "../framework/GameData";
import { Panel } from "../framework/Panel";
import { UIManager } from "../framework/UIManager";
import { GameManager } from "../main/game/GameManager";
import { NewMoreGamePanel } from "../main/game/NewMoreGamePanel";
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

/** `code` slowed by `ms` of real time, as a cold `import()` on a busy machine is. */
const slowed =
  <T>(ms: number, code: () => Promise<T>) =>
  () =>
    code().then((value) => slow(ms, () => value));

/**
 * The shell's bundle and the shared resources with every piece of code they fetch by `import()` taking `ms` of real
 * time: the lazy scenes, the panels' prefabs, the game icons' drawings.
 */
function slowShellCode(definition: BundleDefinition, ms: number): BundleDefinition {
  const lazyScenes = Object.fromEntries(
    Object.entries(definition.lazyScenes ?? {}).map(([scene, lazy]) => [
      scene,
      { ...lazy, code: slowed(ms, lazy.code) },
    ]),
  );
  const prefabs = Object.fromEntries(
    Object.entries(definition.prefabs ?? {}).map(([path, entry]) => [
      path,
      typeof entry === "function" ? entry : { code: slowed(ms, entry.code) },
    ]),
  );
  const pictures = Object.fromEntries(
    Object.entries(definition.pictures ?? {}).map(([path, spec]) => [
      path,
      typeof spec === "function" ? slowed(ms, spec) : spec,
    ]),
  );
  return { ...definition, lazyScenes, prefabs, pictures };
}

/**
 * Boots the app with the shell's lazily loaded code taking `ms` of real time to arrive; gives the frames from the
 * launch scene to the start screen, to its settings panel, to the game choice entered from it and to the game
 * choice's first icon.
 */
async function startWithSlowShellCode(
  ms: number,
): Promise<{ start: number; settings: number; gameMode: number; icon: number }> {
  const register = assetManager.registerBundleLoader.bind(assetManager);
  const spy = vi.spyOn(assetManager, "registerBundleLoader").mockImplementation((name, loader) => {
    if (name !== "main" && name !== "resources") return register(name, loader);
    register(name, async () => {
      const mod: BundleModule = await loader();
      return slowShellCode("default" in mod ? mod.default : mod, ms);
    });
  });
  try {
    const app = await bootHeadless({ serverBundle: true });
    const from = Runtime.frame;
    expect(app.sceneName).toBe("_Policy");
    expect(await app.until(() => app.sceneName === "Start", 600)).toBe(true);
    const start = Runtime.frame - from;
    app.tap("Canvas/StartPanel/SettingButton");
    expect(await app.until(() => app.findByName("SettingPanel")?.activeInHierarchy === true, 600)).toBe(true);
    const settings = Runtime.frame - from;
    app.tap(app.findByName("SettingPanel")?.findChild("CloseButton") ?? "CloseButton");
    app.tap("Canvas/StartPanel/StartGameButton");
    expect(await app.until(() => app.sceneName === "GameMode", 600)).toBe(true);
    const gameMode = Runtime.frame - from;
    const board = () => director.getScene()?.getComponentInChildren(NewMoreGamePanel);
    expect(await app.until(() => !!board()?.main?.spriteFrame, 600)).toBe(true);
    return { start, settings, gameMode, icon: Runtime.frame - from };
  } finally {
    spy.mockRestore();
  }
}

describe("headless frames against real time", () => {
  it("the start screen, a shared panel, the game choice and its icons show on the same frames however slowly their code arrives", async () => {
    const quick = await startWithSlowShellCode(0);
    for (const ms of [40, 250]) expect(await startWithSlowShellCode(ms)).toEqual(quick);
  });

  it("a game entry lands on the same frames however slowly its bundle's code and tables arrive", async () => {
    const quick = await enterSlowGame(0);
    for (const ms of [40, 250]) expect(await enterSlowGame(ms)).toEqual(quick);
  });
});
