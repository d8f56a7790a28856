import { assetManager } from "../engine/assets";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import { DataManager } from "../framework/DataManager";
import type { GameListFile } from "../framework/GameData";
import { registerBundles } from "./bundles";

/** The launch scene. */
export const LAUNCH_SCENE = "_Policy";

/**
 * Starts the app: preloads the bundles `resources` and `main`, reads the game list, and opens the
 * launch scene. The frame loop must be running (loads complete on later frames).
 */
export function boot(onReady?: (err: Error | null) => void): void {
  registerBundles();
  assetManager.loadBundle("resources", (err, resources) => {
    if (err || !resources) return fail(err ?? new Error("resources missing"), onReady);
    resources.load("Data/GameData", JsonAsset, (jsonErr, list) => {
      if (jsonErr || !list) return fail(jsonErr ?? new Error("game list missing"), onReady);
      DataManager.Init(list.json as GameListFile);
      assetManager.loadBundle("main", (mainErr) => {
        if (mainErr) return fail(mainErr, onReady);
        director.runSceneImmediate(LAUNCH_SCENE);
        onReady?.(null);
      });
    });
  });
}

function fail(err: Error, onReady?: (err: Error | null) => void): void {
  Logger.error("boot failed:", err.message);
  onReady?.(err);
}
