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

/**
 * Frames from the launch to fetching the code of the shell's other scenes: the launch frame builds the launch scene
 * and the next draws its first picture (src/app/browser.ts), which goes out before anything else is asked for.
 */
export const SHELL_SCENES_AFTER_FRAMES = 3;

/** Said once, on screen and in the log, when what the player does cannot be kept past this run. */
export const STORAGE_WARNING = "存储不可用，游戏进度暂时无法保存";

/**
 * Starts the app: preloads the bundles `resources` and `main` (fetched side by side), reads the game list, and opens the
 * launch scene. The frame loop must be running (loads complete on later frames).
 */
export function boot(onReady?: (err: Error | null) => void): void {
  watchStorage();
  registerBundles();
  // Both bundles are asked for at once, so their code arrives together and the launch scene waits for one fetch,
  // not two in a row; `main` is installed here either way and the second ask below only waits for it.
  assetManager.loadBundle("main");
  assetManager.loadBundle("resources", (err, resources) => {
    if (err || !resources) return fail(err ?? new Error("resources missing"), onReady);
    resources.load("Data/GameData", JsonAsset, (jsonErr, list) => {
      if (jsonErr || !list) return fail(jsonErr ?? new Error("game list missing"), onReady);
      DataManager.Init(list.json as GameListFile);
      assetManager.loadBundle("main", (mainErr) => {
        if (mainErr) return fail(mainErr, onReady);
        director.runSceneImmediate(LAUNCH_SCENE);
        fetchShellScenesSoon();
        // A storage full or disabled at boot is told like one that starts refusing later.
        storage.canPersist();
        onReady?.(null);
      });
    });
  });
}

/** Fetches the code of the start screen and the game choice once the launch scene shows, while its notice is read. */
function fetchShellScenesSoon(): void {
  let frames = 0;
  const stop = director.onAfterFrame(() => {
    if (++frames < SHELL_SCENES_AFTER_FRAMES) return;
    stop();
    assetManager.fetchLazyScenes("main");
  });
}

function fail(err: Error, onReady?: (err: Error | null) => void): void {
  Logger.error("boot failed:", err.message);
  onReady?.(err);
}

let stopWatching: (() => void) | null = null;
let tipWaiting: (() => void) | null = null;

/**
 * Every game's writes go through the engine storage, which reports when they start being refused and when
 * they go through again: the player is told once per run of refusals, whichever game or screen wrote. A full
 * store still gives back what it holds, and every later save tries to write again.
 */
function watchStorage(): void {
  stopWatching?.();
  tipWaiting?.();
  tipWaiting = null;
  stopWatching = storage.onWritableChange((writable) => {
    if (!writable) warnProgressCannotBeSaved();
  });
}

function warnProgressCannotBeSaved(): void {
  Logger.warn(STORAGE_WARNING);
  if (tipWaiting) return;
  // The health notice covers the launch scene's toasts: the player reads it on the next screen.
  tipWaiting = director.onAfterFrame(() => {
    if (director.sceneName === LAUNCH_SCENE || !director.sceneName) return;
    tipWaiting?.();
    tipWaiting = null;
    UIManager.ShowTip(STORAGE_WARNING);
  });
}
