import { assetManager } from "../engine/assets";
import { JsonAsset } from "../engine/assets/JsonAsset";
import { director } from "../engine/core/Director";
import { Logger } from "../engine/core/Logger";
import { storage } from "../engine/storage/Storage";
import { DataManager } from "../framework/DataManager";
import type { GameListFile } from "../framework/GameData";
import { UIManager } from "../framework/UIManager";
import { registerBundles } from "./bundles";

/** The launch scene. */
export const LAUNCH_SCENE = "_Policy";

/** Said once, on screen and in the log, when what the player does cannot be kept past this run. */
export const STORAGE_WARNING = "存储不可用，游戏进度暂时无法保存";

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
        warnIfProgressCannotBeSaved();
        onReady?.(null);
      });
    });
  });
}

function fail(err: Error, onReady?: (err: Error | null) => void): void {
  Logger.error("boot failed:", err.message);
  onReady?.(err);
}

/**
 * A storage that is full or disabled at boot still gives back what it holds, and every later save
 * tries to write again; the player is told once that progress may not be kept.
 */
function warnIfProgressCannotBeSaved(): void {
  if (storage.canPersist()) return;
  Logger.warn(STORAGE_WARNING);
  // The health notice covers the launch scene's toasts: the player reads it on the next screen.
  const stop = director.onAfterFrame(() => {
    if (director.sceneName === LAUNCH_SCENE) return;
    stop();
    UIManager.ShowTip(STORAGE_WARNING);
  });
}
