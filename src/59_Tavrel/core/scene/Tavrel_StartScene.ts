import { Camera } from "../../../engine/camera/Camera";
import { colorFromHex } from "../../../engine/core/Color";
import { Layers, type Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import { View } from "../../../engine/core/View";
import { addBox, addLabel, makeButton, makeNode } from "../../../engine/ui/build";
import { Canvas } from "../../../engine/ui/Canvas";
import { Graphics } from "../../../engine/ui/Graphics";
import { leaveForShell, Tavrel_HomeView } from "./Tavrel_HomeView";
import { createManagersScene } from "./Tavrel_ManagersScene";
import { attachTavrelTrip, buildTavrelWorld } from "./Tavrel_World";

const SCREEN_W = 2340;
const SCREEN_H = 1080;

function label(name: string, parent: Node, text: string, y: number, fontSize = 44) {
  return addLabel(makeNode(name, parent, { y, width: 900, height: 70 }), text, { fontSize, color: "f9fafb" });
}

/** A fish drawn in one colour: an oval body, a forked tail and an eye, facing left. */
function drawFish(parent: Node, name: string, x: number, y: number, size: number, color: string): void {
  const g = makeNode(name, parent, { x, y }).addComponent(Graphics);
  g.fillColor = colorFromHex(color);
  g.ellipse(0, 0, size, size * 0.45);
  g.fill();
  g.polygon([
    { x: size * 0.8, y: 0 },
    { x: size * 1.45, y: size * 0.45 },
    { x: size * 1.3, y: 0 },
    { x: size * 1.45, y: -size * 0.45 },
  ]);
  g.fill();
  g.fillColor = colorFromHex("0f172a");
  g.circle(-size * 0.55, size * 0.1, size * 0.09);
  g.fill();
}

/** The lake across the bottom of the home, with a few fish in it, so the home reads as a fishing game. */
function drawLake(parent: Node): void {
  const water = makeNode("water", parent, { y: -380, width: SCREEN_W, height: 320 });
  addBox(water, "1e6091", 0);
  const shore = makeNode("shore", parent, { y: -215, width: SCREEN_W, height: 14 });
  addBox(shore, "7c9a4a", 0);
  drawFish(water, "fish1", 420, 30, 70, "f59e0b");
  drawFish(water, "fish2", -520, -60, 50, "f97316");
  drawFish(water, "fish3", 60, -90, 36, "fde68a");
}

/**
 * The Tavrel game's scene: the managers first, the world (sky, map camera, map root with its containers), the
 * home on a UI canvas with the player's level, experience, weight and coins and the button back to the box, and
 * the trip's managers last.
 */
export function createTavrelStartScene(): Scene {
  const scene = createManagersScene();
  const world = buildTavrelWorld(scene);
  const canvas = makeNode("Canvas", scene, { layer: Layers.UI });
  canvas.addComponent(Canvas);
  const camera = makeNode("UICamera", canvas).addComponent(Camera);
  camera.orthoHeight = View.DESIGN_HEIGHT / 2;
  camera.visibility = Layers.UI;

  const home = makeNode("HomePanel", canvas, { width: SCREEN_W, height: SCREEN_H });
  addBox(home, "8ecae6", 0);
  drawLake(home);
  const card = makeNode("card", home, { y: 80, width: 980, height: 520 });
  addBox(card, "1f2937cc", 32);
  label("lblTitle", card, "钓鱼大师", 190, 64);
  const view = home.addComponent(Tavrel_HomeView);
  view.lblLv = label("lblLv", card, "", 80);
  view.lblExp = label("lblExp", card, "", 0, 36);
  view.lblWeight = label("lblWeight", card, "", -70, 36);
  view.lblMoney = label("lblMoney", card, "", -150);
  makeButton(
    "btnBackToMain",
    home,
    "返回",
    { x: -780, y: 430, width: 220, height: 100, color: "dc2626" },
    leaveForShell,
  );
  attachTavrelTrip(scene, world);
  return scene;
}
