import type { Node } from "../../../engine/core/Node";
import type { NodeSpec } from "../../../engine/ui/build";
import { grid as kitGrid, row as kitRow, tabs as kitTabs, type TabStyle } from "../../../fishing/ui/PanelKit";
import { makeLabel, makeTextButton } from "../../../fishing/ui/ReadableText";
import { makeBox, makeIcon, Palette } from "../../../framework/UiArt";
import { artNode } from "../Tavrel_Art";

/** Every window of the game is this big, centred. */
export const WINDOW = { width: 1760, height: 980 };

/** Tavrel's list gaps and tabs on the fishing panel kit. */
const GRID_GAP = 18;
export const ROW_GAP = 14;
const TABS: TabStyle = { height: 72, selected: "f59e0b66" };

export const grid = (name: string, parent: Node, spec: NodeSpec, gap = GRID_GAP) => kitGrid(name, parent, spec, gap);
export const row = (name: string, parent: Node, spec: NodeSpec, gap = ROW_GAP) => kitRow(name, parent, spec, gap);
/** A row of tabs, each with its `selected` mark. */
export const tabs = (parent: Node, titles: string[], y: number, width = 170) => kitTabs(parent, titles, y, width, TABS);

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
