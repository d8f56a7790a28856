// One process, one figure: ms per 1/60 s frame of a world of boxes, through our wrapper (nodes with RigidBody2D
// and BoxCollider2D, stepped by the director's frame) or through planck directly. `world=falling`: `count` boxes
// in a loose grid falling onto a ground, timed from the drop until the first box falls asleep (at most 3 s), so
// every timed frame moves every box; `world=settled`: the same, timed after they came to rest. Worlds of the same
// kind run whole and are destroyed before, so both sides are timed with their code warmed; the figure is the
// median of three timed worlds. Beside it: the frames timed and the share of boxes awake over them (counted in the
// first warm-up world, which runs the same simulation frame by frame).
import { type Body, Box, World } from "planck";
import { director } from "../../src/engine/core/Director";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { Scene } from "../../src/engine/core/Scene";
import { BoxCollider2D, PhysicsSystem2D, physics2D, RigidBody2D, resetPhysics2D } from "../../src/engine/physics";
import { args, msPerCall } from "./timing";

const { impl = "ours", count = "200", world = "falling" } = args();
const n = Number(count);
const DT = 1 / 60;
const SIZE = 20;
const COLUMNS = 20;
/** Frames run before timing: a settled pile has come to rest by then (and fallen bodies gone to sleep). */
const SETTLE = world === "settled" ? 900 : 0;
/**
 * Frames timed: a settled pile's 300; falling boxes from the drop until the first one sleeps, at most 180 (a
 * thousand boxes are still landing then). A window past the landing would mostly time a world asleep, where
 * either side does next to nothing and the wrapper's work per moving body is lost in the average.
 */
const MOST_FRAMES = world === "settled" ? 300 : 180;
const ppm = physics2D.pixelsPerMeter;

/** Box i's start: columns a little apart, rows stacked upwards (world units). */
function spot(i: number): { x: number; y: number } {
  return { x: (i % COLUMNS) * (SIZE + 4) - (COLUMNS * (SIZE + 4)) / 2, y: 40 + Math.floor(i / COLUMNS) * (SIZE + 6) };
}

Logger.configure({ quiet: true });
/** One world's frame, how many of its boxes are awake, and how the world is thrown away. */
interface Bench {
  frame: () => void;
  awake: () => number;
  /**
   * Destroys the world's bodies one by one, as leaving a scene does. Both sides discard their warm-up world this
   * way: planck keeps destroyed contacts and tree nodes in pools shared by every world of the process, so a side
   * that destroyed its warm-up world and one that merely dropped it would time their worlds from different
   * allocator states.
   */
  discard: () => void;
}

function ours(): Bench {
  director.reset();
  resetPhysics2D();
  const scene = new Scene("bench");
  const add = (name: string, x: number, y: number, w: number, h: number, type: "static" | "dynamic") => {
    const node = new Node(name);
    node.setPosition(x, y);
    const body = node.addComponent(RigidBody2D);
    body.type = type;
    const c = node.addComponent(BoxCollider2D);
    c.size = { width: w, height: h };
    scene.addChild(node);
    return body;
  };
  add("ground", 0, 0, 2000, 20, "static");
  const bodies: RigidBody2D[] = [];
  for (let i = 0; i < n; i++) {
    const p = spot(i);
    bodies.push(add(`box${i}`, p.x, p.y, SIZE, SIZE, "dynamic"));
  }
  director.runSceneImmediate(scene);
  PhysicsSystem2D.instance; // the world joins the frame loop
  return {
    frame: () => director.tick(DT),
    awake: () => bodies.filter((b) => b.awake).length,
    // Destroying the scene destroys its bodies in the world.
    discard: () => director.reset(),
  };
}

function planck(): Bench {
  const w = new World({ gravity: { x: physics2D.gravity.x, y: physics2D.gravity.y } });
  w.createBody({ type: "static", position: { x: 0, y: 0 } }).createFixture({
    shape: new Box(1000 / ppm, 10 / ppm),
    density: 1,
    friction: 0.2,
  });
  for (let i = 0; i < n; i++) {
    const p = spot(i);
    w.createBody({ type: "dynamic", position: { x: p.x / ppm, y: p.y / ppm } }).createFixture({
      shape: new Box(SIZE / 2 / ppm, SIZE / 2 / ppm),
      density: 1,
      friction: 0.2,
    });
  }
  return {
    frame: () => w.step(DT, 8, 3),
    awake: () => {
      let k = 0;
      for (let b = w.getBodyList(); b; b = b.getNext()) if (b.isDynamic() && b.isAwake()) k++;
      return k;
    },
    discard: () => {
      // In the order made, as the scene's nodes go (planck lists the newest body first).
      const made: Body[] = [];
      for (let b = w.getBodyList(); b; b = b.getNext()) made.push(b);
      for (let i = made.length - 1; i >= 0; i--) w.destroyBody(made[i]!);
    },
  };
}

const make = impl === "ours" ? ours : planck;
/**
 * Worlds run whole and thrown away before timing: one was not enough for planck's and our code to settle in the
 * JIT (the next worlds of a process ran up to a quarter faster than the first timed one). The first also counts,
 * frame by frame, the boxes awake: where the falling window ends, and the share awake over the window.
 */
const WARM_WORLDS = 2;
/** Worlds timed one after another in the process; its figure is their median. */
const TIMED_WORLDS = 3;
let frames = MOST_FRAMES;
let awakeSum = 0;
{
  const first = make();
  for (let i = 0; i < SETTLE; i++) first.frame();
  for (let i = 0; i < frames; i++) {
    first.frame();
    const awake = first.awake();
    // The frame a box fell asleep in is the first of the pile at rest: the window ends before it.
    if (world === "falling" && awake < n) frames = i;
    else awakeSum += awake;
  }
  first.discard();
}
for (let w = 1; w < WARM_WORLDS; w++) {
  const warm = make();
  for (let i = 0; i < SETTLE + frames; i++) warm.frame();
  warm.discard();
}
const times: number[] = [];
for (let r = 0; r < TIMED_WORLDS; r++) {
  const timed = make();
  for (let i = 0; i < SETTLE; i++) timed.frame();
  times.push(msPerCall(timed.frame, frames));
  timed.discard();
}
times.sort((a, b) => a - b);
console.log(JSON.stringify({ ms: times[TIMED_WORLDS >> 1], frames, awake: awakeSum / (n * frames) }));
