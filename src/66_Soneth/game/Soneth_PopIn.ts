import { Component } from "../../engine/core/Component";
import { type Tween, tween } from "../../engine/tween";

/** Pops its node in each time it is shown: from a third of its size to full, with a springy overshoot. */
export class Soneth_PopIn extends Component {
  /** Editor-set: seconds of the pop. */
  duration = 0.6;
  private running: Tween<object> | null = null;

  override onEnable(): void {
    this.running?.stop();
    this.node.setScale(0.3, 0.3);
    this.running = tween(this.node)
      .to(this.duration, { scale: { x: 1, y: 1 } }, { easing: "elasticOut" })
      .start() as unknown as Tween<object>;
  }

  override onDisable(): void {
    this.running?.stop();
    this.running = null;
  }
}
