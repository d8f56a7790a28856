import { colorFromHex } from "../core/Color";
import { Node } from "../core/Node";
import { Button } from "./Button";
import { Graphics } from "./Graphics";
import { Label } from "./Label";
import { Sprite } from "./Sprite";
import { SpriteFrame } from "./SpriteFrame";

/** Where and how big a node stands, for scene and prefab factories. */
export interface NodeSpec {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  active?: boolean;
  scale?: number;
  layer?: number;
}

/** Makes a node and adds it under the parent (scene and prefab factories read like an editor's tree). */
export function makeNode(name: string, parent: Node | null = null, spec: NodeSpec = {}): Node {
  const n = new Node(name);
  n.setPosition(spec.x ?? 0, spec.y ?? 0);
  n.setContentSize(spec.width ?? 0, spec.height ?? 0);
  if (spec.anchorX !== undefined) n.anchorX = spec.anchorX;
  if (spec.anchorY !== undefined) n.anchorY = spec.anchorY;
  if (spec.scale !== undefined) n.setScale(spec.scale);
  if (spec.layer !== undefined) n.layer = spec.layer;
  if (spec.active === false) n.active = false;
  if (parent) {
    if (spec.layer === undefined) n.layer = parent.layer;
    parent.addChild(n);
  }
  return n;
}

export interface LabelSpec {
  fontSize?: number;
  color?: string;
  bold?: boolean;
  outline?: number;
  outlineColor?: string;
  wrap?: boolean;
}

/** Adds a label with the text to the node. */
export function addLabel(node: Node, text: string, spec: LabelSpec = {}): Label {
  const label = node.addComponent(Label);
  label.fontSize = spec.fontSize ?? 40;
  label.lineHeight = Math.round((spec.fontSize ?? 40) * 1.25);
  label.string = text;
  if (spec.color) label.color = colorFromHex(spec.color);
  if (spec.bold) label.isBold = true;
  if (spec.wrap) label.enableWrapText = true;
  if (spec.outline) {
    label.enableOutline = true;
    label.outlineWidth = spec.outline;
    label.outlineColor = colorFromHex(spec.outlineColor ?? "000000");
  }
  return label;
}

/** Draws a filled rounded box over the node's rectangle: placeholder art for panels and buttons. */
export function addBox(node: Node, color: string, radius = 16): Graphics {
  const g = node.addComponent(Graphics);
  g.fillColor = colorFromHex(color);
  const w = node.width;
  const h = node.height;
  g.roundRect(-w * node.anchorX, -h * node.anchorY, w, h, radius);
  g.fill();
  return g;
}

/** A sprite showing a named placeholder frame of the node's size (an honest stand-in for missing art). */
export function addPlaceholderSprite(node: Node, frameName: string, color?: string): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  sprite.spriteFrame = SpriteFrame.placeholder(
    frameName,
    node.width,
    node.height,
    color ? colorFromHex(color) : undefined,
  );
  return sprite;
}

/** Makes the node a button with press feedback; the handler gets the pressed node. */
export function addButton(node: Node, onClick?: (node: Node) => void, zoomScale = 1.1): Button {
  const button = node.addComponent(Button);
  button.transition = Button.Transition.SCALE;
  button.zoomScale = zoomScale;
  if (onClick) node.on(Button.EventType.CLICK, () => onClick(node));
  return button;
}

/**
 * The side of a fingertip's touch in design units: 44 CSS px on the smallest landscape phone the box is laid out
 * for (390 CSS px tall, showing the 1080-unit design height), the least a control needs to be hit reliably.
 */
export const FINGER_UNITS = 122;

/**
 * The smallest font size in design units a player reads on that phone without strain: 11 CSS px of its 390, the
 * 1080-unit design height shown.
 */
export const READABLE_UNITS = 31;

/**
 * Grows the node's touch area (not its drawing) to at least `side` design units each way, centred on its
 * rectangle; a node already that large is left as it is. Its own scale is allowed for; its parents' are not.
 */
export function fitForFinger(node: Node, side = FINGER_UNITS): Node {
  const sx = Math.abs(node.scaleX) || 1;
  const sy = Math.abs(node.scaleY) || 1;
  node.hitPadX = Math.max(0, (side / sx - node.width) / 2);
  node.hitPadY = Math.max(0, (side / sy - node.height) / 2);
  return node;
}

/**
 * A labelled placeholder button: a coloured box with its text, under the parent. Its touch area is at least a
 * fingertip (`fitForFinger`) however small its box is drawn.
 */
export function makeButton(
  name: string,
  parent: Node,
  text: string,
  spec: NodeSpec & { color?: string; fontSize?: number; textColor?: string } = {},
  onClick?: (node: Node) => void,
): Node {
  const n = makeNode(name, parent, { width: 320, height: 110, ...spec });
  addBox(n, spec.color ?? "3b82f6", 24);
  const lbl = makeNode("Label", n, { width: n.width, height: n.height });
  addLabel(lbl, text, { fontSize: spec.fontSize ?? 40, color: spec.textColor ?? "ffffff" });
  addButton(n, onClick);
  return fitForFinger(n);
}
