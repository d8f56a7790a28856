/*
 * Builds a board whose masked view scrolls sideways over a row of games. The row starts empty: the
 * panel component gets the content node and a `makeItem` factory, which turns one game's data and
 * a tap handler into a finished item. The layout then spaces the items and sets the scrolling
 * width.
 */
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addButton, addLabel, addPlaceholderSprite, makeButton, makeNode } from "../../engine/ui/build";
import { Layout } from "../../engine/ui/Layout";
import { Mask } from "../../engine/ui/Mask";
import { ScrollView } from "../../engine/ui/ScrollView";
import { SCREEN_H } from "../../framework/UiArt";
import { MoreGamePanel } from "../../main/panels/MoreGamePanel";

const VIEW_WIDTH = 1400;
const ITEM = 300;

/** The more-games board: a horizontally scrolling row of game items (icon `Icon`, name `Name`). */
export function createMoreGamePanel(): Node {
  const root = makeNode("MoreGamePanel", null, { width: 4000, height: SCREEN_H });
  root.addComponent(BlockInputEvents);
  addBox(root, "000000aa", 0);
  const board = makeNode("Panel", root, { width: 1600, height: 700 });
  addBox(board, "1e293b", 32);
  addLabel(makeNode("Title", board, { y: 270, width: 800, height: 90 }), "更多游戏", {
    fontSize: 60,
    color: "ffffff",
    bold: true,
  });

  const view = makeNode("ScrollView", board, { y: -40, width: VIEW_WIDTH, height: 420 });
  view.addComponent(Mask);
  // Anchored at its left edge and placed at -700, the left edge of the 1400-wide view, so the row
  // grows to the right from there.
  const content = makeNode("content", view, { x: -VIEW_WIDTH / 2, width: VIEW_WIDTH, height: 420, anchorX: 0 });
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  // The content's width follows its items. Four take 20 + 4 * 300 + 3 * 40 + 20 = 1360 and fit the
  // view; five take 1700, which leaves 300 to scroll.
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 40;
  layout.paddingLeft = layout.paddingRight = 20;
  const scroll = view.addComponent(ScrollView);
  scroll.content = content;
  scroll.horizontal = true;
  scroll.vertical = false;

  const panel = root.addComponent(MoreGamePanel);
  panel.content = content;
  // The item is returned without a parent, so the caller must add it to `content` for the layout
  // to place it.
  panel.makeItem = (data, onTap) => {
    const item = makeNode(data.gameName, null, { width: ITEM, height: 400 });
    addBox(item, "334155", 24);
    const icon = makeNode("Icon", item, { y: 50, width: 240, height: 240 });
    addPlaceholderSprite(icon, data.gameName, "3b82f6");
    addLabel(makeNode("Name", item, { y: -140, width: ITEM, height: 70 }), data.gameName, {
      fontSize: 44,
      color: "ffffff",
    });
    addButton(item, onTap);
    return item;
  };
  makeButton("CloseButton", board, "×", { x: 750, y: 300, width: 90, height: 90, color: "475569", fontSize: 56 }, () =>
    panel.OnClose(),
  );
  return root;
}
