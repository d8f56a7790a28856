import { Soneth_DragItem } from "../../src/66_Soneth/game/Soneth_DragItem";
import { Soneth_GameManager } from "../../src/66_Soneth/game/Soneth_GameManager";
import type { Soneth_LevelScript } from "../../src/66_Soneth/levels/Soneth_LevelScript";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import { Camera } from "../../src/engine/camera/Camera";
import type { Node } from "../../src/engine/core/Node";
import type { Vec2 } from "../../src/engine/core/Vec";
import { input } from "../../src/engine/input/Input";
import { ProjectEventManager, type ProjectEventStrategy } from "../../src/framework/ProjectEventManager";
import { AdSettings } from "../../src/main/ad/AdSettings";

// The tofu kitchen as a player meets it: entered from the box, played with drags and taps on named nodes.

export const GAME = "Canvas/GamePanel";

/** Boots the box with the game choice offered, and enters Soneth from it. */
export async function enterSoneth(options: { mode?: number } = {}): Promise<HeadlessApp> {
  const app = await bootHeadless({
    before: () => {
      AdSettings.showServerBundle = true;
      if (options.mode !== undefined) AdSettings.mode = options.mode;
    },
  });
  if (!(await app.until(() => app.sceneName === "Start", 600))) throw new Error("no start screen");
  app.tap("Canvas/StartPanel/StartGameButton");
  if (!(await app.until(() => app.sceneName === "GameMode", 120))) throw new Error("no game choice");
  app.tap("Canvas/GameChoose/2");
  const inKitchen = () => app.sceneName === "Soneth_Game" && !!Soneth_GameManager.instance && !loadingShown(app);
  if (!(await app.until(inKitchen, 600))) throw new Error(`Soneth did not come up (scene ${app.sceneName})`);
  app.frame();
  return app;
}

function loadingShown(app: HeadlessApp): boolean {
  return app.findByName("LoadingPanel")?.activeInHierarchy ?? false;
}

export function gm(): Soneth_GameManager {
  const m = Soneth_GameManager.instance;
  if (!m) throw new Error("not in Soneth");
  return m;
}

/** A node under the game panel by path ("level1/frame"). */
export function at(app: HeadlessApp, path: string): Node {
  const n = app.find(`${GAME}/${path}`);
  if (!n) throw new Error(`no node ${GAME}/${path}`);
  return n;
}

export function shown(app: HeadlessApp, path: string): boolean {
  return app.find(`${GAME}/${path}`)?.activeInHierarchy ?? false;
}

/** The drag item on a node by path. */
export function itemAt(app: HeadlessApp, path: string): Soneth_DragItem {
  const item = at(app, path).getComponent(Soneth_DragItem);
  if (!item) throw new Error(`${path} is not a drag item`);
  return item;
}

/** The screen point where a world point is seen. */
export function screenOf(world: Vec2): Vec2 {
  const cam = Camera.drawingCameras().at(-1)!;
  return cam.worldToScreen(world);
}

/** The world centre of a node's rectangle. */
export function centreOf(node: Node): Vec2 {
  const r = node.localRect();
  return node.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
}

/**
 * Drags an item the way a finger does: down on its own node, moved so its moved node's anchor ends
 * on the target's centre (or a world point), up. Returns the node that took the touch.
 */
export function drag(item: Soneth_DragItem, to: Node | Vec2, id = 5, steps = 4): Node | null {
  const from = screenOf(centreOf(item.node));
  const end = screenOf("worldPosition" in to ? centreOf(to) : to);
  return input.drag(from, end, { id, steps });
}

/** Taps a node the way a finger does (the press starts the tap steps). */
export function press(app: HeadlessApp, path: string): void {
  app.tap(`${GAME}/${path}`);
}

export function level(app: HeadlessApp, n: number): Soneth_LevelScript {
  const script = at(app, `level${n}`).components.find((c) => "machine" in c) as Soneth_LevelScript | undefined;
  if (!script) throw new Error(`level${n} has no script`);
  return script;
}

/** Runs frames until the lock is off and no slide runs (a step's animation has ended). */
export async function settle(app: HeadlessApp, maxFrames = 600): Promise<void> {
  if (!(await app.until(() => !gm().isInAnim && !gm().isMove, maxFrames))) throw new Error("the lock stayed on");
}

/** Records the moments the game reports to the shell, passing them on. */
export function recordProjectEvents(): string[] {
  const heard: string[] = [];
  const real = ProjectEventManager.strategy;
  const pass = (name: keyof ProjectEventStrategy) => (arg: unknown) => {
    heard.push(`${name}:${String(arg)}`);
    real?.[name](arg);
  };
  ProjectEventManager.strategy = {
    GameStart: pass("GameStart"),
    GameOver: pass("GameOver"),
    OpenWindow: pass("OpenWindow"),
    Changgepage: pass("Changgepage"),
    ReturnHomepage: pass("ReturnHomepage"),
  };
  return heard;
}
