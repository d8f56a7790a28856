import { Component } from "../core/Component";

/** Owns its node's opacity (0-255, multiplied down the tree when drawn); tween `opacity` to fade a subtree. */
export class UIOpacity extends Component {
  /** A value set before the component was attached, applied when it loads. */
  private pending: number | null = null;

  get opacity(): number {
    return this.node ? this.node.opacity : (this.pending ?? 255);
  }

  set opacity(value: number) {
    const v = Math.max(0, Math.min(255, value));
    if (this.node) this.node.opacity = v;
    else this.pending = v;
  }

  override onLoad(): void {
    if (this.pending !== null) this.node.opacity = this.pending;
    this.pending = null;
  }
}
