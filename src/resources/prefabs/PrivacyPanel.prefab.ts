import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addLabel, makeButton, makeNode } from "../../engine/ui/build";
import { Label } from "../../engine/ui/Label";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { SCREEN_H } from "../../framework/UiArt";
import { PrivacyPanel } from "../../main/panels/PrivacyPanel";

const VIEW = { width: 1300, height: 620 };

/** The privacy board: a title and the text `PrivacyText` in a vertically scrolling view. */
export function createPrivacyPanel(): Node {
  const root = makeNode("PrivacyPanel", null, { width: 4000, height: SCREEN_H });
  root.addComponent(BlockInputEvents);
  addBox(root, "000000aa", 0);
  const board = makeNode("Panel", root, { width: 1500, height: 900 });
  addBox(board, "f8fafc", 32);
  addLabel(makeNode("Title", board, { y: 380, width: 800, height: 90 }), "隐私政策", {
    fontSize: 60,
    color: "111827",
    bold: true,
  });

  const view = makeNode("ScrollView", board, { y: -20, ...VIEW });
  view.addComponent(Mask);
  // Anchored at its top, so the text grows downwards from the view's top edge and scrolls when long.
  const content = makeNode("PrivacyText", view, {
    y: VIEW.height / 2,
    width: VIEW.width,
    height: VIEW.height,
    anchorY: 1,
  });
  const text = addLabel(content, "", { fontSize: 38, color: "1f2937", wrap: true });
  text.overflow = Label.Overflow.RESIZE_HEIGHT;
  // The label sized the node to its empty text while it had no overflow mode: give the width back.
  content.width = VIEW.width;
  text.horizontalAlign = Label.HorizontalAlign.LEFT;
  text.verticalAlign = Label.VerticalAlign.TOP;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;

  const panel = root.addComponent(PrivacyPanel);
  panel.text = text;
  makeButton("CloseButton", board, "关闭", { y: -380, width: 260, height: 90, color: "2563eb" }, () => panel.OnClose());
  return root;
}
