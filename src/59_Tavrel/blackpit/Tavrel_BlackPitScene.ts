import { AnimationClip, ClipAnimation, WrapMode } from "../../engine/anim";
import { Skeleton } from "../../engine/anim/Skeleton";
import { Camera } from "../../engine/camera/Camera";
import { colorFromHex } from "../../engine/core/Color";
import { Prefab } from "../../engine/core/instantiate";
import { Layers, type Node } from "../../engine/core/Node";
import { addBox, addLabel, fitForFinger, makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { makeLabel, makeTextButton, READABLE_FONT } from "../../fishing/ui/ReadableText";
import { makeFillBar, Palette } from "../../framework/UiArt";
import { Tavrel_AnglerCoat } from "../core/prefabs/Tavrel_AnglerCoat";
import { drawAngler, rodPictures, TAVREL_ANGLER_SKELETON } from "../core/prefabs/Tavrel_AnglerPrefab";
import { drawCoat, fill } from "../core/prefabs/Tavrel_Art";
import type { Tavrel_WorldNodes } from "../core/scene/Tavrel_WorldNodes";
import { Tavrel_AutoFishingEntity } from "./Tavrel_AutoFishingEntity";
import { Tavrel_AutoFishingManager } from "./Tavrel_AutoFishingManager";
import type { Tavrel_BlackPitChallengeManager } from "./Tavrel_BlackPitChallengeManager";
import { Tavrel_BlackPitFish, Tavrel_BlackPitFishAnimEvent, Tavrel_BlackPitFishLine } from "./Tavrel_BlackPitFish";
import { CELL_PITCH, coveredCells, SHAPES } from "./Tavrel_BlackPitRules";
import { Tavrel_BlackPitChallengeUI, Tavrel_BlackPitGameUI } from "./Tavrel_BlackPitScreens";
import { Tavrel_PieceDragController } from "./Tavrel_PieceDragController";
import { Tavrel_PiecePrefab } from "./Tavrel_PiecePrefab";
import { Tavrel_PuzzleBoard } from "./Tavrel_PuzzleBoard";
import { Tavrel_PuzzleManager } from "./Tavrel_PuzzleManager";

const CELL = 100;

/** One board cell: a pale square tile (white, so the drag's tint shows on it). */
function createCell(): Node {
  const n = makeNode("Cell", null, { width: CELL, height: CELL, layer: Layers.Map });
  const g = n.addComponent(Graphics);
  fill(g, "e2e8f0", () => g.roundRect(-CELL / 2, -CELL / 2, CELL, CELL, 14));
  return n;
}

/** The board: a dark wooden base three cells wide with the board component. */
function createBoard(): Node {
  const size = 3 * CELL_PITCH + 20;
  const root = makeNode("PuzzleBoard", null, { width: size, height: size, layer: Layers.Map });
  const base = makeNode("base", root, { width: size, height: size });
  const g = base.addComponent(Graphics);
  fill(g, "78350f", () => g.roundRect(-size / 2, -size / 2, size, size, 24));
  const board = root.addComponent(Tavrel_PuzzleBoard);
  board.cellPrefab = new Prefab("Cell", createCell);
  return root;
}

/**
 * One piece of a shape: tiles over its covered cells, the angler standing on its anchor cell (a skeleton and
 * a drawn figure with its coat, rod tip, line and catch place), the level badge, the merge mark and the glow
 * of a level-up. The root spans the grid's box, centred, so the piece's centre is the box's.
 */
function createPiece(key: string): Node {
  const shape = SHAPES[key] ?? [[1]];
  const rows = shape.length;
  const cols = shape[0]?.length ?? 1;
  const w = cols * CELL_PITCH;
  const h = rows * CELL_PITCH;
  const root = makeNode(key, null, { width: w, height: h, layer: Layers.UI });
  // A one-cell piece is dragged by a fingertip too.
  fitForFinger(root);
  const tiles = makeNode("tiles", root, { width: w, height: h });
  const g = tiles.addComponent(Graphics);
  const x0 = -w / 2 + CELL_PITCH / 2;
  const y0 = h / 2 - CELL_PITCH / 2;
  for (const c of coveredCells(shape)) {
    const x = x0 + c.col * CELL_PITCH;
    const y = y0 - c.row * CELL_PITCH;
    fill(g, "fde68a", () => g.roundRect(x - CELL / 2, y - CELL / 2, CELL, CELL, 16));
  }
  const sprite = makeNode("anglerSprite", root, { width: CELL, height: CELL });
  sprite.addComponent(Graphics);

  // The angler stands on the anchor cell, its feet on the cell's lower edge.
  const entity = makeNode("autoAngler", root, { x: x0, y: y0 - CELL / 2 + 6, width: 100, height: 180, anchorY: 0 });
  entity.setScale(0.62);
  const skeleton = entity.addComponent(Skeleton);
  skeleton.skeletonData = TAVREL_ANGLER_SKELETON;
  const figure = drawAngler(entity, "ffffff");
  const coat = makeNode("coat", figure, { width: 100, height: 180 });
  drawCoat(coat.addComponent(Graphics), "ffffff");
  coat.addComponent(Tavrel_AnglerCoat);
  const lineNode = makeNode("fishLine", entity, { width: 1, height: 4, active: false });
  const lineSprite = lineNode.addComponent(Sprite);
  lineSprite.sizeMode = Sprite.SizeMode.CUSTOM;
  lineSprite.spriteFrame = SpriteFrame.placeholder("", 1, 4, colorFromHex("f8fafc"));
  const line = lineNode.addComponent(Tavrel_BlackPitFishLine);
  const auto = entity.addComponent(Tavrel_AutoFishingEntity);
  auto.fishLine = line;
  auto.lineStartPoint = makeNode("rodTip", entity, { x: 78, y: 160 });
  // Landed fish pile up on the ground left of the board, each angler's at its own height.
  auto.fishPlaceNode = makeNode("fishPlace", entity, { x: -520, y: -40 });
  auto.FishingRod = rodPictures();
  const glow = makeNode("levelUp", entity, { y: 90, width: 160, height: 200, active: false });
  const gg = glow.addComponent(Graphics);
  fill(gg, "fde047aa", () => gg.ellipse(0, 0, 80, 100));
  glow.addComponent(ClipAnimation).clips = [new AnimationClip("animation", { duration: 0.6 })];
  auto.levelUpAnimationNode = glow;

  const badge = makeNode("level", root, { x: x0, y: y0 + CELL / 2 - 22, width: 90, height: 44 });
  addBox(badge, "1f2937dd", 18);
  const level = makeNode("lbl", badge, { width: 90, height: 44 });
  addLabel(level, "5级", { fontSize: READABLE_FONT, color: "fde68a", bold: true });
  const mark = makeNode("mergeMark", root, { x: x0 + CELL / 2 - 16, y: y0 + CELL / 2 - 16, width: 40, height: 40 });
  const mg = mark.addComponent(Graphics);
  fill(mg, "22c55e", () => mg.circle(0, 0, 18));
  addLabel(makeNode("lbl", mark, { width: 40, height: 40 }), "合", {
    fontSize: READABLE_FONT,
    color: "ffffff",
    bold: true,
  });
  mark.active = false;

  const view = root.addComponent(Tavrel_PiecePrefab);
  view.anglerSpriteNode = sprite;
  view.levelLabelNode = level;
  view.mergeIndicatorNode = mark;
  view.autoFishingEntityNode = entity;
  return root;
}

/** The outer node of a black-pit fish: the inner animated node for the model, and two mouth points. */
function createFishOuter(): Node {
  const root = makeNode("fish", null, { width: 200, height: 100, layer: Layers.Map });
  root.setScale(0.7);
  const inner = makeNode("fishInner", root, { width: 200, height: 100 });
  const hit = [{ time: 0.2, func: "Emit", params: ["撞击"] }];
  inner.addComponent(ClipAnimation).clips = [
    new AnimationClip("caught", { duration: 0.4 }),
    new AnimationClip("struggleStart", { duration: 0.4 }),
    new AnimationClip("struggleMiddle", { duration: 0.5, events: hit }),
    new AnimationClip("struggleEnd", { duration: 0.4 }),
    new AnimationClip("runAway", { duration: 0.6, wrapMode: WrapMode.Normal }),
  ];
  inner.addComponent(Tavrel_BlackPitFishAnimEvent);
  const mouths = makeNode("mouths", root);
  makeNode("mouth_0", mouths, { x: -80, y: 4 });
  makeNode("mouth_1", mouths, { x: -76, y: -6 });
  const fish = root.addComponent(Tavrel_BlackPitFish);
  fish.fishInnerNode = inner;
  fish.fishMouthNodes = mouths;
  return root;
}

/** A splash on the pit's water, with the clip it plays once. */
function createSplash(): Node {
  const n = makeNode("splash", null, { width: 240, height: 80, layer: Layers.Map });
  const g = n.addComponent(Graphics);
  fill(g, "e0f2fecc", () => g.ellipse(0, 0, 120, 34));
  n.addComponent(ClipAnimation).clips = [new AnimationClip("splash", { duration: 0.5 })];
  return n;
}

/** The black pit's water: a dark pond across the bottom of the fishing view, under the fish. */
function drawPitWater(container: Node, width: number, height: number): void {
  const water = makeNode("pitWater", container, { y: -height / 4 - 120, width: width + 200, height: height / 2 });
  const g = water.addComponent(Graphics);
  fill(g, "0b3b5a", () => g.rect(-(width + 200) / 2, -height / 4 + 40, width + 200, height / 2 - 40));
  fill(g, "155e75", () => g.rect(-(width + 200) / 2, height / 4 - 10, width + 200, 16));
}

/** The two screens on the UI canvas, closed at first: the challenge screen with the pool, and the pull bars. */
export function buildBlackPitScreens(canvas: Node): {
  challengeUI: Tavrel_BlackPitChallengeUI;
  gameUI: Tavrel_BlackPitGameUI;
} {
  // The pull screen first, so the challenge screen and a dragged piece draw over it.
  // Both screens stand active when the scene loads, so they listen from the start (the first pool's states come
  // before the challenge screen is first shown); the home's arrival closes them behind its black cover.
  const pull = makeNode("BlackPitGameUI", canvas, { width: 2340, height: 1080 });
  // Between the board and the pool, and over the water's edge while the anglers fish.
  const container = makeNode("pullForceContainer", pull, { y: -160, width: 1200, height: 116 });
  addBox(container, "0f172acc", 24);
  makeLabel("lblPlayer", container, "我方拉力", { x: -440, y: 30, width: 260, height: 44, fontSize: 30 });
  makeLabel("lblBoss", container, "Boss拉力", { x: 440, y: 30, width: 260, height: 44, fontSize: 30 });
  const gameUI = pull.addComponent(Tavrel_BlackPitGameUI);
  gameUI.pullForceContainer = container;
  gameUI.playerPullBar = makeFillBar("playerPullBar", container, Palette.green, {
    x: -280,
    y: -25,
    width: 520,
    height: 44,
  });
  gameUI.bossPullBar = makeFillBar("bossPullBar", container, Palette.red, { x: 280, y: -22, width: 520, height: 40 });
  gameUI.bossPullBar.node.scaleX = -1;
  gameUI.bossPullBar.node.x = 540;
  gameUI.playerPullLabel = makeLabel("playerPull", container, "0", {
    x: -280,
    y: -25,
    width: 300,
    height: 44,
    fontSize: 32,
    bold: true,
  });
  gameUI.bossPullLabel = makeLabel("bossPull", container, "0", {
    x: 280,
    y: -25,
    width: 300,
    height: 44,
    fontSize: 32,
    bold: true,
  });

  const root = makeNode("BlackPitChallengeUI", canvas, { width: 2340, height: 1080 });
  const pool = makeNode("PiecePool", root, { y: -390, width: 1020, height: 280 });
  addBox(pool, "1f2937bb", 28);
  const slots = makeNode("PiecePoolSlots", pool);
  for (let i = 0; i < 3; i++) makeNode(`Slot_${i}`, slots, { x: -330 + 330 * i, width: 250, height: 250 });
  const ui = root.addComponent(Tavrel_BlackPitChallengeUI);
  ui.refreshButton = makeTextButton("btnRefresh", root, "刷新", Palette.blue, {
    x: 740,
    y: -340,
    width: 260,
    height: 100,
  });
  ui.refreshButtonLabel = ui.refreshButton.getComponentInChildren(Label);
  ui.refreshCountLabel = makeLabel("lblRefreshCount", root, "", {
    x: 740,
    y: -425,
    width: 300,
    height: 44,
    outline: 3,
    outlineColor: "1f2937",
  });
  const video = makeNode("videoIcon", ui.refreshButton, { x: 110, y: 40, width: 56, height: 40 });
  addBox(video, "dc2626", 8);
  // The video mark is a drawn play triangle: an icon, not a text to read.
  const play = makeNode("play", video, { width: 56, height: 40 }).addComponent(Graphics);
  play.fillColor = colorFromHex("ffffff");
  play.moveTo(-9, 12);
  play.lineTo(13, 0);
  play.lineTo(-9, -12);
  play.close();
  play.fill();
  ui.refreshVideoIcon = video;
  ui.fishUpButton = makeTextButton("btnFishUp", root, "起鱼", Palette.green, {
    x: 740,
    y: -180,
    width: 260,
    height: 110,
    fontSize: 44,
  });
  ui.fishUpButton.active = false;
  ui.exitChallengeButton = makeTextButton("btnExitChallenge", root, "退出挑战", Palette.red, {
    x: -760,
    y: 240,
    width: 240,
    height: 90,
  });
  const shortcut = (name: string, text: string, y: number) =>
    makeTextButton(name, root, text, Palette.purple, { x: -820, y, width: 170, height: 90 });
  ui.btnAngler = shortcut("btnAngler", "钓友", 110);
  ui.btnFishes = shortcut("btnFishes", "鱼市", 0);
  ui.btnSkills = shortcut("btnSkills", "技能", -110);
  ui.btnFishRod = shortcut("btnFishRod", "鱼竿", -220);
  const merge = (name: string, clip: string, y: number) => {
    const n = makeNode(name, root, { y, width: 360, height: 120 });
    const g = n.addComponent(Graphics);
    fill(g, "facc15cc", () => g.ellipse(0, 0, 180, 60));
    addLabel(makeNode("lbl", n, { width: 360, height: 120 }), "可合成！", {
      fontSize: 48,
      color: "7c2d12",
      bold: true,
    });
    n.addComponent(ClipAnimation).clips = [new AnimationClip(clip, { duration: 1.5 })];
    return n;
  };
  ui.mergeAnimationNode = merge("mergeAnim", "mergeAnim", -250);
  ui.mergeAnimationNode2 = merge("mergeAnim2", "mergeAnim2", 360);
  ui.skipMergeAnimButton = makeTextButton("btnSkipMerge", root, "跳过", Palette.grey, {
    x: 740,
    y: 60,
    width: 200,
    height: 90,
  });
  makeNode("DragLayer", root, { width: 2340, height: 1080 });
  return { challengeUI: ui, gameUI };
}

/**
 * The challenge's managers under `parent`, wired to the world and to the screens on the canvas: the puzzle with
 * its board, piece and camera references, the drag controller, the auto fishing with its fish containers and
 * prefabs; the challenge manager gets the board's container, the map layer and the auto fishing.
 */
export function wireBlackPit(parent: Node, world: Tavrel_WorldNodes, manager: Tavrel_BlackPitChallengeManager): void {
  const host = manager.node;
  const canvas = parent.getChildByName("Canvas");
  const uiCameraNode = canvas?.getChildByName("UICamera") ?? null;
  const challengeRoot = canvas?.getChildByName("BlackPitChallengeUI") ?? null;
  const dragLayer = challengeRoot?.getChildByName("DragLayer") ?? null;
  const pool = challengeRoot?.getChildByName("PiecePool") ?? null;

  // The pit's water first: the board, its anglers and their lines stand over it.
  const fishContainer = makeNode("blackPitFishContainer", world.mapRoot, { active: false });
  drawPitWater(fishContainer, 2340, 1080);
  const boardContainer = makeNode("puzzleBoardContainer", world.mapRoot);
  const fishPlace = makeNode("blackPitFishPlace", world.mapRoot);
  const effects = makeNode("blackPitEffects", world.mapRoot);

  const puzzle = new Tavrel_PuzzleManager();
  puzzle.boardPrefab = new Prefab("PuzzleBoard", createBoard);
  puzzle.piecePoolContainer = pool?.getChildByName("PiecePoolSlots") ?? null;
  puzzle.piecePrefabs = Object.keys(SHAPES).map((key) => new Prefab(key, () => createPiece(key)));
  puzzle.mapCameraNode = world.mapCamera;
  puzzle.uiCameraNode = uiCameraNode;
  puzzle.dragLayerNode = dragLayer;

  const drag = new Tavrel_PieceDragController();
  drag.dragLayerNode = dragLayer;
  drag.uiCamera = uiCameraNode?.getComponent(Camera) ?? null;
  drag.mapCamera = world.mapCamera.getComponent(Camera);
  drag.puzzleManager = puzzle;
  drag.piecePoolNode = pool;

  const auto = new Tavrel_AutoFishingManager();
  auto.fishContainer = fishContainer;
  auto.fishPlaceContainer = fishPlace;
  auto.fishEffectContainer = effects;
  auto.fishOuterPrefab = new Prefab("fishOuter", createFishOuter);
  auto.waterSplashPrefab = new Prefab("splash", createSplash);

  manager.mapLayerNode = world.mapRoot;
  manager.puzzleBoardContainer = boardContainer;
  manager.autoFishingManager = auto;
  host.attachComponent(puzzle);
  host.attachComponent(drag);
  host.attachComponent(auto);
}
