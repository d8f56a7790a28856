import type { Node } from "../engine/core/Node";
import type { Vec2, Vec3 } from "../engine/core/Vec";
import { Collider2D } from "../engine/physics/Collider2D";
import { Contact2DType } from "../engine/physics/Physics2DTypes";
import { PhysicsSystem2D } from "../engine/physics/PhysicsSystem2D";
import { tween } from "../engine/tween/Tween";
import { KIPSA_SPEED_FRAME, Kipsa_ANI, Kipsa_Group, Kipsa_PLAYER } from "./Kipsa_Constant";
import { Kipsa_EventManager } from "./Kipsa_EventManager";
import { Kipsa_FrogLook } from "./Kipsa_FrogLook";
import { Kipsa_MoveStep } from "./Kipsa_MoveStep";
import { Kipsa_MyEvent } from "./Kipsa_MyEvent";
import { Kipsa_Respawn } from "./Kipsa_Respawn";
import { Kipsa_Unit } from "./Kipsa_Unit";
import { Kipsa_VanishStep } from "./Kipsa_VanishStep";

/**
 * A frog: walks and jumps while under control, strikes with its tongue to swallow the other frog or
 * a box, spits what it holds along the aim, rides moving platforms, triggers vanishing ones and goes
 * back to a respawn point from a death zone.
 */
export class Kipsa_Player extends Kipsa_Unit {
  /** The frog under control, shared by both frogs and the controls. */
  static Player: Kipsa_PLAYER = Kipsa_PLAYER.玩家1;

  /** Which frog this is (the editor sets it; the static of the same name is the frog under control). */
  Player: Kipsa_PLAYER = Kipsa_PLAYER.玩家1;
  /** Walking factor: the frog walks `Speed` x `KIPSA_SPEED_FRAME` units a second. */
  Speed = 10;
  /** The upward jump impulse. */
  JumpForce = 5;
  Icon: Node | null = null;
  Tongue: Node | null = null;
  TongueDir: Node | null = null;
  Checked: Node | null = null;
  DirX = 0;
  VomitedDir: Vec2 = { x: 0, y: 0 };
  SwallowUnit: Kipsa_Unit | null = null;
  MoveStep: Node | null = null;
  private _curAni: string | null = null;
  private _tongueStartPos: Vec3 = { x: 0, y: 0, z: 0 };
  private _jumping = false;
  private _height = 0;
  private _width = 0;
  private _lastStepPosX = 0;
  private _startPos: Vec3 = { x: 0, y: 0, z: 0 };

  /** Whether a jump (or a spit) is under way. */
  get jumping(): boolean {
    return this._jumping;
  }

  private get controlled(): boolean {
    return Kipsa_Player.Player === this.Player;
  }

  override onLoad(): void {
    super.onLoad();
    this.Icon = this.node.getChildByName("Icon");
    this.Tongue = this.node.getChildByPath("Icon/舌头");
    this.TongueDir = this.node.getChildByName("舌头方向");
    this.Checked = this.node.getChildByName("Checked");
    if (this.Tongue) this._tongueStartPos = this.Tongue.position;
    this._height = this.node.height;
    this._width = this.node.width;
  }

  override start(): void {
    super.start();
    this.PlayAni(Kipsa_ANI.Idle, true);
    this._startPos = this.node.worldPosition;
    if (this.Checked) {
      tween(this.Checked)
        .repeatForever(
          tween().by(0.5, { y: 100 }, { easing: "quadInOut" }).by(0.5, { y: -100 }, { easing: "quadInOut" }),
        )
        .start();
    }
    this.Tongue?.getComponent(Collider2D)?.on(Contact2DType.BEGIN_CONTACT, this.onTongueContact, this);
    Kipsa_EventManager.On(Kipsa_MyEvent.Kipsa_MOVEMENT, this.Move, this);
    Kipsa_EventManager.On(Kipsa_MyEvent.Kipsa_JUMP, this.Jump, this);
    Kipsa_EventManager.On(Kipsa_MyEvent.Kipsa_TONGUE, this.TongueClick, this);
    Kipsa_EventManager.On(Kipsa_MyEvent.Kipsa_VOMITED_DIR, this.SetVomitedDir, this);
    Kipsa_EventManager.On(Kipsa_MyEvent.Kipsa_INIT_POS, this.InitPos, this);
  }

  /** In the middle of being swallowed: out of the world, only the shrinking plays. */
  private get inside(): boolean {
    return this.RigidBody?.enabled === false;
  }

  override update(_dt: number): void {
    if (this.inside) return;
    this.groundProbe();
    if (this.Tongue) this.Tongue.position = this._tongueStartPos;
    if (!this.IsVomited) {
      if (this.DirX === 0 && this._curAni === Kipsa_ANI.Walk) this.PlayAni(Kipsa_ANI.Idle, true);
      if (this.DirX !== 0 && this._curAni === Kipsa_ANI.Idle) this.PlayAni(Kipsa_ANI.Walk, true);
      const rb = this.RigidBody;
      if (rb) rb.linearVelocity = { x: this.DirX * this.Speed * KIPSA_SPEED_FRAME, y: rb.linearVelocity.y };
    }
    if (this.Checked) this.Checked.active = this.controlled;
  }

  /** Rides the platform after it moved this frame: only x follows it. */
  override lateUpdate(_dt: number): void {
    const step = this.MoveStep;
    if (!step?.isValid || this.inside) return;
    this.node.x += step.x - this._lastStepPosX;
    this._lastStepPosX = step.x;
  }

  /** Three rays down (centre, and 10 inside each side) against ground only. */
  private groundProbe(): void {
    const p = this.node.worldPosition;
    const reach = this._height / 2 + 1;
    const cast = (x: number) =>
      PhysicsSystem2D.instance.rayCast(
        { x, y: p.y },
        { x, y: p.y - reach },
        { mask: Kipsa_Group.Ground, type: "closest" },
      )[0] ?? null;
    const centre = cast(p.x);
    if (centre && !this.rising()) {
      this._jumping = false;
      // A spat frog that finds ground under it has landed, whichever ground it is and however it got there.
      if (this.IsVomited) this.land();
    }
    for (const x of [p.x - this._width / 2 + 10, p.x + this._width / 2 - 10]) {
      const hit = cast(x);
      if (!hit) continue;
      const node = hit.collider.node;
      if (node.getComponent(Kipsa_MoveStep)) {
        if (this.MoveStep !== node) {
          this.MoveStep = node;
          this._lastStepPosX = node.x;
        }
        return;
      }
      const vanish = node.getComponent(Kipsa_VanishStep);
      if (vanish) {
        vanish.Vanish();
        return;
      }
    }
    this.MoveStep = null;
  }

  /**
   * Going up faster than any platform lifts: a jump has just begun. The centre ray still touches the
   * ground in the frames before the body has left it (at high frame rates the world steps every
   * other frame), and must not hand the jump back.
   */
  private rising(): boolean {
    const rb = this.RigidBody;
    if (!rb) return false;
    const jumpSpeed = this.JumpForce / (rb.mass || 1);
    return rb.linearVelocity.y > jumpSpeed / 2;
  }

  Move(step: number): void {
    if (!this.controlled) return;
    this.DirX += step;
    const icon = this.Icon;
    if (icon && this.DirX !== 0 && Math.sign(this.DirX) !== Math.sign(icon.scaleX)) {
      icon.setScale(this.DirX, 1);
      this.Tongue?.setScale(this.DirX, 1);
    }
  }

  Jump(): void {
    if (!this.controlled || this._jumping) return;
    this.scheduleOnce(() => {
      this._jumping = true;
    }, 0);
    this.RigidBody?.applyLinearImpulseToCenter({ x: 0, y: this.JumpForce }, true);
    this.PlayAni(Kipsa_ANI.Jump, false, () => this.PlayAni(Kipsa_ANI.Idle, true));
  }

  SetVomitedDir(dir: Vec2): void {
    if (!this.controlled) return;
    this.VomitedDir = { x: dir.x, y: dir.y };
    if (this.TongueDir) this.TongueDir.angle = (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
  }

  TongueClick(which: Kipsa_PLAYER): void {
    if (which !== this.Player) return;
    const held = this.SwallowUnit;
    if (held) {
      const p = this.node.worldPosition;
      held.Vomite({ x: p.x, y: p.y }, this.VomitedDir);
      this.SwallowUnit = null;
      if (this.TongueDir) this.TongueDir.active = false;
      return;
    }
    const tongue = this.Tongue;
    if (tongue) {
      tongue.active = true;
      this.scheduleOnce(() => {
        tongue.active = false;
      }, 0.1);
    }
    this.PlayAni(Kipsa_ANI.Tongue, false, () => this.PlayAni(Kipsa_ANI.Idle, true));
  }

  InitPos(): void {
    this.node.setWorldPosition(this._startPos.x, this._startPos.y);
  }

  PlayAni(name: string, loop = false, onComplete: (() => void) | null = null): void {
    if (name === this._curAni) return;
    this._curAni = name;
    const look = this.Icon?.getComponent(Kipsa_FrogLook) ?? null;
    look?.setAnimation(name, loop);
    look?.setCompleteListener(() => onComplete?.());
  }

  override Swallowed(swallower: Node): void {
    super.Swallowed(swallower);
    Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_TONGUE_BUTTON_SHOW, false);
    Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_SWITCH_BUTTON_SHOW, false);
    if (this.controlled) {
      Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_SWITCH_PLAYER);
      this.DirX = 0;
    }
  }

  override Vomite(p: Vec2, a: Vec2): void {
    super.Vomite(p, a);
    this._jumping = true;
    Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_TONGUE_BUTTON_SHOW, true);
    Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_SWITCH_BUTTON_SHOW, true);
  }

  override onBeginContact(_self: Collider2D, other: Collider2D): void {
    if (this.IsVomited && other.group === Kipsa_Group.Ground) {
      this.land();
      return;
    }
    if (other.group !== Kipsa_Group.Death) return;
    const zone = other.node.name;
    this.scheduleOnce(() => {
      const point = Kipsa_Respawn.find(zone);
      if (!point) return;
      const at = point.worldPosition;
      this.node.setWorldPosition(at.x, at.y);
      if (this.RigidBody) this.RigidBody.linearVelocity = { x: 0, y: 0 };
    }, 0);
    if (this.controlled && !this.SwallowUnit) {
      Kipsa_EventManager.Emit(Kipsa_MyEvent.Kipsa_SWITCH_PLAYER);
      this.DirX = 0;
    }
  }

  /** The tongue touched something: swallow another swallowable body when holding nothing. */
  private onTongueContact(_self: Collider2D, other: Collider2D): void {
    if (other.group !== Kipsa_Group.Swallowable || other.node === this.node || this.SwallowUnit) return;
    const unit = other.node.getComponent(Kipsa_Unit);
    if (!unit) return;
    this.SwallowUnit = unit;
    unit.Swallowed(this.node);
    if (this.TongueDir) this.TongueDir.active = true;
  }
}
