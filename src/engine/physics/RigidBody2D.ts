import type { Body } from "planck";
import { Component } from "../core/Component";
import { EventTarget } from "../core/EventTarget";
import { poseClockNow, posedSince } from "../core/Node";
import type { Vec2 } from "../core/Vec";
import { Collider2D } from "./Collider2D";
import { setWorldPose, worldAngleOf } from "./nodeTransform";
import type { Contact2DEventType, ContactListener2D, PhysicsContact2D } from "./Physics2DTypes";
import { physics2D } from "./PhysicsSettings";
import { PhysicsSystem2D } from "./PhysicsSystem2D";

export type RigidBody2DType = "static" | "kinematic" | "dynamic";

const DEG = Math.PI / 180;

interface Pose {
  x: number;
  y: number;
  angle: number;
}

/**
 * A 2D rigid body on its node; the node's colliders are its shapes. The body follows the node when
 * code moves the node (a teleport; a kinematic body that code gave no velocity is instead given the
 * velocity that takes it there over the frame's steps, so what stands on it is carried; one that code
 * set moving keeps that velocity and is teleported like the others), and the node follows the body
 * after each step. A move by code is told by the node's setters (the pose clock), never by comparing
 * poses, so the body's own small moves never read as teleports and a settled body goes to sleep. It is in the world while the component is enabled on an active node.
 * Velocities are in world units per second and degrees per second; impulses and forces in
 * kilogram world units per second (squared), with masses in kilograms.
 */
export class RigidBody2D extends Component {
  static readonly Type = { STATIC: "static", KINEMATIC: "kinematic", DYNAMIC: "dynamic" } as const;

  /** Editor-set: deliver contact events to this body's colliders and to listeners on the body. */
  enabledContactListener = false;

  private _type: RigidBody2DType = "dynamic";
  private _group = 1;
  private _gravityScale = 1;
  private _fixedRotation = false;
  private _allowSleep = true;
  private _bullet = false;
  private _linearDamping = 0;
  private _angularDamping = 0;
  private readonly _velocity: Vec2 = { x: 0, y: 0 };
  private _angularVelocity = 0;
  /** @internal */ _body: Body | null = null;
  private readonly events = new EventTarget();
  /** The node's world pose when body and node last agreed. */
  private synced: Pose = { x: 0, y: 0, angle: 0 };
  /** The pose clock when body and node last agreed: a setter on the node or an ancestor after it is a move by code. */
  private syncedAt = 0;
  /** A kinematic body's target for this frame, when code moved its node. */
  private drive: Pose | null = null;
  /** The current velocity was derived from node movement (and goes back to 0 when the node stops). */
  private derived = false;
  /** Code set a velocity other than 0: a kinematic body then moves by it, and moves of its node are teleports. */
  private moving = false;

  get type(): RigidBody2DType {
    return this._type;
  }

  set type(t: RigidBody2DType) {
    this._type = t;
    this.derived = false;
    this.withBody((b) => b.setType(t));
    const system = PhysicsSystem2D.instance;
    if (system._bodies.has(this)) {
      if (t === "kinematic") system._kinematic.add(this);
      else system._kinematic.delete(this);
    }
  }

  /** The group bit of the body's colliders that do not set their own. */
  get group(): number {
    return this._group;
  }

  set group(bit: number) {
    this._group = bit;
    for (const c of this.node?.getComponents(Collider2D) ?? []) c._refilter();
  }

  get gravityScale(): number {
    return this._gravityScale;
  }

  set gravityScale(v: number) {
    this._gravityScale = v;
    this.withBody((b) => b.setGravityScale(v));
  }

  get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  set fixedRotation(v: boolean) {
    this._fixedRotation = v;
    this.withBody((b) => b.setFixedRotation(v));
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }

  set allowSleep(v: boolean) {
    this._allowSleep = v;
    this.withBody((b) => b.setSleepingAllowed(v));
  }

  /** Continuous collision against other moving bodies, for fast bodies. */
  get bullet(): boolean {
    return this._bullet;
  }

  set bullet(v: boolean) {
    this._bullet = v;
    this.withBody((b) => b.setBullet(v));
  }

  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(v: number) {
    this._linearDamping = v;
    this.withBody((b) => b.setLinearDamping(v));
  }

  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(v: number) {
    this._angularDamping = v;
    this.withBody((b) => b.setAngularDamping(v));
  }

  /** Velocity in world units per second (a fresh object each read). */
  get linearVelocity(): Vec2 {
    const b = this._body;
    if (!b) return { ...this._velocity };
    const v = b.getLinearVelocity();
    const ppm = physics2D.pixelsPerMeter;
    return { x: v.x * ppm, y: v.y * ppm };
  }

  set linearVelocity(v: Vec2) {
    this._velocity.x = v.x;
    this._velocity.y = v.y;
    this.derived = false;
    this.noteCodeVelocity();
    const ppm = physics2D.pixelsPerMeter;
    this.withBody((b) => b.setLinearVelocity({ x: v.x / ppm, y: v.y / ppm }));
  }

  /** Turning speed in degrees per second, counter-clockwise. */
  get angularVelocity(): number {
    return this._body ? this._body.getAngularVelocity() / DEG : this._angularVelocity;
  }

  set angularVelocity(w: number) {
    this._angularVelocity = w;
    this.derived = false;
    this.noteCodeVelocity();
    this.withBody((b) => b.setAngularVelocity(w * DEG));
  }

  /** Mass in kilograms (0 for static and kinematic bodies, and before the body is in the world). */
  get mass(): number {
    return this._body?.getMass() ?? 0;
  }

  get awake(): boolean {
    return this._body?.isAwake() ?? false;
  }

  wakeUp(): void {
    this.withBody((b) => b.setAwake(true));
  }

  sleep(): void {
    this.withBody((b) => b.setAwake(false));
  }

  /** Changes the velocity at once by impulse / mass (kg world units per second), waking the body. */
  applyLinearImpulseToCenter(impulse: Vec2, wake = true): void {
    const ppm = physics2D.pixelsPerMeter;
    this.withBody((b) => b.applyLinearImpulse({ x: impulse.x / ppm, y: impulse.y / ppm }, b.getWorldCenter(), wake));
  }

  /** Applies an impulse at a world point (which also turns the body when off centre). */
  applyLinearImpulse(impulse: Vec2, worldPoint: Vec2, wake = true): void {
    const ppm = physics2D.pixelsPerMeter;
    this.withBody((b) =>
      b.applyLinearImpulse(
        { x: impulse.x / ppm, y: impulse.y / ppm },
        { x: worldPoint.x / ppm, y: worldPoint.y / ppm },
        wake,
      ),
    );
  }

  /** Pushes with a force (kg world units per second squared) for the next step only. */
  applyForceToCenter(force: Vec2, wake = true): void {
    const ppm = physics2D.pixelsPerMeter;
    this.withBody((b) => b.applyForceToCenter({ x: force.x / ppm, y: force.y / ppm }, wake));
  }

  /** Pushes at a world point for the next step only. */
  applyForce(force: Vec2, worldPoint: Vec2, wake = true): void {
    const ppm = physics2D.pixelsPerMeter;
    this.withBody((b) =>
      b.applyForce({ x: force.x / ppm, y: force.y / ppm }, { x: worldPoint.x / ppm, y: worldPoint.y / ppm }, wake),
    );
  }

  /** Listens to contacts of the body's colliders: `(selfCollider, otherCollider, contact)`. */
  on(type: Contact2DEventType, listener: ContactListener2D, target?: unknown): void {
    this.events.on(type, listener, target);
  }

  once(type: Contact2DEventType, listener: ContactListener2D, target?: unknown): void {
    this.events.once(type, listener, target);
  }

  off(type: Contact2DEventType, listener?: ContactListener2D, target?: unknown): void {
    this.events.off(type, listener, target);
  }

  override onEnable(): void {
    const system = PhysicsSystem2D.instance;
    system.run(() => {
      if (!this.enabledInHierarchy) return;
      const body = this.ensureBody();
      this.teleportToNode(body);
      body.setActive(true);
      system._bodies.add(this);
      if (this._type === "kinematic") system._kinematic.add(this);
      for (const c of this.node.getComponents(Collider2D)) if (c.enabledInHierarchy) c._attach();
    });
  }

  override onDisable(): void {
    const system = PhysicsSystem2D.instance;
    system._bodies.delete(this);
    system._kinematic.delete(this);
    this.drive = null;
    system.run(() => {
      if (!this.enabledInHierarchy) this._body?.setActive(false);
    });
  }

  override onDestroy(): void {
    const system = PhysicsSystem2D.instance;
    system._bodies.delete(this);
    system._kinematic.delete(this);
    const colliders = this.node.getComponents(Collider2D);
    system.run(() => {
      for (const c of colliders) c._hostGone(this._body);
      if (this._body) system.world.destroyBody(this._body);
      this._body = null;
      // Colliders left on the node stand on their own from now on.
      for (const c of colliders) if (c.enabledInHierarchy) c._attach();
    });
  }

  // ---- called by the colliders and the world -----------------------------------------------

  /** @internal The planck body, made on first need at the node's pose. */
  _ensureBody(): Body {
    return this.ensureBody();
  }

  /** @internal Contact delivery for one of the body's colliders. */
  _emit(type: Contact2DEventType, self: Collider2D, other: Collider2D, contact: PhysicsContact2D): void {
    this.events.emit(type, self, other, contact);
  }

  /**
   * @internal Start of a frame's steps: a kinematic body moved by code gets the velocity that takes it there in
   * `duration`, unless code set it moving (then the move is a teleport before the step and the velocity stays).
   */
  _beginFrame(duration: number): void {
    const b = this._body;
    if (!b || this._type !== "kinematic" || this.moving) return;
    if (posedSince(this.node, this.syncedAt)) {
      const pose = this.nodePose();
      const ppm = physics2D.pixelsPerMeter;
      const p = b.getPosition();
      b.setLinearVelocity({ x: (pose.x / ppm - p.x) / duration, y: (pose.y / ppm - p.y) / duration });
      b.setAngularVelocity((pose.angle * DEG - b.getAngle()) / duration);
      this.drive = pose;
      this.derived = true;
    } else if (this.derived) {
      b.setLinearVelocity({ x: 0, y: 0 });
      b.setAngularVelocity(0);
      this.derived = false;
    }
  }

  /** @internal Before a step: a node moved by code takes its body along. */
  _syncFromNode(): void {
    const b = this._body;
    if (!b || this.drive) return;
    if (posedSince(this.node, this.syncedAt)) this.teleportToNode(b);
  }

  /** @internal After the frame's last step: a driven kinematic body lands exactly on its node. */
  _endFrame(): void {
    const b = this._body;
    const d = this.drive;
    if (!b || !d) return;
    const ppm = physics2D.pixelsPerMeter;
    b.setTransform({ x: d.x / ppm, y: d.y / ppm }, d.angle * DEG);
    this.synced = d;
    this.syncedAt = poseClockNow();
    this.drive = null;
  }

  /**
   * @internal After a step: the node follows its body. True when it moved a node that holds others, whose world
   * poses then moved too (code must check them before the next step); false when it moved nothing but its own.
   */
  _syncToNode(): boolean {
    const b = this._body;
    // A sleeping body has not moved since it fell asleep, and its node was brought along then.
    if (!b || this.drive || this._type === "static" || !b.isAwake()) return false;
    const ppm = physics2D.pixelsPerMeter;
    const p = b.getPosition();
    const x = p.x * ppm;
    const y = p.y * ppm;
    const angle = b.getAngle() / DEG;
    const synced = this.synced;
    // Any move at all, however small: code reads where a body is from its node (to put another body on it,
    // say), and a node left a hair off its body places that one off by the hair, which decides which way
    // two overlapping bodies are pushed apart. Moves by the body itself never read as moves by code.
    const move = x !== synced.x || y !== synced.y;
    const turn = angle !== synced.angle;
    let held = false;
    if (move || turn) {
      const node = this.node;
      setWorldPose(node, x, y, angle, move, turn);
      synced.x = x;
      synced.y = y;
      synced.angle = angle;
      held = node._children.length > 0;
    }
    this.syncedAt = poseClockNow();
    return held;
  }

  /** @internal The world was emptied: forget the body without touching it. */
  _forgetWorld(): void {
    this._body = null;
    this.drive = null;
  }

  // ---- helpers ------------------------------------------------------------------------------

  private ensureBody(): Body {
    if (this._body) return this._body;
    const ppm = physics2D.pixelsPerMeter;
    const pose = this.nodePose();
    this._body = PhysicsSystem2D.instance.world.createBody({
      type: this._type,
      position: { x: pose.x / ppm, y: pose.y / ppm },
      angle: pose.angle * DEG,
      linearVelocity: { x: this._velocity.x / ppm, y: this._velocity.y / ppm },
      angularVelocity: this._angularVelocity * DEG,
      gravityScale: this._gravityScale,
      fixedRotation: this._fixedRotation,
      allowSleep: this._allowSleep,
      bullet: this._bullet,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      userData: this,
    });
    this.synced = pose;
    this.syncedAt = poseClockNow();
    return this._body;
  }

  /** Notes whether the velocity code last set moves the body at all. */
  private noteCodeVelocity(): void {
    this.moving = this._velocity.x !== 0 || this._velocity.y !== 0 || this._angularVelocity !== 0;
  }

  private nodePose(): Pose {
    const p = this.node.worldPosition;
    return { x: p.x, y: p.y, angle: worldAngleOf(this.node) };
  }

  private teleportToNode(b: Body, pose = this.nodePose()): void {
    const ppm = physics2D.pixelsPerMeter;
    b.setTransform({ x: pose.x / ppm, y: pose.y / ppm }, pose.angle * DEG);
    if (this._type !== "static") b.setAwake(true);
    this.synced = pose;
    this.syncedAt = poseClockNow();
  }

  /** Applies a change to the planck body when there is one (right after the step when mid-step). */
  private withBody(fn: (b: Body) => void): void {
    const b = this._body;
    if (b) PhysicsSystem2D.instance.run(() => fn(b));
  }
}
