import { Component } from "../engine/core/Component";
import type { Node } from "../engine/core/Node";
import type { Vec2 } from "../engine/core/Vec";
import { Collider2D } from "../engine/physics/Collider2D";
import { Contact2DType } from "../engine/physics/Physics2DTypes";
import { PhysicsSystem2D } from "../engine/physics/PhysicsSystem2D";
import { RigidBody2D } from "../engine/physics/RigidBody2D";
import { Tween, tween } from "../engine/tween/Tween";
import { Kipsa_Group } from "./Kipsa_Constant";

/** A body the tongue can swallow (a box; the frogs extend it): it shrinks into the swallower and is spat out along an aim. */
export class Kipsa_Unit extends Component {
  /** "被吐的力": the factor the spitter's aim is multiplied by to give the force that throws this body out. */
  VomitForce = 100;
  RigidBody: RigidBody2D | null = null;
  Collider: Collider2D | null = null;
  /** Flying after a spit, until it touches ground. */
  IsVomited = false;
  /** The body's mass at full size, taken at start. */
  private _mass = 0;

  override onLoad(): void {
    this.RigidBody = this.getComponent(RigidBody2D);
    this.Collider = this.getComponent(Collider2D);
  }

  override start(): void {
    this._mass = this.RigidBody?.mass ?? 0;
    this.Collider?.on(Contact2DType.BEGIN_CONTACT, this.onBeginContact, this);
  }

  /** Shrinks into the swallower (towards where it stood at the call) and hides. */
  Swallowed(swallower: Node): void {
    Tween.stopAllByTarget(this.node);
    // Out of the world at once, so the shrinking body does not shove the frog it disappears into.
    if (this.RigidBody) this.RigidBody.enabled = false;
    const to = swallower.worldPosition;
    tween(this.node)
      .parallel(
        tween().to(0.5, { scale: { x: 0, y: 0 } }, { easing: "elasticOut" }),
        tween().to(0.5, { worldPosition: { x: to.x, y: to.y } }, { easing: "elasticOut" }),
      )
      .call(() => {
        this.node.active = false;
      })
      .start();
  }

  /** Reappears at `p` and is thrown by the aim `a` times its own `VomitForce`. */
  Vomite(p: Vec2, a: Vec2): void {
    Tween.stopAllByTarget(this.node);
    this.node.active = true;
    this.node.setWorldPosition(p.x, p.y);
    this.IsVomited = true;
    tween(this.node)
      .to(0.5, { scale: { x: 1, y: 1 } }, { easing: "elasticOut" })
      .start();
    const rb = this.RigidBody;
    if (rb) {
      rb.enabled = true;
      // The force a x VomitForce for one physics step, on the body's full-size mass: the body is still
      // shrunk to nothing here, so pushing it through the world would throw it by its momentary size.
      // The fall it had when swallowed is not thrown out with it: an unaimed spit just drops.
      const k = (this.VomitForce * PhysicsSystem2D.instance.fixedTimeStep) / this.fullMass();
      rb.linearVelocity = { x: a.x * k, y: a.y * k };
      rb.wakeUp();
    }
  }

  /** A spat body stops dead on touching ground. */
  onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (this.IsVomited && other.group === Kipsa_Group.Ground) this.land();
  }

  private fullMass(): number {
    if (this._mass <= 0) this._mass = this.RigidBody?.mass ?? 0;
    return this._mass > 0 ? this._mass : 1;
  }

  protected land(): void {
    this.IsVomited = false;
    if (this.RigidBody) this.RigidBody.linearVelocity = { x: 0, y: 0 };
  }
}
