import type { Node } from "../../engine/core/Node";
import { makeNode, type NodeSpec } from "../../engine/ui/build";
import { Layout } from "../../engine/ui/Layout";
import { makeBox, makeTextButton, Palette } from "../../framework/UiArt";
import { setShown } from "../../framework/UiKit";
import { READABLE_FONT } from "./ReadableText";

/** A grid of list items, `gap` apart both ways. */
export function grid(name: string, parent: Node, spec: NodeSpec, gap: number): Node {
  const node = makeNode(name, parent, spec);
  const layout = node.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  layout.spacingX = gap;
  layout.spacingY = gap;
  return node;
}

/** A horizontal row that grows with its items, `gap` apart. */
export function row(name: string, parent: Node, spec: NodeSpec, gap: number): Node {
  const node = makeNode(name, parent, { width: 0, height: 80, ...spec });
  const layout = node.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = gap;
  return node;
}

/** How a game draws its tabs: their height and the colour of the `selected` mark. */
export interface TabStyle {
  height: number;
  selected: string;
}

/** A row "btnContainer" of tabs `btn_0`, `btn_1`, ..., each with its `selected` mark. */
export function tabs(
  parent: Node,
  titles: string[],
  y: number,
  width: number,
  style: TabStyle,
): { container: Node; buttons: Node[] } {
  const container = row("btnContainer", parent, { y }, 12);
  const buttons = titles.map((title, k) => {
    const tab = makeTextButton(`btn_${k}`, container, title, Palette.panelLight, {
      width,
      height: style.height,
      fontSize: READABLE_FONT,
    });
    makeBox("selected", tab, style.selected, { width, height: style.height, radius: 24, active: false });
    return tab;
  });
  return { container, buttons };
}

/** Moves the `selected` mark of a tab row to position `idx`. */
export function selectTab(container: Node | null, idx: number): void {
  (container?.children ?? []).forEach((tab, i) => {
    setShown(tab.getChildByName("selected"), i === idx);
  });
}
