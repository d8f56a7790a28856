import { Brelo_DataManager } from "../../src/54_Brelo/data/Brelo_DataManager";
import { HeadlessApp } from "../../src/app/headless";
import { assetManager } from "../../src/engine/assets";
import { Camera } from "../../src/engine/camera/Camera";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import type { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { EventManager } from "../../src/framework/EventManager";

/** A headless app standing in the Brelo scene itself (the shell's road into it is the trip test's). */
export interface BreloScreens {
  app: HeadlessApp;
  dm: Brelo_DataManager;
  /** The node at a path under the UI canvas. */
  ui(path: string): Node;
  /** Whether the node at a path under the canvas is shown. */
  shown(path: string): boolean;
  /** Sends a game event on the scene bus. */
  emit(event: string, ...args: unknown[]): void;
}

/** Boots the engine headless and opens the scene "Brelo_Start" straight from the game's bundle. */
export async function openBreloScene(options: { storage?: MemoryStorageBackend } = {}): Promise<BreloScreens> {
  const app = new HeadlessApp({ storage: options.storage });
  assetManager.registerBundleLoader("54_Brelo", () => import("../../src/54_Brelo"));
  let loaded = false;
  assetManager.loadBundle("54_Brelo", () => {
    loaded = true;
  });
  if (!(await app.until(() => loaded, 600))) throw new Error("the bundle 54_Brelo did not load");
  director.runSceneImmediate("Brelo_Start");
  app.frame();
  const dm = Brelo_DataManager.Instance;
  if (!dm) throw new Error("the data manager did not load");
  const ui = (path: string) => {
    const node = app.find(`Canvas/${path}`);
    if (!node) throw new Error(`no node Canvas/${path}`);
    return node;
  };
  return {
    app,
    dm,
    ui,
    shown: (path) => ui(path).activeInHierarchy,
    emit: (event, ...args) => EventManager.emit(event, ...args),
  };
}

/** The screen point of a node's centre, for touches that are held (a tap ends at once). */
export function screenPoint(node: Node): { x: number; y: number } {
  const camera = Camera.findCameraFor(node);
  if (!camera) throw new Error(`no camera draws ${node.path}`);
  const r = node.localRect();
  return camera.worldToScreen(node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
}

/** Puts a finger down on a node and keeps it there. */
export function press(node: Node, id = 7): void {
  const p = screenPoint(node);
  input.touchStart(id, p.x, p.y);
}

/** Lifts a finger put down by `press`. */
export function release(node: Node, id = 7): void {
  const p = screenPoint(node);
  input.touchEnd(id, p.x, p.y);
}
