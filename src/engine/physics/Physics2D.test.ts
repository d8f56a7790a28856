/*
 * Exercises bodies, colliders, contacts and ray casts through a running scene rather than by
 * calling the solver. A test places nodes in the shared `scene`, lets `run` tick the director in
 * steps of 1/60 s, then reads node positions, logged contacts or ray hits. The scene, the physics
 * world and the collision matrices outlive a single test, so they are renewed before each one. The
 * expected numbers follow from the shapes' sizes and positions, in pixels, at 32 to the metre.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Logger } from "../core/Logger";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { tween } from "../tween";
import { BoxCollider2D } from "./BoxCollider2D";
import { CircleCollider2D } from "./CircleCollider2D";
import type { Collider2D } from "./Collider2D";
import { physics2D, resetCollisionMatrices } from "./PhysicsSettings";
import { PhysicsSystem2D, resetPhysics2D } from "./PhysicsSystem2D";
import { PolygonCollider2D } from "./PolygonCollider2D";
import { RigidBody2D, type RigidBody2DType } from "./RigidBody2D";

let scene: Scene;

beforeEach(() => {
  // The old scene and world go before the new scene is run, so no body, contact or changed mask
  // from the last test can act on this one.
  director.reset();
  resetPhysics2D();
  resetCollisionMatrices();
  Logger.configure({ quiet: true });
  scene = new Scene("physics");
  director.runSceneImmediate(scene);
});

function run(seconds: number): void {
  // Rounding gives a whole number of ticks: `run(0.25)` is 15, and `run(1 / 60)` is exactly one.
  for (let i = 0; i < Math.round(seconds * 60); i++) director.tick(1 / 60);
}

interface BoxSpec {
  x?: number;
  y?: number;
  w?: number;
  h?: number;
  type?: RigidBody2DType | "none";
  group?: number;
  sensor?: boolean;
}

/** A node in the scene with a box collider, on a rigid body of `type` ("none": no rigid body). */
function box(name: string, spec: BoxSpec = {}): { node: Node; body: RigidBody2D | null; collider: BoxCollider2D } {
  const node = new Node(name);
  node.setPosition(spec.x ?? 0, spec.y ?? 0);
  let body: RigidBody2D | null = null;
  if (spec.type !== "none") {
    body = node.addComponent(RigidBody2D);
    body.type = spec.type ?? "dynamic";
    // With this off, a collider on a body delivers no contacts at all, neither to its own
    // listeners nor to the body's.
    body.enabledContactListener = true;
    // The group is set on the body and the collider takes it from there, so a group given with
    // type "none" has no effect. A group of 0 counts as left out.
    if (spec.group) body.group = spec.group;
  }
  const collider = node.addComponent(BoxCollider2D);
  collider.size = { width: spec.w ?? 40, height: spec.h ?? 40 };
  collider.sensor = spec.sensor ?? false;
  scene.addChild(node);
  return { node, body, collider };
}

/** A U-shaped cup 400 wide and 200 high, arms 50 thick on a floor 50 thick: concave, so it is cut into pieces. */
const CUP = [
  { x: -200, y: 0 },
  { x: 200, y: 0 },
  { x: 200, y: 200 },
  { x: 150, y: 200 },
  { x: 150, y: 50 },
  { x: -150, y: 50 },
  { x: -150, y: 200 },
  { x: -200, y: 200 },
];

/** A static cup of several pieces in the scene, on a body of its own. */
function cup(name = "cup"): { node: Node; collider: PolygonCollider2D } {
  // The outline starts at the node's origin, so with the node at (0, 0) the inside floor lies at y
  // 50 and the tops of the arms at y 200.
  const node = new Node(name);
  const body = node.addComponent(RigidBody2D);
  body.type = "static";
  body.enabledContactListener = true;
  const collider = node.addComponent(PolygonCollider2D);
  collider.points = CUP;
  scene.addChild(node);
  return { node, collider };
}

function ground(spec: BoxSpec = {}) {
  // The ground is 40 high and centred on y 0, so its top is at y 20 and a 40-high crate comes to
  // rest with its centre at y 40. Fields in `spec` replace these defaults because they are spread
  // last.
  return box("ground", { y: 0, w: 2000, h: 40, type: "static", ...spec });
}

function record(collider: Collider2D | RigidBody2D, log: string[]): void {
  // Each line names the listener's own side first. A collider and its body log the same text for
  // one contact, so recording both gives the line twice.
  collider.on("begin-contact", (self, other) => log.push(`begin ${self.node.name}>${other.node.name}`));
  collider.on("end-contact", (self, other) => log.push(`end ${self.node.name}>${other.node.name}`));
}

describe("bodies and nodes", () => {
  it("drops a dynamic box onto static ground, the node following the body", () => {
    ground();
    const { node, body } = box("crate", { y: 300 });
    run(0.5);
    expect(node.y).toBeLessThan(280);
    run(3);
    expect(node.y).toBeCloseTo(40, 0);
    expect(Math.abs(body!.linearVelocity.y)).toBeLessThan(1);
  });

  it("teleports the body when code moves the node, keeping its velocity", () => {
    const { node, body } = box("crate", { y: 300 });
    body!.gravityScale = 0;
    body!.linearVelocity = { x: 60, y: 0 };
    run(1);
    expect(node.x).toBeCloseTo(60, 0);
    node.setPosition(-500, 100);
    run(0.5);
    // Half a second at 60 px/s from -500 ends at -470: the jump itself adds no speed. Without
    // gravity, y stays at 100.
    expect([node.x, node.y]).toEqual([expect.closeTo(-470, 0), expect.closeTo(100, 3)]);
    expect(body!.linearVelocity.x).toBeCloseTo(60);
  });

  it("lets a settled pile sleep, and wakes a sleeper when code moves its node or its parent", () => {
    ground();
    const holder = new Node("holder");
    scene.addChild(holder);
    // `i % 3` picks the column (x -50, 0 or 50) and `i >> 1` the height, so crate 5 starts at (50,
    // 150) above crate 2 at (50, 105). The columns are 10 px apart and each crate starts clear of
    // the others.
    const crates = [0, 1, 2, 3, 4, 5].map((i) => box(`crate${i}`, { x: (i % 3) * 50 - 50, y: 60 + (i >> 1) * 45 }));
    const nested = box("nested", { x: 300, y: 40 });
    nested.node.setParent(holder);
    run(4);
    expect([...crates, nested].filter((c) => c.body!.awake).map((c) => c.node.name)).toEqual([]);
    const rest = crates.map((c) => [c.node.x, c.node.y]);
    run(1);
    // The comparison is exact: sleeping bodies may not drift even by a rounding error.
    expect(crates.map((c) => [c.node.x, c.node.y])).toEqual(rest);

    crates[5]!.node.setPosition(600, 200);
    run(1 / 60);
    expect(crates[5]!.body!.awake).toBe(true);
    expect(crates[5]!.node.x).toBeCloseTo(600, 3);
    run(2);
    expect(crates[5]!.node.y).toBeCloseTo(40, 0);

    // A move of an ancestor moves the body's node in the world: the body goes along.
    holder.x = -600;
    // One tick is enough for the body to follow: the nested node keeps its local x of 300, so a
    // holder at -600 puts it at -300 in the world.
    run(1 / 60);
    expect(nested.body!.awake).toBe(true);
    expect(nested.node.worldPosition.x).toBeCloseTo(-300, 3);
  });

  it("carries a collider on a child of a falling body's node, moved only by its parent following the body", () => {
    const crate = box("crate", { y: 300 });
    // No body of its own: it stands on a static body that follows its node.
    const handle = box("handle", { x: 100, w: 20, h: 20, type: "none" });
    crate.node.addChild(handle.node);
    run(0.5);
    const at = handle.node.worldPosition;
    expect(at.y).toBeLessThan(280);
    // The ray runs leftwards and stops at x 50, short of the crate's right side at x 20, so only
    // the handle can be hit. Its right side is 10 px from its centre. A static body left behind at
    // the old height would be missed.
    const found = PhysicsSystem2D.instance.rayCast({ x: 300, y: at.y }, { x: 50, y: at.y });
    expect(found.map((h) => [h.collider.node.name, Math.round(h.point.x)])).toEqual([["handle", at.x + 10]]);
  });

  it("keeps the node exactly on its body after every step, however small the step's move", () => {
    // Code puts one body where another's node says it is (a spit from a frog): a node a hair off its body
    // starts the two a hair apart, and that hair decides which way the solver pushes them out of each other.
    const { node, body } = box("creeper", { y: 300 });
    body!.gravityScale = 0;
    // A body this slow would soon be put to sleep, and the check would then compare a node and a
    // body that both stand still.
    body!.allowSleep = false;
    body!.linearVelocity = { x: 0.003, y: -0.002 };
    body!.angularVelocity = 0.003;
    const ppm = physics2D.pixelsPerMeter;
    let worst = 0;
    for (let i = 0; i < 120; i++) {
      director.tick(1 / 60);
      const b = body!._body!;
      const p = b.getPosition();
      worst = Math.max(
        worst,
        Math.abs(node.x - p.x * ppm),
        Math.abs(node.y - p.y * ppm),
        Math.abs(node.angle - (b.getAngle() * 180) / Math.PI),
      );
    }
    // At 0.003 px/s, 120 ticks carry the node 0.006 px, about 0.00005 px a tick. Passing 0.005
    // shows that moves this small reach the node and are not dropped as no change.
    expect(node.x).toBeGreaterThan(0.005);
    expect(worst).toBeLessThan(1e-9);
  });

  it("keeps every awake node on its body while bodies come and go beside sleeping ones", () => {
    ground();
    const left = box("left", { x: -300, y: 40 });
    const right = box("right", { x: 300, y: 40 });
    run(3);
    expect([left.body!.awake, right.body!.awake]).toEqual([false, false]);
    const faller = box("faller", { x: 0, y: 400 });
    // Reads the physics body itself, scaled to pixels. The checks use `toBe`, so the node must
    // hold the very same number and not one merely close to it.
    const onBody = () => faller.body!._body!.getPosition().y * physics2D.pixelsPerMeter;
    run(0.2);
    expect(faller.node.y).toBe(onBody());
    // A body before it in the world's list goes: the sleepers around it must not be mistaken for it.
    left.node.destroy();
    run(0.2);
    expect(faller.node.y).toBe(onBody());
    // Agreement alone would also hold for a body that had stopped; having dropped more than 20 px
    // shows it is still falling.
    expect(faller.node.y).toBeLessThan(380);
    right.body!.enabled = false;
    run(0.2);
    expect(faller.node.y).toBe(onBody());
  });

  it("keeps a velocity set right after re-enabling a body whose node is being scaled up from nothing", () => {
    ground();
    const { node, body } = box("spat", { y: 300 });
    body!.enabled = false;
    // At scale 0 the box has no pieces and so no fixtures. While the tween grows the scale, the
    // collider rebuilds its fixtures on the flying body, and none of those rebuilds may cost it
    // the velocity set below.
    node.setScale(0, 0);
    run(0.2);
    node.setPosition(100, 60);
    tween(node)
      .to(0.5, { scale: { x: 1, y: 1 } })
      .start();
    body!.enabled = true;
    body!.linearVelocity = { x: 120, y: 600 };
    run(0.25);
    // A kept 120 px/s covers 30 px in 0.25 s; the bound asks for 24. The bound on y is looser
    // because gravity slows the climb.
    expect(node.x).toBeGreaterThan(100 + 120 * 0.2);
    expect(node.y).toBeGreaterThan(60 + 100);
  });

  it("changes velocity by impulse / mass at once and by a force over one step", () => {
    const { body } = box("frog", { y: 300 });
    body!.gravityScale = 0;
    const m = body!.mass;
    // 40 px at 32 px to the metre is 1.25 m a side, so at density 1 the mass is 1.5625. The
    // impulse of 50 then gives a speed of 32.
    expect(m).toBeCloseTo((40 / 32) ** 2);
    body!.applyLinearImpulseToCenter({ x: 0, y: 50 });
    expect(body!.linearVelocity.y).toBeCloseTo(50 / m);
    body!.applyForceToCenter({ x: 600, y: 0 });
    run(1 / 60);
    // 600 / 1.5625 / 60 is a gain of 6.4 for one step. The second tick shows that the force is
    // used up: still acting, it would have brought the gain to 12.8.
    run(1 / 60);
    expect(body!.linearVelocity.x).toBeCloseTo(600 / m / 60);
  });

  it("freezes while the director is paused", () => {
    const { node } = box("crate", { y: 300 });
    run(0.25);
    const y = node.y;
    director.pause();
    run(1);
    expect(node.y).toBe(y);
    director.resume();
    run(0.25);
    expect(node.y).toBeLessThan(y);
  });

  it("takes bodies out of the world with their node's activation and the component's enabled", () => {
    const floor = ground();
    const { node } = box("crate", { y: 300 });
    run(2);
    expect(node.y).toBeCloseTo(40, 0);
    floor.body!.enabled = false;
    run(0.5);
    expect(node.y).toBeLessThan(0);
    floor.body!.enabled = true;
    // The crate has fallen below the floor by now. While inactive it has no body in the world, so
    // the move to y 300 holds for the whole second. To land at 40 again it must come back at the
    // node's new place, not where it fell.
    node.active = false;
    node.setPosition(0, 300);
    run(1);
    expect(node.y).toBe(300);
    node.active = true;
    run(2);
    expect(node.y).toBeCloseTo(40, 0);
  });

  it("carries a rider on a kinematic platform moved by a tween", () => {
    const platform = box("platform", { y: 0, w: 400, h: 40, type: "kinematic" });
    // Friction alone carries the rider along, so both surfaces get 1 instead of the default 0.2.
    platform.collider.friction = 1;
    const rider = box("frog", { y: 45 });
    rider.collider.friction = 1;
    run(0.5);
    tween(platform.node).to(1, { x: 200 }).start();
    run(1);
    expect(platform.node.x).toBeCloseTo(200);
    // The tween only moves the node; the body's speed comes from that movement, 200 px in 1 s. A
    // precision of -1 allows a difference of up to 5. Once the tween ends the speed must return to
    // 0, or the platform would drift on.
    expect(platform.body!.linearVelocity.x).toBeCloseTo(200, -1);
    expect(rider.node.x).toBeGreaterThan(100);
    run(0.5);
    expect(platform.node.x).toBe(200);
    expect(platform.body!.linearVelocity.x).toBe(0);
  });

  // A kinematic body that code sets moving (a swimmer on its lane) moves by that velocity; a move of its node by
  // code, in that frame or later, or of an ancestor, is a teleport and leaves the velocity as code set it.
  it.each<[string, (holder: Node) => void, number]>([
    ["its node placed in the frame the velocity is set", () => {}, 0],
    ["under a parent placed where it stands every frame", (holder) => holder.setPosition(holder.x, holder.y), 0],
    ["under a parent moved every frame", (holder) => (holder.x += 1), 60],
  ])("keeps the velocity code set on a kinematic body: %s", (_name, eachFrame, shift) => {
    const holder = new Node("holder");
    scene.addChild(holder);
    const swimmer = box("swimmer", { type: "kinematic" });
    swimmer.node.setParent(holder);
    run(0.2);
    // In the platform test a moved node gives its kinematic body a speed. Here the jump and the
    // velocity fall in the same frame, and the jump must not overwrite the 120.
    swimmer.node.setPosition(-300, 50);
    swimmer.body!.linearVelocity = { x: 120, y: 0 };
    for (let i = 0; i < 60; i++) {
      eachFrame(holder);
      director.tick(1 / 60);
    }
    // One second at 120 px/s leads from -300 to -180 in the holder's space. In the last row the
    // holder itself moves 60 px, so the world x is -120, yet the body's velocity stays 120 and
    // does not take in the holder's 60 px/s.
    expect([swimmer.node.x, swimmer.node.y]).toEqual([expect.closeTo(-180, 1), expect.closeTo(50, 3)]);
    expect(swimmer.node.worldPosition.x).toBeCloseTo(-180 + shift, 1);
    expect(swimmer.body!.linearVelocity).toEqual({ x: expect.closeTo(120, 3), y: expect.closeTo(0, 3) });
  });

  it("rests on a concave polygon cut into pieces; the points stay readable after removal", () => {
    const cup = new Node("cup");
    const poly = cup.addComponent(PolygonCollider2D);
    poly.points = CUP;
    scene.addChild(cup);
    const ball = new Node("ball");
    ball.setPosition(0, 300);
    ball.addComponent(RigidBody2D);
    ball.addComponent(CircleCollider2D).radius = 20;
    scene.addChild(ball);
    run(3);
    // The cup's floor is at y 50 and the ball's radius is 20, so its centre rests at 70. Convex
    // pieces must leave the hollow open: a filled outline would hold the ball up at the arms'
    // height.
    expect(ball.y).toBeCloseTo(70, 0);
    // The cup has no RigidBody2D, so destroying the collider also removes the static body it stood
    // on, and the ball must start to fall again.
    poly.destroy();
    expect(poly.points).toHaveLength(8);
    run(1);
    expect(ball.y).toBeLessThan(0);
  });
});

describe("contacts", () => {
  it("reports begin and end between a body and a sensor, naming the other node", () => {
    const water = box("water_Collider", { type: "none", w: 100, h: 100, sensor: true });
    const angler = box("angler", { x: -300 });
    angler.body!.gravityScale = 0;
    angler.body!.linearVelocity = { x: 300, y: 0 };
    const log: string[] = [];
    record(angler.collider, log);
    record(angler.body!, log);
    record(water.collider, log);
    // The angler's front reaches the water's edge at x -50 when its centre is at -70, after about
    // 0.77 s. At 0.5 s it is at -150 and nothing is logged; at 1 s it is inside; its back leaves
    // at about 1.23 s.
    run(0.5);
    expect(log).toEqual([]);
    run(0.5);
    // The collider, its body and the sensor each hear it once.
    expect(log.sort()).toEqual([
      "begin angler>water_Collider",
      "begin angler>water_Collider",
      "begin water_Collider>angler",
    ]);
    run(1);
    expect(log.filter((l) => l.startsWith("end")).sort()).toEqual([
      "end angler>water_Collider",
      "end angler>water_Collider",
      "end water_Collider>angler",
    ]);
  });

  it("stays silent for a body without enabledContactListener", () => {
    ground();
    const crate = box("crate", { y: 100 });
    crate.body!.enabledContactListener = false;
    const log: string[] = [];
    record(crate.collider, log);
    run(1);
    expect(log).toEqual([]);
  });

  it.each([
    { masks: [1 | 2, 1 | 2], rests: true },
    { masks: [1, 2], rests: false },
  ])("filters by the collision matrix (masks $masks: rests $rests)", ({ masks, rests }) => {
    // Masks of 3 let groups 1 and 2 meet; masks of 1 and 2 let each meet only itself. A crate that
    // is let through ends below y 0, while a resting one stays at 40.
    physics2D.collisionMatrix.setMask(1, masks[0]!);
    physics2D.collisionMatrix.setMask(2, masks[1]!);
    ground({ group: 1 });
    const { node } = box("crate", { y: 200, group: 2 });
    run(2);
    expect(node.y > 0).toBe(rests);
  });

  it("re-reads the matrix when it changes, letting a resting body fall through", () => {
    ground({ group: 1 });
    const { node } = box("crate", { y: 200, group: 2 });
    physics2D.collisionMatrix.setMask(1, 1 | 2);
    physics2D.collisionMatrix.setMask(2, 1);
    run(2);
    expect(node.y).toBeCloseTo(40, 0);
    // Neither the crate nor the ground is touched here: the change of mask alone must end a
    // contact that already exists and get the resting crate moving.
    physics2D.collisionMatrix.setMask(1, 1);
    physics2D.collisionMatrix.setMask(2, 0);
    run(1);
    expect(node.y).toBeLessThan(0);
  });

  it("reports a lid laid across a cup of several pieces touching once, and leaving once it touches none", () => {
    const held = cup();
    const lid = box("lid", { y: 230, w: 460, h: 20 });
    const log: string[] = [];
    record(lid.collider, log);
    record(held.collider, log);
    run(1);
    // The lid rests on both arms, each of several pieces: still one contact of the two colliders.
    expect(lid.node.y).toBeCloseTo(210, 0);
    expect(log.sort()).toEqual(["begin cup>lid", "begin lid>cup"]);
    // Off the left arm but still on the right one: still touching.
    lid.node.setPosition(175, lid.node.y);
    // At x 175 the lid spans -55 to 405: clear of the left arm, which ends at -150, and with its
    // centre still over the right one, so it does not tip. The log must stay at two lines, with no
    // end for the lost pieces and no second begin.
    run(0.2);
    expect(log).toHaveLength(2);
    lid.node.setPosition(1000, 230);
    run(0.1);
    expect(log.filter((l) => l.startsWith("end")).sort()).toEqual(["end cup>lid", "end lid>cup"]);
  });

  it("applies changes made inside a contact callback after the step", () => {
    const floor = ground();
    const crate = box("crate", { y: 200 });
    const world = PhysicsSystem2D.instance.world;
    const log: string[] = [];
    crate.collider.on("begin-contact", (self, other) => {
      log.push(`begin ${other.node.name} locked=${world.isLocked()}`);
      // The ground goes while its contact is being reported. The crate still hears the end,
      // because delivery is skipped only when the receiving collider is destroyed, not when the
      // other one is.
      other.node.destroy();
      self.body!.linearVelocity = { x: 0, y: 100 };
      const marker = new Node("marker");
      marker.setPosition(1000, 0);
      marker.addComponent(CircleCollider2D);
      scene.addChild(marker);
    });
    crate.collider.on("end-contact", (_self, other) => log.push(`end ${other.node.name}`));
    // The count starts at two, ground and crate. The callback removes the ground and adds a marker
    // on a static body of its own, so two are expected again.
    const bodies = world.getBodyCount();
    run(2);
    expect(floor.node.isValid).toBe(false);
    expect(log).toEqual(["begin ground locked=false", "end ground"]);
    expect(world.getBodyCount()).toBe(bodies);
    expect(crate.node.y).toBeLessThan(0);
  });
});

describe("ray casts", () => {
  function stack() {
    // No tick runs between this set-up and the cast, so the frog is still at y 300. The tops the
    // ray can enter are the frog's at 320, the shelf's at 110 and the ground's at 20.
    ground({ group: 1 });
    box("shelf", { y: 100, w: 200, h: 20, type: "static", group: 2 });
    box("frog", { y: 300, group: 2 });
  }

  it.each([
    { from: 310, mask: 1, type: "closest" as const, hits: ["ground@20"] },
    { from: 310, mask: 1 | 2, type: "closest" as const, hits: ["shelf@110"] },
    { from: 400, mask: 1 | 2, type: "all" as const, hits: ["frog@320", "shelf@110", "ground@20"] },
    { from: 400, mask: 4, type: "closest" as const, hits: [] },
  ])("casts down from $from with mask $mask ($type), skipping what it starts in", ({ from, mask, type, hits }) => {
    stack();
    // From 310 the ray starts inside the frog, which spans 280 to 320, so even with group 2 in the
    // mask the shelf is the closest hit. A mask of 4 matches neither group.
    const found = PhysicsSystem2D.instance.rayCast({ x: 0, y: from }, { x: 0, y: -100 }, { mask, type });
    expect(found.map((h) => `${h.collider.node.name}@${Math.round(h.point.y)}`)).toEqual(hits);
    for (const h of found) expect(h.normal.y).toBeCloseTo(1);
    // Hits must come nearest first. Over the 500 px from 400 to -100 the three fractions are 0.16,
    // 0.58 and 0.76.
    expect(found.map((h) => h.fraction)).toEqual([...found.map((h) => h.fraction)].sort((a, b) => a - b));
  });

  // Across both arms of the cup, through several of its pieces: the collider is hit once, where the ray enters it.
  it.each([
    { from: -400, to: 400, point: -200, normal: -1 },
    { from: 400, to: -400, point: 200, normal: 1 },
  ])("gives a collider of several pieces its nearest hit, casting from $from", ({ from, to, point, normal }) => {
    cup();
    box("beyond", { x: 3 * to, y: 150, type: "static" });
    // At y 150 the ray passes above the cup's floor and through both arms. From -400 to 1600 it
    // enters the cup at -200, a fraction of 200 / 2000 = 0.1, and the box beyond at 1200 - 20 =
    // 1180. The normal points back against the ray.
    const found = PhysicsSystem2D.instance.rayCast({ x: from, y: 150 }, { x: 4 * to, y: 150 }, { type: "all" });
    const hits = found.map((h) => [h.collider.node.name, Math.round(h.point.x), Math.round(h.normal.x)]);
    expect(hits).toEqual([
      ["cup", point, normal],
      ["beyond", 3 * to - 20 * Math.sign(to), normal],
    ]);
    expect(found[0]!.fraction).toBeCloseTo((point - from) / (4 * to - from));
  });
});
