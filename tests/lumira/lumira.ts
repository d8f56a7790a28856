import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import type { Node } from "../../src/engine/core/Node";
import type { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { AdSettings } from "../../src/main/ad/AdSettings";

/** The Lumira canvas node at a path. */
export function ui(app: HeadlessApp, path: string): Node {
  const node = app.find(`Canvas/${path}`);
  if (!node) throw new Error(`no node Canvas/${path}`);
  return node;
}

/** Boots the box with the game list offered and enters Lumira the way a player does: start, game choice, loading. */
export async function enterLumira(options: { storage?: MemoryStorageBackend; seed?: number } = {}): Promise<HeadlessApp> {
  const app = await bootHeadless({
    storage: options.storage,
    seed: options.seed,
    before: () => {
      AdSettings.showServerBundle = true;
    },
  });
  if (!(await app.until(() => app.sceneName === "Start", 600))) throw new Error("no start screen");
  await app.until(() => app.find("Canvas/StartPanel/StartGameButton")?.activeInHierarchy === true, 120);
  app.tap("Canvas/StartPanel/StartGameButton");
  if (!(await app.until(() => app.sceneName === "GameMode", 300))) throw new Error("no game choice");
  app.tap("Canvas/GameChoose/1");
  if (!(await app.until(() => app.sceneName === "Lumira", 1200))) throw new Error(`Lumira did not load: ${app.sceneName}`);
  app.frame();
  return app;
}
