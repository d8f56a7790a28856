/*
 * Builds the intro backdrop, the home screen, the map list and the map-name screen as node trees
 * under the canvas. Each builder makes a root that starts switched off, fills it with boxes,
 * labels or buttons, then puts the panel component on that root and hands it the parts it works
 * with. Nothing here turns a screen on. Siblings made later draw over earlier ones, so the order
 * of the calls is part of the picture.
 */
import { AnimationClip } from "../../engine/anim/AnimationClip";
import { ClipAnimation } from "../../engine/anim/ClipAnimation";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { makeNode } from "../../engine/ui/build";
import { Graphics } from "../../engine/ui/Graphics";
import { Layout } from "../../engine/ui/Layout";
import { UIOpacity } from "../../engine/ui/UIOpacity";
import { drawTractor } from "../../fishing/art/FishingArt";
import { makeLabel, makeTextButton } from "../../fishing/ui/ReadableText";
import { makeBox, makeCover, Palette, SCREEN_H, SCREEN_W } from "../../framework/UiArt";
import type { Brelo_MapTable } from "../data/Brelo_Types";
import { Brelo_AnimationPanel } from "../ui/Brelo_AnimationPanel";
import { Brelo_HomePanel } from "../ui/Brelo_HomePanel";
import { Brelo_LoadingPanel } from "../ui/Brelo_LoadingPanel";
import { Brelo_MapPanel } from "../ui/Brelo_MapPanel";
import { Brelo_IntroArt } from "./Brelo_IntroArt";

/** One colour per map, so the six map items read apart. */
const MAP_COLORS = ["4d7c0f", "0e7490", "6d28d9", "b45309", "be123c", "334155"];

/**
 * The intro panel, which is also the home screen's backdrop: sky, reservoir, shore and the party's tractor,
 * which drives off while the intro clip plays.
 */
export function buildAnimationPanel(canvas: Node): Brelo_AnimationPanel {
  const root = makeNode("AnimationPanel", canvas, { width: SCREEN_W, height: SCREEN_H, active: false });
  root.addComponent(BlockInputEvents);
  const scene = makeNode("animationNode", root, { width: SCREEN_W, height: SCREEN_H });
  // Sky and water are 540 high and centred at 270 and -270, so they meet at y 0; the shore,
  // centred at -150 and 300 high, has its top edge on that same line.
  makeBox("sky", scene, Palette.sky, { y: 270, width: SCREEN_W, height: 540, radius: 0 });
  makeBox("water", scene, Palette.water, { y: -270, width: SCREEN_W, height: 540, radius: 0 });
  makeBox("shore", scene, Palette.shore, { x: -700, y: -150, width: 1000, height: 300, radius: 40 });
  // The tractor drawn facing the way it drives off (+x), its wheels on the shore.
  const tractor = makeNode("tractor", scene, { x: -420, y: 60, width: 260, height: 150 });
  // The art sits in a child node, so its offset and 0.85 scale stay put while the intro moves the
  // parent's x.
  const body = makeNode("art", tractor, { x: 30, y: -60, scale: 0.85 });
  drawTractor(body.addComponent(Graphics), "dc2626");
  const anim = scene.addComponent(ClipAnimation);
  // The intro divides the clip's time by this duration, so a longer clip makes a slower drive over
  // the same distance.
  anim.defaultClip = new AnimationClip("intro", { duration: 1 });
  // This must share a node with the ClipAnimation, which it looks up on its own node. Its update
  // overwrites the tractor's x from its own restX, so a new rest position has to be set there as
  // well as on the tractor. Halfway through the clip x is -420 + 1500 * 0.5 = 330.
  scene.addComponent(Brelo_IntroArt).tractor = tractor;

  const panel = root.addComponent(Brelo_AnimationPanel);
  panel.animationNode = scene;
  return panel;
}

/** The home screen over the backdrop: the game's title and the map button. */
export function buildHomePanel(canvas: Node): Brelo_HomePanel {
  const root = makeNode("HomePanel", canvas, { active: false });
  makeLabel("title", root, "Brelo 钓鱼", { y: 230, fontSize: 120, bold: true, outline: 4, outlineColor: "0b1f33" });
  makeLabel("subtitle", root, "带上钓友，去水库钓大鱼", { y: 120, fontSize: 44, outline: 2 });
  const btnMap = makeTextButton("btnMap", root, "选择地图", Palette.gold, {
    y: -120,
    width: 480,
    height: 150,
    fontSize: 60,
  });
  const panel = root.addComponent(Brelo_HomePanel);
  panel.btnMap = btnMap;
  return panel;
}

/** The map list: six map items in two rows and the back button. */
export function buildMapPanel(canvas: Node, maps: Brelo_MapTable): Brelo_MapPanel {
  const root = makeCover("MapPanel", canvas, "0f172af0");
  root.active = false;
  makeLabel("title", root, "选择地图", { y: 450, fontSize: 56, bold: true });
  const back = makeTextButton("btnBack", root, "返回", Palette.grey, { x: -780, y: 450, width: 180, height: 80 });
  const list = makeNode("mapContainer", root, { y: -40, width: 1700, height: 800 });
  // Three items of 520 with two gaps of 40 and the left padding take 1670 of the 1700 width, and
  // two rows take 10 + 360 + 40 + 360 = 770 of the 800 height. A seventh map would need a third
  // row, which does not fit.
  const grid = list.addComponent(Layout);
  grid.type = Layout.Type.GRID;
  grid.spacingX = 40;
  grid.spacingY = 40;
  grid.paddingLeft = 30;
  grid.paddingTop = 10;
  Object.values(maps).forEach((map, i) => {
    // The node is named by the map's id. The modulo starts the colours again after the sixth map,
    // so index 6 gets colour 0.
    const item = makeTextButton(map.地图id, list, "", MAP_COLORS[i % MAP_COLORS.length] ?? Palette.blue, {
      width: 520,
      height: 360,
    });
    makeLabel("lblMapName", item, "", { y: 130, fontSize: 44, bold: true });
    makeLabel("lblDesc", item, "", { y: 40, width: 480, height: 100, fontSize: 26, wrap: true });
    makeLabel("lblSpecialFishes", item, "", { y: -60, fontSize: 26, color: Palette.hpLate });
    // Made last and as large as the item, so it dims the whole item; its label is a child and is
    // hidden along with it.
    const lock = makeBox("lock", item, "000000aa", { width: 520, height: 360, radius: 24 });
    makeLabel("lblLock", lock, "", { y: -130, fontSize: 48, bold: true, color: Palette.gold });
  });
  const panel = root.addComponent(Brelo_MapPanel);
  panel.mapContainer = list;
  panel.btnBack = back;
  return panel;
}

/** The map-name screen between the intro and the map. */
export function buildLoadingPanel(canvas: Node): Brelo_LoadingPanel {
  const root = makeCover("LoadingPanel", canvas, "000000");
  root.active = false;
  const name = makeLabel("lblMapName", root, "", { fontSize: 96, bold: true });
  // makeLabel returns the label component, so the opacity goes on its node, where it can fade the
  // name without fading the black cover.
  name.node.addComponent(UIOpacity);
  const panel = root.addComponent(Brelo_LoadingPanel);
  panel.lblMapName = name;
  return panel;
}
