import type { Node } from "../../../engine/core/Node";
import { makeNode, type NodeSpec } from "../../../engine/ui/build";
import { Layout } from "../../../engine/ui/Layout";
import { makeBox, makeIcon, makeLabel, makeTextButton, Palette } from "../../../framework/UiArt";
import { artNode } from "../Tavrel_Art";

/** Every window of the game is this big, centred. */
export const WINDOW = { width: 1760, height: 980 };

export function grid(name: string, parent: Node, spec: NodeSpec, gap = 18): Node {
  const node = makeNode(name, parent, spec);
  const layout = node.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.spacingX = gap;
  layout.spacingY = gap;
  return node;
}

export function row(name: string, parent: Node, spec: NodeSpec, gap = 14): Node {
  const node = makeNode(name, parent, { width: 0, height: 80, ...spec });
  const layout = node.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = gap;
  return node;
}

/** A row of tabs, each with its `selected` mark. */
export function tabs(parent: Node, titles: string[], y: number, width = 170): { container: Node; buttons: Node[] } {
  const container = row("btnContainer", parent, { y }, 12);
  const buttons = titles.map((title, k) => {
    const tab = makeTextButton(`btn_${k}`, container, title, Palette.panelLight, { width, height: 72, fontSize: 30 });
    makeBox("selected", tab, "f59e0b66", { width, height: 72, radius: 24, active: false });
    return tab;
  });
  return { container, buttons };
}

/** The coin display of a window: a coin, the balance and the "+" button. */
export function coinDisplay(
  parent: Node,
  x: number,
  y: number,
): { lblMoney: ReturnType<typeof makeLabel>; btnAddMoney: Node } {
  makeBox("coin", parent, Palette.gold, { x, y, width: 46, height: 46, radius: 23 });
  const lblMoney = makeLabel("lblMoney", parent, "0", {
    x: x + 40,
    y,
    anchorX: 0,
    fontSize: 36,
    bold: true,
    color: Palette.gold,
  });
  const btnAddMoney = makeTextButton("btnAddMoney", parent, "+", Palette.green, {
    x: x + 240,
    y,
    width: 64,
    height: 64,
    fontSize: 44,
  });
  return { lblMoney, btnAddMoney };
}

/** A breadcrumb label in a window's top-left corner (shown only while the shell asks for paths). */
export function pathLabel(parent: Node, text: string, x = -860, y = 450): Node {
  return makeLabel("lblPath", parent, text, { x, y, anchorX: 0, fontSize: 26, color: Palette.textDim, active: false })
    .node;
}

/** An icon node with its drawn stand-in "art" inside (a real picture, when one loads, replaces the art). */
export function iconWithArt(name: string, parent: Node, spec: NodeSpec = {}): Node {
  const icon = makeIcon(name, parent, spec).node;
  artNode("art", icon);
  return icon;
}
