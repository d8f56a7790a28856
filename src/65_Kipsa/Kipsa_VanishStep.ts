import { Component } from "../engine/core/Component";
import { Runtime } from "../engine/core/Runtime";
import { Tween, tween } from "../engine/tween/Tween";
import { UIOpacity } from "../engine/ui/UIOpacity";

/** A platform that fades away a while after a frog first stands on it, and comes back later. */
export class Kipsa_VanishStep extends Component {
  /** "消失时间": seconds from the first touch to the disappearance. */
  VanishTime = 3;
  /** "恢复时间": seconds it stays away. */
  RecoverTime = 5;
  UIopacity: UIOpacity | null = null;
  private _vanishing = false;

  /** A vanish is under way (from the first touch until it is back). */
  get vanishing(): boolean {
    return this._vanishing;
  }

  override onLoad(): void {
    this.UIopacity = this.getComponent(UIOpacity) ?? this.node.addComponent(UIOpacity);
  }

  /** Solid for 2/3 of `VanishTime`, fading for the last third, then gone for `RecoverTime`; ignored while under way. */
  Vanish(): void {
    const op = this.UIopacity;
    if (this._vanishing || !op) return;
    this._vanishing = true;
    Tween.stopAllByTarget(op);
    op.opacity = 255;
    tween(op)
      .delay((this.VanishTime * 2) / 3)
      .to(this.VanishTime / 3, { opacity: 0 })
      .call(() => {
        this.node.active = false;
        // Not the platform's own schedule: that would stay frozen while its node is inactive.
        const timer = {};
        Runtime.scheduler.scheduleOnce(timer, () => this.Recover(), this.RecoverTime);
      })
      .start();
  }

  Recover(): void {
    if (!this.node?.isValid) return;
    this.node.active = true;
    const op = this.UIopacity;
    if (op) {
      Tween.stopAllByTarget(op);
      op.opacity = 255;
    }
    this._vanishing = false;
  }
}
