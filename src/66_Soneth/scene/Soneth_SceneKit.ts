import type { Node } from "../../engine/core/Node";
import { fitForFinger, makeNode } from "../../engine/ui/build";
import type { Graphics } from "../../engine/ui/Graphics";
import { Soneth_DragItem } from "../game/Soneth_DragItem";
import { paint } from "./Soneth_Art";

// How the level scenes are put together: pictures and items at their places, as an editor would.

export interface PlaceSpec {
  x: number;
  y: number;
  w: number;
  h: number;
  active?: boolean;
  angle?: number;
  scale?: number;
}

/** A node with a picture, under the parent. */
export function picture(name: string, parent: Node, spec: PlaceSpec, draw?: (g: Graphics) => void): Node {
  const n = makeNode(name, parent, { x: spec.x, y: spec.y, width: spec.w, height: spec.h, active: spec.active });
  if (spec.angle) n.angle = spec.angle;
  if (spec.scale) n.setScale(spec.scale);
  if (draw) paint(n, draw);
  return n;
}

/** A draggable item with its picture; a small one still takes a fingertip's touch. */
export function item(
  name: string,
  parent: Node,
  spec: PlaceSpec,
  draw?: (g: Graphics) => void,
  options: { moveNode?: Node | null; glide?: boolean; touchToTop?: boolean } = {},
): Soneth_DragItem {
  const n = fitForFinger(picture(name, parent, spec, draw));
  const drag = n.addComponent(Soneth_DragItem);
  drag.touchToTop = options.touchToTop ?? true;
  drag.moveNode = options.moveNode ?? null;
  if (options.glide === false) drag.enabled = false;
  return drag;
}

/** A node that only marks a place. */
export function mark(name: string, parent: Node, x: number, y: number): Node {
  return makeNode(name, parent, { x, y });
}
