import { Component } from "../../engine/core/Component";

/** Turns its node slowly on the frame loop: the glow behind a reward. */
export class TurningGlow extends Component {
  /** Degrees per second, clockwise. */
  speed = 45;

  override update(dt: number): void {
    this.node.angle = (this.node.angle - this.speed * dt) % 360;
  }
}
