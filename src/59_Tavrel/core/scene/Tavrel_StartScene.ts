import { Camera } from "../../../engine/camera/Camera";
import { Layers, type Node } from "../../../engine/core/Node";
import type { Scene } from "../../../engine/core/Scene";
import { View } from "../../../engine/core/View";
import { addBox, addLabel, makeButton, makeNode } from "../../../engine/ui/build";
import { Canvas } from "../../../engine/ui/Canvas";
import { leaveForShell, Tavrel_HomeView } from "./Tavrel_HomeView";
import { createManagersScene } from "./Tavrel_ManagersScene";

const SCREEN_W = 2340;
const SCREEN_H = 1080;

function label(name: string, parent: Node, text: string, y: number, fontSize = 44) {
  return addLabel(makeNode(name, parent, { y, width: 900, height: 70 }), text, { fontSize, color: "f9fafb" });
}

/** A wave of water and a small fish drawn across the bottom of the home, so it reads as a fishing game. */
function drawLake(parent: Node): void {
  const water = makeNode("water", parent, { y: -380, width: SCREEN_W, height: 320 });
  addBox(water, "1e6091", 0);
  const fish = makeNode("fish", water, { x: 420, y: 20, width: 120, height: 56 });
  addBox(fish, "f59e0b", 28);
  const tail = makeNode("tail", fish, { x: -70, width: 40, height: 40 });
  addBox(tail, "f59e0b", 6);
}

/**
 * The Tavrel game's scene: the managers first, then the home on a UI canvas with the player's level,
 * experience, weight and coins and the button back to the box.
 */
export function createTavrelStartScene(): Scene {
  const scene = createManagersScene();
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
    { x: -980, y: 440, width: 220, height: 100, color: "dc2626" },
    leaveForShell,
  );
  return scene;
}
