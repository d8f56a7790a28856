import { Soneth_DragItem } from "../../src/66_Soneth/game/Soneth_DragItem";
import { Soneth_GameManager } from "../../src/66_Soneth/game/Soneth_GameManager";
import type { Soneth_LevelScript } from "../../src/66_Soneth/levels/Soneth_LevelScript";
import {
  Soneth_Level2State,
  Soneth_Level3State,
  Soneth_Level4State,
} from "../../src/66_Soneth/levels/Soneth_LevelStates";
import { bootHeadless, type HeadlessApp } from "../../src/app/headless";
import { Camera } from "../../src/engine/camera/Camera";
import type { Node } from "../../src/engine/core/Node";
import type { Vec2 } from "../../src/engine/core/Vec";
import { input } from "../../src/engine/input/Input";
import { ProjectEventManager, type ProjectEventStrategy } from "../../src/framework/ProjectEventManager";
import { AdSettings } from "../../src/main/ad/AdSettings";
import { Banner } from "../../src/main/ad/Banner";
import type { BannerMode } from "../../src/main/ad/BannerMode";

// The tofu kitchen as a player meets it: entered from the box, played with drags and taps on named nodes.

export const GAME = "Canvas/GamePanel";

/** What the game reported to the shell since the box started (filled by `enterSoneth`). */
export let heard: string[] = [];

/** Boots the box with the game choice offered, and enters Soneth from it, recording the game's moments. */
export async function enterSoneth(options: { mode?: BannerMode } = {}): Promise<HeadlessApp> {
  const app = await bootHeadless({
    before: () => {
      AdSettings.showServerBundle = true;
      if (options.mode !== undefined) Banner.Mode = options.mode;
    },
  });
  if (!(await app.until(() => app.sceneName === "Start", 600))) throw new Error("no start screen");
  heard = recordProjectEvents();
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

/**
 * Runs frames until the lock is off and no slide runs (a step's animation has ended), then a few more
 * for the items let go during it to glide home.
 */
export async function settle(app: HeadlessApp, maxFrames = 600): Promise<void> {
  if (!(await app.until(() => !gm().isInAnim && !gm().isMove, maxFrames))) throw new Error("the lock stayed on");
  app.run(0.1);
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

/** One move of a level: drag an item (the level's field) onto a target (field), or press a node (field). */
export type Move = readonly ["drag", string, string] | readonly ["tap", string];

/** Each level's steps as a player takes them, with the step each move leaves the level waiting for. */
export const LEVEL_MOVES: Record<2 | 3 | 4, readonly (readonly [Move, string])[]> = {
  2: [
    [["drag", "beansDry", "washingUpSink"], "洗豆子2"],
    [["drag", "beansWet", "washingUpSink"], "打开盖子"],
    [["tap", "lid"], "放豆子到搅拌机"],
    [["drag", "beansFinsh", "blender"], "倒水到搅拌机"],
    [["drag", "mineralWater", "blender"], "关闭盖子"],
    [["tap", "lid"], "搅拌"],
    [["tap", "blenderBtn"], "搅拌完成打开盖子"],
    [["tap", "lid"], "布盖住碗"],
    [["drag", "cloth", "beansNull"], "搅拌机豆浆倒入碗里"],
    [["drag", "blender3Drag", "beansNull"], "过滤"],
    [["tap", "beansClothBeans"], "过滤"],
  ],
  3: [
    [["drag", "soybeanMilk", "inductionCooker"], "打开电磁炉"],
    [["tap", "inductionCooker2Btn"], "电磁炉调小火"],
    [["tap", "inductionCooker3Btn"], "勺子搅拌电磁炉"],
    [["drag", "spoon", "inductionCooker4"], "关闭电磁炉"],
    [["tap", "inductionCooker4Btn"], "苏打加水"],
    [["drag", "water", "bakingSoda"], "搅拌苏打"],
    [["drag", "chopsticks", "bakingSoda2"], "苏打倒入锅里"],
    [["drag", "bakingSodaDrag", "inductionCooker2"], "筷子搅拌电磁炉"],
    [["drag", "chopsticks", "inductionCooker2"], "布放框里"],
    [["drag", "cloth", "woodenBox"], "勺子拿起豆腐"],
    [["drag", "spoon", "inductionCooker5"], "合布"],
    [["tap", "woodenBox3"], "石头压"],
    [["drag", "stone", "woodenBox4"], "石头压"],
  ],
  4: [
    [["drag", "kitchenKnife", "doufu"], "粘霉菌"],
    [["drag", "trichobacteria", "doufu2"], "盖布"],
    [["drag", "cloth", "bambooBasket2"], "揭布"],
    [["tap", "bambooBasket2"], "毛豆腐分开"],
    [["drag", "chopsticks", "bambooBasket"], "粘料酒"],
    [["drag", "doufuDrag", "cookingWine"], "合并辣椒粉和盐"],
    [["drag", "salt", "paprika"], "搅拌辣椒粉"],
    [["drag", "spoon", "paprika2"], "粘辣椒粉"],
    [["drag", "cookingWineDoufu", "paprika3"], "打开盖子"],
    [["tap", "lid"], "放入豆腐到瓶子"],
    [["drag", "doufuDrag2", "bottle"], "倒入油"],
    [["drag", "oil", "bottle2"], "关闭盖子"],
    [["tap", "lid2"], "关闭盖子"],
  ],
};

/** A level's field: the node itself, or a component's node. */
export function fieldNode(script: Soneth_LevelScript, field: string): Node {
  const node = script.nodeOf(field);
  if (!node) throw new Error(`no field ${field}`);
  return node;
}

export function fieldItem(script: Soneth_LevelScript, field: string): Soneth_DragItem {
  const item = fieldNode(script, field).getComponent(Soneth_DragItem);
  if (!item) throw new Error(`${field} is not a drag item`);
  return item;
}

/** Plays one move on a level. */
export function play(app: HeadlessApp, script: Soneth_LevelScript, move: Move): void {
  if (move[0] === "drag") drag(fieldItem(script, move[1]), fieldNode(script, move[2]));
  else app.tap(fieldNode(script, move[1]));
}

/** Drops all eight beans in the basket. */
export function fillBasket(app: HeadlessApp): void {
  for (let i = 1; i <= 8; i++) drag(itemAt(app, `level1/豌豆${i}`), at(app, "level1/frame"));
}

/** Waits until level n is the current level: the slide to it has ended and its items are armed. */
export async function untilLevel(app: HeadlessApp, n: number, maxFrames = 1200): Promise<void> {
  const levels = () => [gm().level1, gm().level2, gm().level3, gm().level4];
  const current = () => !gm().isMove && levels().every((l, i) => (l?.active ?? false) === (i === n - 1));
  if (!(await app.until(current, maxFrames))) throw new Error(`level ${n} did not become current`);
}

/** Plays the levels before `n` through and waits for level n to be current. */
export async function reachLevel(app: HeadlessApp, n: 1 | 2 | 3 | 4): Promise<Soneth_LevelScript> {
  if (n > 1) {
    fillBasket(app);
    await untilLevel(app, 2);
  }
  for (let k = 2; k < n; k++) {
    await playSteps(app, k as 2 | 3, LEVEL_MOVES[k as 2 | 3].length);
    await untilLevel(app, k + 1);
  }
  return level(app, n);
}

/** Plays the first `count` moves of a level, letting each step's animation end before the next. */
export async function playSteps(app: HeadlessApp, n: 2 | 3 | 4, count: number): Promise<Soneth_LevelScript> {
  const script = level(app, n);
  for (const [move] of LEVEL_MOVES[n].slice(0, count)) {
    await settle(app);
    play(app, script, move);
    // A step that leaves the lock off may still be moving a lid; give it its half second.
    app.run(0.6);
  }
  return script;
}

/** The name of the step a level waits for. */
export function stateName(script: Soneth_LevelScript, n: 2 | 3 | 4): string {
  const names = { 2: Soneth_Level2State, 3: Soneth_Level3State, 4: Soneth_Level4State }[n] as unknown as Record<
    number,
    string
  >;
  return names[script.state] ?? String(script.state);
}
