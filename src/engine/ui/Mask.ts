import { Component } from "../core/Component";

/**
 * Clips its node's subtree to the node's rectangle (or the ellipse inside it) when drawn, and keeps
 * touches outside that shape from reaching the subtree.
 */
export class Mask extends Component {
  static readonly Type = { RECT: "rect", ELLIPSE: "ellipse" } as const;

  type: (typeof Mask.Type)[keyof typeof Mask.Type] = Mask.Type.RECT;
}
