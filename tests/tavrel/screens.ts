import { Tavrel_DataManager } from "../../src/59_Tavrel/core/Tavrel_DataManager";
import { HeadlessApp } from "../../src/app/headless";
import { assetManager } from "../../src/engine/assets";
import { Camera } from "../../src/engine/camera/Camera";
import { director } from "../../src/engine/core/Director";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import type { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { EventManager } from "../../src/framework/EventManager";

/** A headless app standing in the Tavrel scene itself (the shell's road into it is the trip test's). */
export interface TavrelScreens {
  app: HeadlessApp;
  dm: Tavrel_DataManager;
  ui(path: string): Node;
  shown(path: string): boolean;
  text(path: string): string;
  emit(event: string, ...args: unknown[]): void;
  /** The texts of the toasts standing in a container. */
  tips(container: string): string[];
}

/** Boots the engine headless and opens "Tavrel_Start" straight from the game's bundle; one frame has run. */
export async function openTavrelScene(options: { storage?: MemoryStorageBackend } = {}): Promise<TavrelScreens> {
  const app = new HeadlessApp({ storage: options.storage });
  assetManager.registerBundleLoader("59_Tavrel", () => import("../../src/59_Tavrel"));
  let loaded = false;
  assetManager.loadBundle("59_Tavrel", () => {
    loaded = true;
  });
  if (!(await app.until(() => loaded, 600))) throw new Error("the bundle 59_Tavrel did not load");
  director.runSceneImmediate("Tavrel_Start");
  app.frame();
  const dm = Tavrel_DataManager.Instance;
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
    shown: (path) => app.find(`Canvas/${path}`)?.activeInHierarchy ?? false,
    text: (path) => app.text(ui(path)),
    emit: (event, ...args) => EventManager.emit(event, ...args),
    tips: (container) =>
      ui(container)
        .children.filter((n) => n.active)
        .map((n) => app.text(n)),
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
