/*
 * Reports the win through physics contact: start listens on the collider of its own node and sets
 * the node spinning, and the first accepted contact is passed on to the game manager.
 */
import { Component } from "../engine/core/Component";
import { Collider2D } from "../engine/physics/Collider2D";
import { Contact2DType } from "../engine/physics/Physics2DTypes";
import { tween } from "../engine/tween/Tween";
import { Kipsa_Group } from "./Kipsa_Constant";
import { Kipsa_GameManager } from "./Kipsa_GameManager";

/** The turning portal: the first frog or box that touches it wins the level. */
export class Kipsa_Gateway extends Component {
  Collider: Collider2D | null = null;
  private _isWin = false;

  get isWin(): boolean {
    return this._isWin;
  }

  override start(): void {
    this.Collider = this.getComponent(Collider2D);
    this.Collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
    tween(this.node)
      .repeatForever(tween().by(4, { angle: -360 }))
      .start();
  }

  private onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (this._isWin || other.group !== Kipsa_Group.Swallowable) return;
    // Set before Win is called, so a box arriving after a frog, or a second contact, stops at the
    // check above.
    this._isWin = true;
    Kipsa_GameManager.Instance?.Win();
  }
}
