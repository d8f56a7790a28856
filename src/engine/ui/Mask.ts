import { Component } from "../core/Component";

/**
 * Clips its node's subtree to the node's rectangle (or the ellipse inside it) when drawn, and keeps
 * touches outside that shape from reaching the subtree.
 */
export class Mask extends Component {
  static readonly Type = { RECT: "rect", ELLIPSE: "ellipse" } as const;

  private _type: (typeof Mask.Type)[keyof typeof Mask.Type] = Mask.Type.RECT;

  get type(): (typeof Mask.Type)[keyof typeof Mask.Type] {
    return this._type;
  }
  set type(v: (typeof Mask.Type)[keyof typeof Mask.Type]) {
    if (this._type === v) return;
    this._type = v;
    this.markDrawnChanged();
  }
}
