/*
 * Builds the node tree of a sidebar reward panel: a dimming mask, then a board with an instruction
 * and three buttons. The layout is shared, and a platform supplies only the root's name, the panel
 * component and an accent colour. Presses on the mask and on the buttons all reach that one
 * component.
 */
import type { Node } from "../../engine/core/Node";
import { view } from "../../engine/core/View";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addButton, addLabel, makeButton, makeNode } from "../../engine/ui/build";
import { RichText } from "../../engine/ui/RichText";
import { SCREEN_H, SCREEN_W } from "../../framework/UiArt";
import { BilibiliSidebarPanel } from "../../main/panels/BilibiliSidebarPanel";

const INSTRUCTION =
  "(1) 点击下方「<b>去首页侧边栏</b>」按钮按钮 (2) 在侧边栏，点击本游戏 (3) 返回游戏，<b>领取奖励</b>";

/** The prefab `Prefabs/UI/BilibiliSidebarPanel`: the mask, the board with its title, instruction and buttons. */
export function createBilibiliSidebarPanel(): Node {
  return createSidebarRewardPanel("BilibiliSidebarPanel", new BilibiliSidebarPanel(), "fb7299");
}

/** A sidebar reward panel of one platform: its component and accent colour on the shared layout. */
export function createSidebarRewardPanel(name: string, panel: BilibiliSidebarPanel, accent: string): Node {
  const width = Math.max(SCREEN_W, view.visibleSize.width);
  const root = makeNode(name, null, { width, height: SCREEN_H });
  // The pressed node is all the panel receives, so it has to tell the mask and the buttons apart
  // by that node.
  const press = (node: Node) => panel.OnButtonClick({ target: node });

  const mask = makeNode("Mask", root, { width, height: SCREEN_H });
  addBox(mask, "000000b4", 0);
  addButton(mask, press, 1);

  const board = makeNode("Panel", root, { width: 1100, height: 680 });
  addBox(board, "1e293b", 36);
  // Stops a touch on the board from falling through to the mask, where it would count as a press
  // on `Mask`.
  board.addComponent(BlockInputEvents);

  addLabel(makeNode("Title", board, { y: 250 }), "侧边栏进入领取奖励", { fontSize: 56, color: accent, bold: true });

  const tip = makeNode("Tip", board, { y: 70 });
  const text = tip.addComponent(RichText);
  text.fontSize = 38;
  text.lineHeight = 56;
  text.maxWidth = 900;
  text.string = INSTRUCTION;

  makeButton("SidebarButton", board, "去首页侧边栏", { x: -230, y: -200, color: accent }, press);
  // Starts inactive, so the reward can't be claimed until this node is switched on.
  makeButton("GetRewardButton", board, "领取奖励", { x: 230, y: -200, color: "22c55e", active: false }, press);
  makeButton(
    "CloseButton",
    board,
    "×",
    { x: 510, y: 300, width: 90, height: 90, color: "475569", fontSize: 56 },
    press,
  );

  // Attached last, when the children the panel works with are all in place.
  root.attachComponent(panel);
  return root;
}
