import { Component } from "../../engine/core/Component";
import { type Tween, tween } from "../../engine/tween";

/** Bobs its node up and down while it is shown (a pointing hand that asks to be followed). */
export class Soneth_Bob extends Component {
  /** Editor-set: how far and how fast. */
  distance = 30;
  period = 1;
  private running: Tween<object> | null = null;
  private baseY = 0;

  override onEnable(): void {
    this.baseY = this.node.y;
    const half = this.period / 2;
    this.running = tween(this.node)
      .to(half, { position: { y: this.baseY - this.distance } }, { easing: "quadInOut" })
      .to(half, { position: { y: this.baseY } }, { easing: "quadInOut" })
      .repeatForever()
      .start() as unknown as Tween<object>;
  }

  override onDisable(): void {
    this.running?.stop();
    this.running = null;
    this.node.y = this.baseY;
  }
}
