// Text sizes the fishing games' screens keep so a player reads them on a phone held sideways: the design is
// 1080 units high and shows 390 CSS px high on the smallest landscape phone, so 31 units stand 11 CSS px tall.
import type { Node } from "../../engine/core/Node";
import type { LabelSpec, NodeSpec } from "../../engine/ui/build";
import type { Label } from "../../engine/ui/Label";
import { makeLabel as artLabel, makeTextButton as artTextButton } from "../../framework/UiArt";

/** The smallest font of a line a player must read (a card's stat, a price, a condition). */
export const READABLE_FONT = 32;
/** A card's title, a step above its lines. */
export const CARD_TITLE_FONT = 34;

/** The font a fishing screen's text is drawn with: the size asked for, never under the reading size. */
export const readableFont = (asked: number | undefined, fallback = 36): number =>
  Math.max(asked ?? fallback, READABLE_FONT);

/** A node with a label, as the shared art draws it, its font held to the reading size. */
export function makeLabel(name: string, parent: Node, text: string, spec: NodeSpec & LabelSpec = {}): Label {
  return artLabel(name, parent, text, { ...spec, fontSize: readableFont(spec.fontSize) });
}

/** A labelled button, as the shared art draws it, its text held to the reading size. */
export function makeTextButton(
  name: string,
  parent: Node,
  text: string,
  color: string,
  spec: NodeSpec & { fontSize?: number } = {},
): Node {
  return artTextButton(name, parent, text, color, { ...spec, fontSize: readableFont(spec.fontSize) });
}
