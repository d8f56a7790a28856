import { assetManager, defineBundle } from "../../engine/assets";
import { director } from "../../engine/core/Director";
import type { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { makeNode } from "../../engine/ui/build";
import type { Panel } from "../../framework/Panel";
import { UIManager } from "../../framework/UIManager";

/** Runs frames (and the promise jobs between them) until `done` holds; bundle and prefab loads need both. */
export async function framesUntil(done: () => boolean, limit = 200): Promise<void> {
  for (let i = 0; i < limit && !done(); i++) {
    await Promise.resolve();
    director.tick(1 / 60);
  }
  if (!done()) throw new Error("framesUntil: the condition never held");
}

/** Runs `seconds` of frames at 60 per second. */
export function tickSeconds(seconds: number): void {
  for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(1 / 60);
}

/**
 * A headless stage for the shell's panels: a scene whose centred layer carries the UI manager,
 * and a `resources` bundle holding the given prefabs.
 */
export async function panelStage(prefabs: Record<string, () => Node>): Promise<Scene> {
  director.reset();
  assetManager.reset();
  assetManager.registerBundleLoader("resources", async () => defineBundle({ name: "resources", prefabs }));
  const scene = new Scene("PanelTest");
  makeNode("Layer_Game", scene, { x: 1170, y: 540, width: 2340, height: 1080 }).addComponent(UIManager);
  director.runSceneImmediate(scene);
  let loaded = false;
  assetManager.loadBundle("resources", () => {
    loaded = true;
  });
  await framesUntil(() => loaded);
  return scene;
}

/** Opens a panel through the UI manager and waits until it is up; gives its node. */
export async function openPanel(panel: Panel, args?: unknown): Promise<Node> {
  let up = false;
  UIManager.ShowPanel(panel, args, () => {
    up = true;
  });
  await framesUntil(() => up);
  return UIManager.GetPanel(panel)!;
}
