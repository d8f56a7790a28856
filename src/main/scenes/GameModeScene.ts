/*
 * Builds the node tree of the game-choice screen in code, with numbered game buttons on a left
 * board and a scrolling grid of games on a right one. Names are read from DataManager.GameData
 * while the scene is being made, so a list filled later does not change them. Taps reach the
 * GameChoosePanel and NewMoreGamePanel components through closures, and the right-hand panel is
 * also handed the picture and the content node it works on.
 */
import type { Node } from "../../engine/core/Node";
import { Scene } from "../../engine/core/Scene";
import { addBox, addButton, addLabel, makeButton, makeNode } from "../../engine/ui/build";
import { Canvas } from "../../engine/ui/Canvas";
import { ScrollView } from "../../engine/ui/ScrollView";
import { Sprite } from "../../engine/ui/Sprite";
import { DataManager } from "../../framework/DataManager";
import { SCREEN_H, SCREEN_W } from "../../framework/UiArt";
import { GameChoosePanel } from "../game/GameChoosePanel";
import { NewMoreGamePanel } from "../game/NewMoreGamePanel";

/** A button face: a box with the game's name and an empty picture the panel fills with the game's icon. */
function iconTarget(node: Node, name: string, color: string): Sprite {
  addBox(node, color, 20);
  // The label sits 30 above the bottom edge, so the node must already have its size: height 300
  // gives y -120, height 180 gives -60.
  addLabel(makeNode("Name", node, { y: -node.height / 2 + 30, width: node.width, height: 50 }), name, { fontSize: 32 });
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  return sprite;
}

/** The game-choice scene: four game buttons and the more-games board. */
export function createGameModeScene(): Scene {
  const scene = new Scene("GameMode");
  const canvas = makeNode("Canvas", scene);
  canvas.addComponent(Canvas);
  addBox(makeNode("Background", canvas, { width: SCREEN_W, height: SCREEN_H }), "14213d", 0);

  const choose = makeNode("GameChoose", canvas, { x: -420, width: 1300, height: 900 });
  const chooser = choose.addComponent(GameChoosePanel);
  addBox(choose, "1f2f55", 32);
  addLabel(makeNode("Title", choose, { y: 380, width: 800, height: 80 }), "选择游戏", {
    fontSize: 60,
    color: "ffffff",
  });
  for (let i = 1; i <= 4; i++) {
    // Button i stands for GameData[i]; entry 0 is left to the main button of the other board. A
    // missing entry gets a numbered name instead.
    const name = DataManager.GameData[i]?.gameName ?? `游戏${i}`;
    // Odd numbers go left and the first two go on top: 1 lands at (-300, 120), 4 at (300, -180).
    const x = i % 2 === 1 ? -300 : 300;
    const y = i <= 2 ? 120 : -180;
    makeButton(String(i), choose, name, { x, y, width: 480, height: 220, color: "2563eb", fontSize: 56 }, (n) =>
      chooser.OnButtonClick(n),
    );
  }
  makeButton("返回主页", choose, "返回主页", { y: -380, width: 300, height: 90, color: "64748b" }, () =>
    chooser.Back(),
  );

  const more = makeNode("NewMoreGamePanel", canvas, { x: 720, width: 700, height: 900 });
  addBox(more, "24345e", 32);
  const mainBtn = makeNode("Main", more, { y: 250, width: 560, height: 300 });
  const mainSprite = iconTarget(mainBtn, DataManager.GameData[0]?.gameName ?? "", "f59e0b");
  const view = makeNode("ScrollView", more, { y: -200, width: 600, height: 380 });
  const content = makeNode("content", view, { width: 600, height: 380 });
  const items: Node[] = [];
  for (let n = 1; n < DataManager.GameData.length; n++) {
    // Three items to a row, 200 apart: n = 5 gives column 1 and row 1, so x is 0 and y is -110.
    const item = makeNode(`Item${n}`, content, {
      x: -200 + ((n - 1) % 3) * 200,
      y: 90 - Math.floor((n - 1) / 3) * 200,
      width: 180,
      height: 180,
    });
    iconTarget(item, DataManager.GameData[n]?.gameName ?? "", "3b82f6");
    items.push(item);
  }
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  const morePanel = more.addComponent(NewMoreGamePanel);
  morePanel.main = mainSprite;
  morePanel.content = content;
  addButton(mainBtn, () => morePanel.ClickMain());
  // The items were collected in the loop so that their taps can be wired here, once morePanel
  // exists.
  for (const item of items) addButton(item, (n) => morePanel.Click(n));
  makeButton("Back", more, "返回", { y: -400, width: 240, height: 80, color: "64748b" }, () => morePanel.Back());
  return scene;
}
