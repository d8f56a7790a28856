import { type Body, Box, Circle, type Fixture, Polygon, type Shape } from "planck";
import { Component } from "../core/Component";
import { EventTarget } from "../core/EventTarget";
import { Logger } from "../core/Logger";
import { poseClockNow, posedSince } from "../core/Node";
import type { Vec2 } from "../core/Vec";
import { near, worldAngleOf } from "./nodeTransform";
import type { Contact2DEventType, ContactListener2D, PhysicsContact2D } from "./Physics2DTypes";
import { physics2D } from "./PhysicsSettings";
import { PhysicsSystem2D } from "./PhysicsSystem2D";
import { RigidBody2D } from "./RigidBody2D";

/** A piece of a collider's outline, in world units relative to its node's origin (node rotation aside, scale applied). */
export type ColliderPiece =
  | { kind: "circle"; x: number; y: number; r: number }
  | { kind: "box"; x: number; y: number; hw: number; hh: number }
  | { kind: "polygon"; points: Vec2[] };

const DEG = Math.PI / 180;
let nextId = 1;

/**
 * The shape of a body, on the body's node. A collider on a node without a RigidBody2D stands on a
 * static body of its own that follows the node. Contact events come as
 * `on("begin-contact" | "end-contact", (self, other, contact))`, delivered after the step; with a
 * RigidBody2D they need its `enabledContactListener`. The node's world scale sizes the shape; after
 * changing a size or offset object in place, call `apply()`.
 */
export abstract class Collider2D extends Component {
  /** Editor-set: a free number for game code to tell colliders apart. */
  tag = 0;

  /** @internal A stable id for pairing contacts. */
  readonly _id = nextId++;
  private _sensor = false;
  private _friction = 0.2;
  private _restitution = 0;
  private _density = 1;
  private _group: number | null = null;
  private _offset: Vec2 = { x: 0, y: 0 };
  private readonly events = new EventTarget();
  private fixtures: Fixture[] = [];
  private host: Body | null = null;
  /** The static body of a collider whose node has no RigidBody2D. */
  private own: Body | null = null;
  private builtScale: Vec2 = { x: 1, y: 1 };
  private builtKey = "";
  private synced = { x: 0, y: 0, angle: 0 };
  /** The pose clock when the shape was last checked against its node (scale, and an own body's pose). */
  private checkedAt = -1;
  private warnedSilent = false;
  /** The group the fixtures were filtered with (the world asks for every pair that comes near). */
  private filterGroup = 1;
  private warnedEmpty = false;

  /** A sensor reports contacts but does not push. */
  get sensor(): boolean {
    return this._sensor;
  }

  set sensor(v: boolean) {
    this._sensor = v;
    this.eachFixture((f) => f.setSensor(v));
  }

  get friction(): number {
    return this._friction;
  }

  set friction(v: number) {
    this._friction = v;
    this.eachFixture((f) => f.setFriction(v));
  }

  get restitution(): number {
    return this._restitution;
  }

  set restitution(v: number) {
    this._restitution = v;
    this.eachFixture((f) => f.setRestitution(v));
  }

  /** Mass per square metre of the shape. */
  get density(): number {
    return this._density;
  }

  set density(v: number) {
    this._density = v;
    this.eachFixture((f) => f.setDensity(v));
    const host = this.host;
    if (host) PhysicsSystem2D.instance.run(() => host.resetMassData());
  }

  /** The group bit: its own when set, else the body's (1 without a body). */
  get group(): number {
    return this._group ?? this.body?.group ?? 1;
  }

  set group(bit: number) {
    this._group = bit;
    this._refilter();
  }

  /** Where the shape sits from the node's origin, in the node's space. */
  get offset(): Vec2 {
    return this._offset;
  }

  set offset(v: Vec2) {
    this._offset = { x: v.x, y: v.y };
    this.apply();
  }

  /** The RigidBody2D on this collider's node, if any. */
  get body(): RigidBody2D | null {
    return this.node?.getComponent(RigidBody2D) ?? null;
  }

  /** Rebuilds the shape from the current properties (after changing size or offset objects in place). */
  apply(): void {
    if (this.node && this.enabledInHierarchy) PhysicsSystem2D.instance.run(() => this._attach());
  }

  /** Listens to this collider's contacts: `(self, other, contact)`, where `other.node.name` tells what was touched. */
  on(type: Contact2DEventType, listener: ContactListener2D, target?: unknown): void {
    this.events.on(type, listener, target);
  }

  once(type: Contact2DEventType, listener: ContactListener2D, target?: unknown): void {
    this.events.once(type, listener, target);
  }

  off(type: Contact2DEventType, listener?: ContactListener2D, target?: unknown): void {
    this.events.off(type, listener, target);
  }

  /** The outline pieces for a node world scale of (sx, sy). */
  protected abstract pieces(sx: number, sy: number): ColliderPiece[];

  override onEnable(): void {
    PhysicsSystem2D.instance.run(() => {
      if (this.enabledInHierarchy) this._attach();
    });
  }

  override onDisable(): void {
    PhysicsSystem2D.instance.run(() => {
      if (!this.enabledInHierarchy) this.detach();
    });
  }

  override onDestroy(): void {
    PhysicsSystem2D.instance.run(() => this.detach());
  }

  // ---- called by the body and the world ------------------------------------------------------

  /** @internal (Re)builds the fixtures on the node's body, or on an own static body without one. */
  _attach(): void {
    this.detach();
    const system = PhysicsSystem2D.instance;
    const rb = this.body;
    let host: Body;
    if (rb) {
      // A disabled body keeps its colliders out of the world; it attaches them when enabled.
      if (!rb.enabledInHierarchy) return;
      host = rb._ensureBody();
    } else {
      const ppm = physics2D.pixelsPerMeter;
      const p = this.node.worldPosition;
      const angle = worldAngleOf(this.node);
      host = system.world.createBody({ type: "static", position: { x: p.x / ppm, y: p.y / ppm }, angle: angle * DEG });
      this.own = host;
      this.synced = { x: p.x, y: p.y, angle };
    }
    this.host = host;
    const scale = this.node.worldScale;
    const pieces = this.pieces(scale.x, scale.y);
    this.builtScale = scale;
    this.builtKey = JSON.stringify(pieces);
    this.filterGroup = this.group;
    for (const piece of pieces) {
      const fixture = host.createFixture({
        shape: toShape(piece),
        density: this._density,
        friction: this._friction,
        restitution: this._restitution,
        isSensor: this._sensor,
        filterCategoryBits: this.group,
        userData: this,
      });
      fixture.shouldCollide = (that) => this.collidesWith(that);
      this.fixtures.push(fixture);
    }
    // A node shrunk to nothing (a swallow tween) legitimately has no shape for a while: say it once.
    if (!pieces.length && !this.warnedEmpty) {
      this.warnedEmpty = true;
      Logger.warn(`Collider on ${this.node.name} has no shape to collide with`);
    }
    system._colliders.add(this);
    this.checkedAt = poseClockNow();
    this.wakeAround();
  }

  /** @internal Has the node, or an ancestor, had its transform set since the shape was last checked? */
  _needsSync(): boolean {
    return posedSince(this.node, this.checkedAt);
  }

  /** @internal Before a step: follow a scale change; an own static body follows a node moved by code. */
  _syncFromNode(): void {
    this.checkedAt = poseClockNow();
    const s = this.node.worldScale;
    if (!near(s.x, this.builtScale.x) || !near(s.y, this.builtScale.y)) {
      // A mirror that leaves the outline as it was (a centred box) keeps its contacts.
      if (JSON.stringify(this.pieces(s.x, s.y)) === this.builtKey) this.builtScale = s;
      else this._attach();
    }
    const own = this.own;
    if (!own) return;
    const p = this.node.worldPosition;
    const angle = worldAngleOf(this.node);
    const was = this.synced;
    if (near(p.x, was.x) && near(p.y, was.y) && near(angle, was.angle)) return;
    const ppm = physics2D.pixelsPerMeter;
    own.setTransform({ x: p.x / ppm, y: p.y / ppm }, angle * DEG);
    this.synced = { x: p.x, y: p.y, angle };
    this.wakeAround();
  }

  /** @internal The group or the matrix changed: ask again which contacts may exist. */
  _refilter(): void {
    const group = this.group;
    this.filterGroup = group;
    this.eachFixture((f) => {
      f.setFilterCategoryBits(group);
      f.refilter();
    });
  }

  /** @internal The body this collider stood on is going away with its fixtures. */
  _hostGone(body: Body | null): void {
    if (body && this.host === body) {
      this.fixtures = [];
      this.host = null;
      PhysicsSystem2D.instance._colliders.delete(this);
    }
  }

  /** @internal The world was emptied: forget fixtures without touching them. */
  _forgetWorld(): void {
    this.fixtures = [];
    this.host = null;
    this.own = null;
  }

  /** @internal Hands a contact to this collider's listeners and its body's. */
  _deliver(type: Contact2DEventType, other: Collider2D, contact: PhysicsContact2D): void {
    if (this._destroyed) return;
    const rb = this.body;
    if (rb && !rb.enabledContactListener) {
      if (!this.warnedSilent && this.events.hasEventListener(type)) {
        this.warnedSilent = true;
        Logger.warn(
          `Collider on ${this.node.name} has contact listeners but its RigidBody2D's enabledContactListener is off`,
        );
      }
      return;
    }
    // One failing listener must not keep the other side or the body from hearing of the contact.
    try {
      this.events.emit(type, this, other, contact);
    } catch (e) {
      Logger.error(e);
    }
    if (!rb) return;
    try {
      rb._emit(type, this, other, contact);
    } catch (e) {
      Logger.error(e);
    }
  }

  // ---- helpers ------------------------------------------------------------------------------

  private collidesWith(that: Fixture): boolean {
    const other = that.getUserData() as Collider2D | null;
    return !other || physics2D.collisionMatrix.collides(this.filterGroup, other.filterGroup);
  }

  private detach(): void {
    const system = PhysicsSystem2D.instance;
    system._colliders.delete(this);
    const host = this.host;
    if (host && host.getWorld() === system.world) {
      if (this.own) system.world.destroyBody(this.own);
      else for (const f of this.fixtures) host.destroyFixture(f);
    }
    this.fixtures = [];
    this.host = null;
    this.own = null;
  }

  /** A new or moved shape must wake sleeping bodies it reaches, or they would not notice it. */
  private wakeAround(): void {
    const host = this.host;
    if (!host) return;
    if (!host.isStatic()) {
      host.setAwake(true);
      return;
    }
    const world = PhysicsSystem2D.instance.world;
    for (const f of this.fixtures) {
      world.queryAABB(f.getAABB(0), (found) => {
        const b = found.getBody();
        if (!b.isStatic()) b.setAwake(true);
        return true;
      });
    }
  }

  private eachFixture(fn: (f: Fixture) => void): void {
    if (!this.fixtures.length) return;
    PhysicsSystem2D.instance.run(() => {
      for (const f of this.fixtures) fn(f);
    });
  }
}

function toShape(piece: ColliderPiece): Shape {
  const ppm = physics2D.pixelsPerMeter;
  switch (piece.kind) {
    case "circle":
      return new Circle({ x: piece.x / ppm, y: piece.y / ppm }, piece.r / ppm);
    case "box":
      return new Box(piece.hw / ppm, piece.hh / ppm, { x: piece.x / ppm, y: piece.y / ppm }, 0);
    case "polygon":
      return new Polygon(piece.points.map((p) => ({ x: p.x / ppm, y: p.y / ppm })));
  }
}
