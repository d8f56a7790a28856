import { type Body, type Contact, World } from "planck";
import { director, type FrameSystem } from "../core/Director";
import { poseClockNow } from "../core/Node";
import type { Vec2 } from "../core/Vec";
import type { Collider2D } from "./Collider2D";
import {
  type Contact2DEventType,
  Contact2DType,
  type PhysicsContact2D,
  type RayCastOptions2D,
  type RaycastHit2D,
} from "./Physics2DTypes";
import { GROUP_COUNT, physics2D } from "./PhysicsSettings";
import type { RigidBody2D } from "./RigidBody2D";
import { Roster } from "./Roster";

interface QueuedContact {
  type: Contact2DEventType;
  contact: PhysicsContact2D;
}

/** Contact callbacks that keep changing contacts (a listener toggling a collider) stop after this many rounds. */
const MAX_DISPATCH_ROUNDS = 8;

/**
 * The one 2D world. Each unpaused frame it runs fixed steps of `fixedTimeStep` from an accumulator
 * (at most `maxSubSteps`; time beyond is dropped so a stall does not snowball). Around each step:
 * bodies whose nodes were moved by code are teleported there (kinematic ones get the velocity that
 * carries them there over the frame, so riders move along), the step runs, nodes follow their
 * bodies, then the contacts of the step are delivered. Listeners therefore run after the step, with
 * the world unlocked: whatever they change (destroy, disable, teleport, velocity, new colliders)
 * takes effect from the next step. Lengths are world units; the world works in metres
 * (`physics2D.pixelsPerMeter`), gravity is `physics2D.gravity` in metres per second squared.
 */
export class PhysicsSystem2D implements FrameSystem {
  private static _instance: PhysicsSystem2D | null = null;

  readonly name = "physics2D";
  /** While false the world does not step (bodies stand still; contacts wait). */
  enabled = true;
  fixedTimeStep = 1 / 60;
  maxSubSteps = 3;
  velocityIterations = 8;
  positionIterations = 3;

  private _world = this.makeWorld();
  private accumulator = 0;
  private events: QueuedContact[] = [];
  /** Touching fixture pairs per collider pair, so a collider of several pieces begins and ends once. */
  private readonly touching = new Map<string, number>();
  private readonly masks: number[] = [];
  /** The matrix and its version when the masks were last compared. */
  private matrixSeen: { matrix: unknown; version: number } = { matrix: null, version: -1 };
  /** The pose clock at the end of the last step: while it stands still, no node was set and none need syncing. */
  private poseClockSeen = -1;
  /** @internal Enabled rigid bodies. */
  readonly _bodies = new Roster<RigidBody2D>();
  /** @internal The enabled bodies that are kinematic (the only ones a frame may drive). */
  readonly _kinematic = new Roster<RigidBody2D>();
  /** @internal Colliders with fixtures in the world. */
  readonly _colliders = new Roster<Collider2D>();
  private readonly movedColliders: Collider2D[] = [];
  /**
   * The planck body of each enabled rigid body, index for index, as of roster version `planckBodiesOf`: asleep
   * ones are passed over after a step by reading only planck's bodies, which the step has just been through.
   */
  private readonly planckBodies: (Body | null)[] = [];
  private planckBodiesOf = -1;

  /** The world, made and added to the frame loop on first use. */
  static get instance(): PhysicsSystem2D {
    if (!PhysicsSystem2D._instance) {
      PhysicsSystem2D._instance = new PhysicsSystem2D();
      director.addSystem(PhysicsSystem2D._instance);
    }
    return PhysicsSystem2D._instance;
  }

  /** The planck world, for what this wrapper does not cover. */
  get world(): World {
    return this._world;
  }

  /** Runs `fn` now, or right after the step when the world is in the middle of one. */
  run(fn: () => void): void {
    this._world.queueUpdate(() => fn());
  }

  update(dt: number): void {
    if (!this.enabled) return;
    this.refilterOnMatrixChange();
    const g = physics2D.gravity;
    const wg = this._world.getGravity();
    if (wg.x !== g.x || wg.y !== g.y) this._world.setGravity({ x: g.x, y: g.y });
    const step = this.fixedTimeStep;
    this.accumulator += dt;
    let n = Math.floor((this.accumulator + 1e-9) / step);
    if (n > this.maxSubSteps) {
      n = this.maxSubSteps;
      this.accumulator = n * step;
    }
    if (n <= 0) return;
    this.accumulator = Math.max(0, this.accumulator - n * step);
    const bodies = this._bodies.items;
    const kinematic = this._kinematic.items;
    for (let k = 0; k < kinematic.length; k++) kinematic[k]!._beginFrame(n * step);
    for (let i = 0; i < n; i++) {
      if (poseClockNow() !== this.poseClockSeen) {
        for (let k = 0; k < bodies.length; k++) bodies[k]!._syncFromNode();
        // Only colliders whose nodes were set since their last check; a rebuild may change the set, so collect first.
        const moved = this.movedColliders;
        const colliders = this._colliders.items;
        for (let k = 0; k < colliders.length; k++) if (colliders[k]!._needsSync()) moved.push(colliders[k]!);
        for (const c of moved) c._syncFromNode();
        moved.length = 0;
      }
      this._world.step(step, this.velocityIterations, this.positionIterations);
      // Read before the nodes follow their bodies: those moves count too, as one body's node may hold another's.
      this.poseClockSeen = poseClockNow();
      if (i === n - 1) for (let k = 0; k < kinematic.length; k++) kinematic[k]!._endFrame();
      const planckBodies = this.bodiesInWorld();
      let held = false;
      for (let k = 0; k < bodies.length; k++) {
        // Asleep, a body has not moved since its node was last brought along (most of a settled pile).
        if (planckBodies[k]?.isAwake() && bodies[k]!._syncToNode()) held = true;
      }
      // Nodes that followed their bodies and hold no others moved nothing code must check: each body noted its
      // own move, no collider's scale changed, and no other node's world pose moved with them.
      if (!held) this.poseClockSeen = poseClockNow();
      this.dispatch();
    }
  }

  /** The planck bodies of the enabled rigid bodies, in roster order (rebuilt when the roster changed). */
  private bodiesInWorld(): readonly (Body | null)[] {
    const roster = this._bodies;
    if (this.planckBodiesOf !== roster.version) {
      const items = roster.items;
      const out = this.planckBodies;
      out.length = items.length;
      for (let k = 0; k < items.length; k++) out[k] = items[k]!._body;
      this.planckBodiesOf = roster.version;
    }
    return this.planckBodies;
  }

  /** Casts a ray between two world points against the colliders whose group is in `mask`. Ignores colliders the ray starts inside. */
  rayCast(from: Vec2, to: Vec2, options: RayCastOptions2D = {}): RaycastHit2D[] {
    const mask = options.mask ?? 0xffffffff;
    const type = options.type ?? "closest";
    if (from.x === to.x && from.y === to.y) return [];
    const ppm = physics2D.pixelsPerMeter;
    const best = new Map<Collider2D, RaycastHit2D>();
    const found: { closest: RaycastHit2D | null } = { closest: null };
    this._world.rayCast(
      { x: from.x / ppm, y: from.y / ppm },
      { x: to.x / ppm, y: to.y / ppm },
      (f, p, nrm, fraction) => {
        const collider = f.getUserData() as Collider2D | null;
        if (!collider || (collider.group & mask) === 0) return -1;
        const hit: RaycastHit2D = {
          collider,
          point: { x: p.x * ppm, y: p.y * ppm },
          normal: { x: nrm.x, y: nrm.y },
          fraction,
        };
        if (type === "all") {
          const known = best.get(collider);
          if (!known || known.fraction > fraction) best.set(collider, hit);
          return 1;
        }
        found.closest = hit;
        return type === "any" ? 0 : fraction;
      },
    );
    if (type !== "all") return found.closest ? [found.closest] : [];
    return [...best.values()].sort((a, b) => a.fraction - b.fraction);
  }

  /** Empties the world: a fresh one with no bodies, contacts or stored time (tests start from here). */
  reset(): void {
    for (const c of [...this._colliders]) c._forgetWorld();
    for (const b of [...this._bodies]) b._forgetWorld();
    this._colliders.clear();
    this._bodies.clear();
    this._kinematic.clear();
    this.planckBodies.length = 0;
    this.planckBodiesOf = -1;
    this.events = [];
    this.touching.clear();
    this.masks.length = 0;
    this.accumulator = 0;
    this.enabled = true;
    this.matrixSeen = { matrix: null, version: -1 };
    this.poseClockSeen = -1;
    this._world = this.makeWorld();
  }

  private makeWorld(): World {
    const world = new World({ gravity: { x: physics2D.gravity.x, y: physics2D.gravity.y } });
    world.on("begin-contact", (c) => this.onContact(Contact2DType.BEGIN_CONTACT, c));
    world.on("end-contact", (c) => this.onContact(Contact2DType.END_CONTACT, c));
    return world;
  }

  /** Planck reports per fixture pair, during the step or when fixtures go; this keeps one report per collider pair. */
  private onContact(type: Contact2DEventType, c: Contact): void {
    const a = c.getFixtureA().getUserData() as Collider2D | null;
    const b = c.getFixtureB().getUserData() as Collider2D | null;
    if (!a || !b || a === b) return;
    const key = a._id < b._id ? `${a._id}:${b._id}` : `${b._id}:${a._id}`;
    const count = this.touching.get(key) ?? 0;
    if (type === Contact2DType.BEGIN_CONTACT) {
      this.touching.set(key, count + 1);
      if (count > 0) return;
    } else {
      if (count <= 0) return;
      if (count > 1) {
        this.touching.set(key, count - 1);
        return;
      }
      this.touching.delete(key);
    }
    this.events.push({ type, contact: snapshot(c, a, b) });
  }

  private dispatch(): void {
    for (let round = 0; this.events.length && round < MAX_DISPATCH_ROUNDS; round++) {
      const batch = this.events;
      this.events = [];
      for (const { type, contact } of batch) {
        contact.colliderA._deliver(type, contact.colliderB, contact);
        contact.colliderB._deliver(type, contact.colliderA, contact);
      }
    }
  }

  /** Filtering reads the live matrix, but planck only asks when shapes start to overlap: a new matrix re-asks. */
  private refilterOnMatrixChange(): void {
    const matrix = physics2D.collisionMatrix;
    const seen = this.matrixSeen;
    if (seen.matrix === matrix && seen.version === matrix.version) return;
    seen.matrix = matrix;
    seen.version = matrix.version;
    let changed = false;
    for (let k = 0; k < GROUP_COUNT; k++) {
      const m = physics2D.collisionMatrix.getMask(1 << k);
      if (this.masks[k] !== m) {
        this.masks[k] = m;
        changed = true;
      }
    }
    if (changed) for (const c of this._colliders) c._refilter();
  }
}

function snapshot(c: Contact, a: Collider2D, b: Collider2D): PhysicsContact2D {
  const ppm = physics2D.pixelsPerMeter;
  const m = c.isTouching() ? c.getWorldManifold(null) : undefined;
  const points: Vec2[] = [];
  if (m) for (let i = 0; i < m.pointCount; i++) points.push({ x: m.points[i]!.x * ppm, y: m.points[i]!.y * ppm });
  return { colliderA: a, colliderB: b, normal: m ? { x: m.normal.x, y: m.normal.y } : { x: 0, y: 0 }, points };
}

/** Empties the 2D world (call beside `director.reset()` in tests and at a full restart). */
export function resetPhysics2D(): void {
  PhysicsSystem2D.instance.reset();
}
