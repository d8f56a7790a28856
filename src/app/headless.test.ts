import { describe, expect, it } from "vitest";
import { assetManager, defineBundle, JsonAsset } from "../engine/assets";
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

describe("headless frames against real time", () => {
  it("a game entry lands on the same frames however slowly its bundle's code and tables arrive", async () => {
    const quick = await enterSlowGame(0);
    for (const ms of [40, 250]) expect(await enterSlowGame(ms)).toEqual(quick);
  });
});
