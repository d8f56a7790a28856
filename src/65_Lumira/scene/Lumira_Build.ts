import { colorFromHex } from "../../engine/core/Color";
import type { Node } from "../../engine/core/Node";
import { BlockInputEvents } from "../../engine/ui/BlockInputEvents";
import { addBox, addLabel, type LabelSpec, makeNode, type NodeSpec, READABLE_UNITS } from "../../engine/ui/build";
import { Label } from "../../engine/ui/Label";
import { Sprite } from "../../engine/ui/Sprite";
import { SpriteFrame } from "../../engine/ui/SpriteFrame";
import { Lumira_BeadPicture } from "../ui/Lumira_BeadPicture";
import { onClick } from "../ui/Lumira_Kit";

export const SCREEN_W = 2340;
export const SCREEN_H = 1080;

/** The shop's colours. */
export const Palette = {
  wall: "fdf2e9",
  wood: "b7791f",
  woodDark: "7c4a15",
  paper: "fffaf0",
  ink: "3f2d20",
  accent: "e11d48",
  button: "d97706",
  green: "16a34a",
  grey: "9ca3af",
  dim: "000000aa",
  phone: "1f2937",
  screen: "f1f5f9",
} as const;

/**
 * A node with a label; `align` left puts the text's start at the node's left edge. No text is drawn smaller than
 * a phone's player reads (`READABLE_UNITS`), whatever size it asks for.
 */
export function label(
  name: string,
  parent: Node | null,
  text: string,
  spec: NodeSpec & LabelSpec & { align?: "left" | "center" | "right" } = {},
): Label {
  const node = makeNode(name, parent, spec);
  const fontSize = Math.max(spec.fontSize ?? 36, READABLE_UNITS);
  const l = addLabel(node, text, { color: Palette.ink, ...spec, fontSize });
  if (spec.align === "left") l.horizontalAlign = Label.HorizontalAlign.LEFT;
  if (spec.align === "right") l.horizontalAlign = Label.HorizontalAlign.RIGHT;
  if (spec.wrap || spec.align) {
    l.overflow = spec.wrap ? Label.Overflow.RESIZE_HEIGHT : Label.Overflow.CLAMP;
    node.width = spec.width ?? node.width;
    if (!spec.wrap) node.height = spec.height ?? node.height;
  }
  return l;
}

/** A node drawn as a rounded box. */
export function box(name: string, parent: Node | null, color: string, spec: NodeSpec & { radius?: number } = {}): Node {
  const node = makeNode(name, parent, spec);
  addBox(node, color, spec.radius ?? 18);
  return node;
}

/** A labelled button. */
export function button(
  name: string,
  parent: Node,
  text: string,
  color: string,
  spec: NodeSpec & { fontSize?: number },
  handler: (node: Node) => void,
): Node {
  const node = box(name, parent, color, { width: 240, height: 90, radius: 26, ...spec });
  label("Label", node, text, {
    width: node.width,
    height: node.height,
    fontSize: spec.fontSize ?? 38,
    color: "ffffff",
  });
  onClick(node, handler);
  return node;
}

/** A full-screen cover that shields what lies below from touches. */
export function cover(name: string, parent: Node): Node {
  const node = makeNode(name, parent, { width: SCREEN_W * 2, height: SCREEN_H * 2 });
  node.addComponent(BlockInputEvents);
  return node;
}

/** A bar that fills by its sprite's fill range (a negative range fills from the right edge, so it is mirrored). */
export function fillBar(
  name: string,
  parent: Node,
  color: string,
  spec: NodeSpec,
  reverse = false,
  trough = true,
): Sprite {
  const width = spec.width ?? 300;
  const height = spec.height ?? 30;
  if (trough) box(`${name}_bg`, parent, "00000033", { ...spec, radius: height / 2 });
  const bar = makeNode(name, parent, { ...spec, width, height });
  if (reverse) bar.scaleX = -1;
  const sprite = bar.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.placeholder("", width, height, colorFromHex(color));
  sprite.type = Sprite.Type.FILLED;
  sprite.fillType = Sprite.FillType.HORIZONTAL;
  sprite.fillStart = reverse ? 1 : 0;
  sprite.fillRange = 0;
  return sprite;
}

/** A node with a bead picture of a diameter. */
export function beadPicture(name: string, parent: Node, size: number, spec: NodeSpec = {}): Lumira_BeadPicture {
  const node = makeNode(name, parent, { width: size, height: size, ...spec });
  const picture = node.addComponent(Lumira_BeadPicture);
  picture.size = size;
  return picture;
}

/** Positions of n places evenly on a ring, the first at the top, clockwise. */
export function ringPoints(n: number, radius: number, cx = 0, cy = 0): { x: number; y: number }[] {
  return Array.from({ length: n }, (_, i) => {
    const a = Math.PI / 2 - (i * 2 * Math.PI) / n;
    return { x: cx + Math.cos(a) * radius, y: cy + Math.sin(a) * radius };
  });
}
