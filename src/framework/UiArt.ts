// Placeholder art for the screens of every game: boxes, labels and bars in a small palette, built the way an
// editor would lay the nodes out. Everything important stays within 900 units of the centre, so 16:9 screens see it.
import { colorFromHex } from "../engine/core/Color";
import type { Node } from "../engine/core/Node";
import { View } from "../engine/core/View";
import { BlockInputEvents } from "../engine/ui/BlockInputEvents";
import { addBox, addLabel, type LabelSpec, makeButton, makeNode, type NodeSpec } from "../engine/ui/build";
import { Label } from "../engine/ui/Label";
import { Sprite } from "../engine/ui/Sprite";
import { SpriteFrame } from "../engine/ui/SpriteFrame";

/** The design height, the one every screen is laid out in. */
export const SCREEN_H = View.DESIGN_HEIGHT;
/** Wide enough for the widest screen (19.5:9) at the design height, so full-screen covers cover every phone. */
export const SCREEN_W = Math.round((SCREEN_H * 19.5) / 9);

export const Palette = {
  water: "1e6091",
  sky: "8ecae6",
  shore: "7c9a4a",
  panel: "1f2937",
  panelLight: "374151",
  dim: "0f172acc",
  gold: "f59e0b",
  green: "16a34a",
  red: "dc2626",
  blue: "2563eb",
  purple: "7c3aed",
  grey: "64748b",
  text: "f9fafb",
  textDim: "cbd5e1",
  hp: "ef4444",
  hpLate: "fde68a",
  stamina: "22c55e",
  exp: "38bdf8",
  line: "a78bfa",
} as const;

/** A node with a label. */
export function makeLabel(name: string, parent: Node, text: string, spec: NodeSpec & LabelSpec = {}): Label {
  const node = makeNode(name, parent, spec);
  const label = addLabel(node, text, { fontSize: 36, color: Palette.text, ...spec });
  if (spec.wrap) {
    // Wrapped text keeps the node's width and grows in height (the label sized the node to its text so far).
    label.overflow = Label.Overflow.RESIZE_HEIGHT;
    node.width = spec.width ?? node.width;
  }
  return label;
}

/** A node drawn as a rounded box. */
export function makeBox(name: string, parent: Node, color: string, spec: NodeSpec & { radius?: number } = {}): Node {
  const node = makeNode(name, parent, spec);
  addBox(node, color, spec.radius ?? 16);
  return node;
}

/** A labelled button. */
export function makeTextButton(
  name: string,
  parent: Node,
  text: string,
  color: string,
  spec: NodeSpec & { fontSize?: number } = {},
): Node {
  return makeButton(name, parent, text, { width: 240, height: 90, fontSize: 36, ...spec, color });
}

/** A horizontal bar that fills from its left edge: a trough and a filled sprite of the same width. */
export function makeFillBar(name: string, parent: Node, color: string, spec: NodeSpec, trough = true): Sprite {
  const width = spec.width ?? 300;
  const height = spec.height ?? 30;
  if (trough) makeBox(`${name}_bg`, parent, Palette.panelLight, { ...spec, radius: height / 2 });
  const bar = makeNode(name, parent, { ...spec, x: (spec.x ?? 0) - width / 2, anchorX: 0, width, height });
  const sprite = bar.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.placeholder("", width, height, colorFromHex(color));
  sprite.type = Sprite.Type.FILLED;
  sprite.fillType = Sprite.FillType.HORIZONTAL;
  sprite.fillRange = 1;
  return sprite;
}

/** An empty sprite that takes the size of the picture it is given (icons loaded at run time). */
export function makeIcon(name: string, parent: Node, spec: NodeSpec = {}): Sprite {
  const node = makeNode(name, parent, { width: 120, height: 120, ...spec });
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.TRIMMED;
  return sprite;
}

/** A full-screen cover that shields what lies below from touches. */
export function makeCover(name: string, parent: Node, color: string = Palette.dim): Node {
  const node = makeBox(name, parent, color, { width: SCREEN_W, height: SCREEN_H, radius: 0 });
  node.addComponent(BlockInputEvents);
  return node;
}

/** A dialog window on a full-screen cover, with a title. */
export function makeWindow(
  name: string,
  parent: Node,
  title: string,
  size: { width: number; height: number },
): { root: Node; window: Node } {
  const root = makeCover(name, parent);
  const window = makeBox("window", root, Palette.panel, { ...size, radius: 28 });
  makeLabel("title", window, title, { y: size.height / 2 - 50, width: 600, height: 70, fontSize: 48, bold: true });
  return { root, window };
}
