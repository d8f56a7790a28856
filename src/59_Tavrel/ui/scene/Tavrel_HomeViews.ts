/*
 * Builds the screens around the home hub as node trees: the plaza, the travel picture, the map
 * button, the loading covers and the toast layer. A builder hangs a root under the given canvas,
 * fills it with drawn boxes, labels and buttons, adds the matching panel component and hands over
 * the nodes through its fields. The roots start inactive, so a screen stays hidden until other
 * code switches it on. Siblings overlap in places, so the order in which they are added is part of
 * the picture.
 */
import { AnimationClip } from "../../../engine/anim/AnimationClip";
import { ClipAnimation } from "../../../engine/anim/ClipAnimation";
import type { Node } from "../../../engine/core/Node";
import { makeNode } from "../../../engine/ui/build";
import { UIOpacity } from "../../../engine/ui/UIOpacity";
import { makeLabel, makeTextButton } from "../../../fishing/ui/ReadableText";
import { makeBox, makeCover, Palette, SCREEN_H, SCREEN_W } from "../../../framework/UiArt";
import { Tavrel_CarType } from "../../core/Tavrel_Enums";
import { Tavrel_FishLineUI } from "../../core/Tavrel_FishLineUI";
import { drawAngler, drawFish, drawMount } from "../Tavrel_Art";
import {
  Tavrel_AnimationPanel,
  Tavrel_AnimationPanel2,
  Tavrel_DefaultBlackPanel,
  Tavrel_HomePanel,
  Tavrel_LoadingPanel,
  Tavrel_LoadingPanel_Black,
  Tavrel_TipPanel,
} from "../Tavrel_FlowPanels";

/** The home hub: the plaza by the lake with the player's mount, the party and the hub's three buttons. */
export function buildAnimationPanel2(canvas: Node): Tavrel_AnimationPanel2 {
  const root = makeNode("AnimationPanel2", canvas, { width: SCREEN_W, height: SCREEN_H, active: false });
  makeBox("sky", root, Palette.sky, { y: 270, width: SCREEN_W, height: 540, radius: 0 });
  makeBox("sun", root, "fde047", { x: 600, y: 380, width: 140, height: 140, radius: 70 });
  makeBox("hills", root, "4d7c0f", { x: -500, y: 60, width: 1400, height: 160, radius: 80 });
  makeBox("plaza", root, "d6c7a1", { y: -40, width: SCREEN_W, height: 200, radius: 0 });
  makeBox("water", root, Palette.water, { y: -340, width: SCREEN_W, height: 400, radius: 0 });
  // The plaza spans y -140 to 60 and the water -540 to -140, so this strip, from -152 to -138,
  // covers the seam between them. If either band moves, the strip has to move with it.
  makeBox("shore", root, Palette.shore, { y: -145, width: SCREEN_W, height: 14, radius: 0 });
  [
    ["fishA", 420, -300, 60, "f59e0b"],
    ["fishB", -760, -420, 44, "f97316"],
    ["fishC", 80, -440, 32, "fde68a"],
  ].forEach(([n, x, y, s, c]) => {
    // The rows mix text and numbers, so TypeScript types their elements as string | number; String
    // and Number settle the type and leave the values as they are.
    drawFish(makeNode(String(n), root, { x: Number(x), y: Number(y) }), String(c), Number(s));
  });
  const cars = makeNode("carContainer", root, { x: -250, y: 0 });
  // One mount is drawn per car type, under a node named with the enum value, and they all start
  // hidden on the same spot. Whoever shows a mount has to hide the previous one, or the two
  // overlap. A new enum value gets its node here without further work.
  for (const car of Object.values(Tavrel_CarType)) drawMount(makeNode(car, cars, { active: false }), car, 110);
  const party = makeNode("party", root, { x: 150, y: 30 });
  ["f97316", "2563eb", "16a34a"].forEach((c, i) => {
    // The step of 130 counts from the party node at x 150, so the three anglers stand at 150, 280
    // and 410 on the root.
    drawAngler(makeNode(`angler${i}`, party, { x: i * 130 }), c, 70);
  });
  makeLabel("title", root, "钓鱼大师", { y: 300, fontSize: 110, bold: true, outline: 5, outlineColor: "0b1f33" });
  const pool = makeTextButton("btnPool", root, "鱼塘", Palette.water, { x: -820, y: 260, width: 170, height: 100 });
  const sign = makeTextButton("btnSignIn", root, "签到", Palette.red, { x: -820, y: 140, width: 170, height: 100 });
  const puzzle = makeTextButton("btnPuzzle", root, "黑坑挑战", Palette.purple, {
    x: -820,
    y: 20,
    width: 170,
    height: 100,
    fontSize: 30,
  });
  const panel = root.addComponent(Tavrel_AnimationPanel2);
  panel.btnPool = pool;
  panel.btnSignIn = sign;
  panel.btnPuzzle = puzzle;
  panel.carContainer = cars;
  return panel;
}

/** The travel picture: the party's mount on the road; it drives off while the clip plays. */
export function buildAnimationPanel(canvas: Node): Tavrel_AnimationPanel {
  const root = makeCover("AnimationPanel", canvas, Palette.sky);
  root.active = false;
  // The animation component sits on this node and not on the root, so the road, the line and the
  // mount form one group apart from the sky-coloured cover.
  const scene = makeNode("animationNode", root, { width: SCREEN_W, height: SCREEN_H });
  makeBox("road", scene, "57534e", { y: -200, width: SCREEN_W, height: 220, radius: 0 });
  // The road's middle line runs between two ends set here, drawn by the scene-wired line component.
  const line = makeBox("line", scene, "fafaf9", { y: -200, width: SCREEN_W, height: 12, radius: 0 });
  const lineUI = line.addComponent(Tavrel_FishLineUI);
  // Both ends are siblings of the line and share its y of -200, half a screen to either side, so
  // the line covers the full width. A change of the road's height has to reach all four.
  lineUI.startNode = makeNode("lineStart", scene, { x: -SCREEN_W / 2, y: -200 });
  lineUI.endNode = makeNode("lineEnd", scene, { x: SCREEN_W / 2, y: -200 });
  drawMount(makeNode("mount", scene, { x: -300, y: -40 }), Tavrel_CarType.巨鲲, 140);
  const anim = scene.addComponent(ClipAnimation);
  // The clip gets a name and a duration here but no key frames, so this builder does not define
  // how the mount moves.
  anim.defaultClip = new AnimationClip("travel", { duration: 1 });
  const panel = root.addComponent(Tavrel_AnimationPanel);
  panel.animationNode = scene;
  return panel;
}

/** The home's map button. */
export function buildHomePanel(canvas: Node): Tavrel_HomePanel {
  const root = makeNode("HomePanel", canvas, { active: false });
  const path = makeLabel("lblPath", root, "Tavrel - 主页", {
    x: -860,
    y: 380,
    anchorX: 0,
    fontSize: 26,
    color: Palette.textDim,
    active: false,
  });
  const btnMap = makeTextButton("btnMap", root, "去钓鱼", Palette.gold, {
    x: -320,
    y: -380,
    width: 380,
    height: 150,
    fontSize: 60,
  });
  const panel = root.addComponent(Tavrel_HomePanel);
  // This field takes the label's node, while the HUD's lblPath takes the label component itself.
  panel.lblPath = path.node;
  panel.btnMap = btnMap;
  return panel;
}

/** The map-name screen of a map entry. */
export function buildLoadingPanel(canvas: Node): Tavrel_LoadingPanel {
  const root = makeCover("LoadingPanel", canvas, "0b1f33");
  root.active = false;
  drawFish(makeNode("fish", root, { y: -160 }), "38bdf8", 80);
  const name = makeLabel("lblMapName", root, "", { y: 60, fontSize: 100, bold: true });
  // The opacity sits on the same node as the label, so the one node handed to the panel leads to
  // both the text and its fade.
  name.node.addComponent(UIOpacity);
  makeLabel("hint", root, "正在前往钓点…", { y: -300, fontSize: 34, color: Palette.textDim });
  const panel = root.addComponent(Tavrel_LoadingPanel);
  panel.lblMapName = name.node;
  return panel;
}

/** The black fade of a home arrival. */
export function buildLoadingPanelBlack(canvas: Node): Tavrel_LoadingPanel_Black {
  const root = makeCover("LoadingPanel_Black", canvas, "000000");
  root.active = false;
  return root.addComponent(Tavrel_LoadingPanel_Black);
}

/** The black cover of the first arrival. */
export function buildDefaultBlackPanel(canvas: Node): Tavrel_DefaultBlackPanel {
  const root = makeCover("DefaultBlackPanel", canvas, "000000");
  root.active = false;
  return root.addComponent(Tavrel_DefaultBlackPanel);
}

/** The toast layer, over everything. */
export function buildTipPanel(canvas: Node): Tavrel_TipPanel {
  const root = makeNode("TipPanel", canvas, { active: false });
  const tips = makeNode("tipContainer", root, { y: 0 });
  // The panel receives the container and not this box, so the box and its label have to be found
  // through the tree. The fish skill box below uses the same names, tip and lbl, and its container
  // alone tells the two apart.
  const tip = makeBox("tip", tips, "111827e6", { width: 640, height: 96, radius: 28, active: false });
  makeLabel("lbl", tip, "", { fontSize: 38 });
  const fishTips = makeNode("fishSkillTipContainer", root, { y: 200 });
  const fishTip = makeBox("tip", fishTips, "7f1d1de6", { width: 720, height: 100, radius: 28, active: false });
  makeLabel("lbl", fishTip, "", { fontSize: 40, bold: true, color: Palette.hpLate });
  const panel = root.addComponent(Tavrel_TipPanel);
  panel.tipContainer = tips;
  panel.fishSkillTipContainer = fishTips;
  return panel;
}
