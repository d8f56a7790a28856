/*
 * Builds a yes/no question over a dimmed screen. The root swallows touches, so the screen beneath
 * can't be used until the question is answered, and each button calls its own method of the panel
 * component on the root.
 */
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addLabel, makeButton, makeNode } from "../../engine/ui/build";
import { SCREEN_H } from "../../framework/UiArt";
import { ReturnPanel } from "../../main/game/ReturnPanel";

/** Asks "leave for the game choice?" with the buttons 是 and 否 on the board 弹板. */
export function createReturnPanel(): Node {
  const root = makeNode("ReturnPanel", null, { width: 4000, height: SCREEN_H });
  root.addComponent(BlockInputEvents);
  addBox(root, "000000aa", 0);
  const board = makeNode("弹板", root, { width: 900, height: 560 });
  addBox(board, "f8fafc", 32);
  addLabel(makeNode("Text", board, { y: 100, width: 800, height: 120 }), "返回游戏选择？", {
    fontSize: 56,
    color: "111827",
  });
  const panel = root.addComponent(ReturnPanel);
  // The answers sit 180 units either side of the centre; at 260 wide, they leave a gap of 100
  // between them.
  makeButton("是", board, "是", { x: -180, y: -150, width: 260, height: 110, color: "16a34a" }, () =>
    panel.OnYesClick(),
  );
  makeButton("否", board, "否", { x: 180, y: -150, width: 260, height: 110, color: "dc2626" }, () => panel.OnNoClick());
  return root;
}
