import { Kipsa_GameData } from "../../src/65_Kipsa/Kipsa_GameData";
import { Kipsa_GameManager } from "../../src/65_Kipsa/Kipsa_GameManager";
import { Kipsa_Player } from "../../src/65_Kipsa/Kipsa_Player";
import { bootHeadless, type HeadlessApp, type HeadlessOptions } from "../../src/app/headless";
import { Camera } from "../../src/engine/camera/Camera";
import type { Node } from "../../src/engine/core/Node";
import { input } from "../../src/engine/input/Input";
import { MemoryStorageBackend } from "../../src/engine/storage/MemoryStorageBackend";
import { PageView } from "../../src/engine/ui/PageView";
import { DataManager } from "../../src/framework/DataManager";
import { Panel } from "../../src/framework/Panel";
import { UIManager } from "../../src/framework/UIManager";
import { GameManager } from "../../src/main/shell";

export const CONTROLS = "Canvas/Controls";
export const FROGS = ["Game/Frogs/青蛙1", "Game/Frogs/青蛙2"] as const;

/** Storage holding a Kipsa save with the given levels unlocked. */
export function savedWith(levels: number[]): MemoryStorageBackend {
  const backend = new MemoryStorageBackend();
  backend.setItem("Kipsa_GameData", JSON.stringify({ UnlockMap: levels }));
  return backend;
}

/** Boots the box and enters Kipsa through the shell's loading panel, as its game-choice button does. */
export async function enterKipsa(options: HeadlessOptions = {}, atStart?: () => void): Promise<HeadlessApp> {
  Kipsa_GameData.reset();
  const app = await bootHeadless(options);
  await app.until(() => app.sceneName === "Start", 600);
  atStart?.();
  const data = DataManager.GetGameDataByName("Kipsa");
  if (!data) throw new Error("Kipsa is not in the game list");
  GameManager.GameData = data;
  UIManager.ShowPanel(Panel.LoadingPanel, [data, data.startScene]);
  if (!(await app.until(() => app.sceneName === "Kipsa_Game" && !!Kipsa_GameManager.Instance, 1200))) {
    throw new Error(`Kipsa did not open; the scene is ${app.sceneName}`);
  }
  await app.until(() => !UIManager.IsPanelOpen(Panel.LoadingPanel), 600);
  return app;
}

export function node(app: HeadlessApp, path: string): Node {
  const n = app.find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

export function frog(app: HeadlessApp, which: 0 | 1): Kipsa_Player {
  const p = node(app, FROGS[which]).getComponent(Kipsa_Player);
  if (!p) throw new Error("no frog");
  return p;
}

/** Turns the level choice to a level's page and presses start; resolves once the map is in. */
export async function startLevel(app: HeadlessApp, level: number, dt = 1 / 60): Promise<Node> {
  const pv = node(app, "Canvas/SelectPanel/PageView").getComponent(PageView)!;
  pv.scrollToPage(level - 1, 0);
  app.frame(dt);
  app.tap("Canvas/SelectPanel/PageView/开始游戏");
  const parent = node(app, "Game/Map");
  if (!(await app.until(() => parent.children.length > 0, 600))) throw new Error(`Map${level} did not load`);
  app.frame(dt);
  if (app.find("Canvas/CourseNode")?.active) closeTutorial(app, dt);
  return parent.children[0]!;
}

/** Turns the tutorial to its last page and closes it. */
export function closeTutorial(app: HeadlessApp, dt = 1 / 60): void {
  const pv = node(app, "Canvas/CourseNode/Panel/PageView").getComponent(PageView)!;
  pv.scrollToPage(3, 0);
  app.frame(dt);
  app.tap("Canvas/CourseNode/Panel/PageView/点击关闭");
}

/** The screen point (design units, y up) of a UI node's centre. */
export function screenOf(n: Node): { x: number; y: number } {
  const cam = Camera.findCameraFor(n)!;
  const p = cam.worldToScreen(n.worldPosition);
  return { x: p.x, y: p.y };
}

/** Presses a held control (左 / 右) with a finger, or lets it go. */
export function hold(app: HeadlessApp, name: string, finger: number): void {
  const p = screenOf(node(app, `${CONTROLS}/${name}`));
  input.touchStart(finger, p.x, p.y);
}

export function letGo(finger: number): void {
  input.touchEnd(finger, 0, 0);
}

/** Drags the aim stick from its centre by (dx, dy) and lets it go. */
export function aim(app: HeadlessApp, dx: number, dy: number, finger = 7): void {
  const p = screenOf(node(app, `${CONTROLS}/方向`));
  input.touchStart(finger, p.x, p.y);
  input.touchMove(finger, p.x + dx / 2, p.y + dy / 2);
  input.touchMove(finger, p.x + dx, p.y + dy);
  input.touchEnd(finger, p.x + dx, p.y + dy);
}
