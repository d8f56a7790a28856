import { bench, describe } from "vitest";
import { Component } from "../src/engine/core/Component";
import { director } from "../src/engine/core/Director";
import { Node } from "../src/engine/core/Node";
import { Runtime } from "../src/engine/core/Runtime";
import { Scene } from "../src/engine/core/Scene";
import { Tween, TweenSystem, tween } from "../src/engine/tween";

const DT = 1 / 60;
const NODES = 2000;
const TWEENS = 500;
const SCHEDULES = 500;

/** The cheapest real update: a field write every frame. */
class Spin extends Component {
  override update(dt: number): void {
    this.node.angle += 90 * dt;
  }
}

/** Whether the director's frame already drives the tweens (the engine may register that itself). */
function directorRunsTweens(): boolean {
  const probe = { v: 0 };
  tween(probe).to(1, { v: 1 }).start();
  director.tick(0.5);
  director.tick(0.5);
  const moved = probe.v > 0;
  Tween.stopAll();
  TweenSystem.update(0);
  return moved;
}

function clearAll(): void {
  Tween.stopAll();
  TweenSystem.update(0);
  director.reset();
}

/** A scene of 2,000 active updating nodes (40 groups of 50), 500 looping tweens and 500 repeating schedules. */
function buildBusyScene(): void {
  clearAll();
  if (!directorRunsTweens()) director.addSystem({ name: "tween", update: (dt) => TweenSystem.update(dt) });
  const scene = new Scene("Bench");
  let made = 0;
  for (let g = 0; made < NODES; g++) {
    const group = new Node(`group${g}`);
    scene.addChild(group);
    for (let i = 0; i < 50 && made < NODES; i++, made++) {
      const n = new Node(`n${made}`);
      n.setPosition(made % 1920, made % 1080);
      const spin = n.addComponent(Spin);
      group.addChild(n);
      if (made < TWEENS) {
        tween(n)
          .to(0.5, { x: n.x + 100 }, { easing: "sineInOut" })
          .to(0.5, { x: n.x }, { easing: "sineInOut" })
          .repeatForever()
          .start();
      }
      if (made < SCHEDULES) spin.schedule(() => n.setScale(1 + (made % 3) * 0.1), 0);
    }
  }
  director.runSceneImmediate(scene);
  director.tick(DT); // runs the starts and lets the tweens begin
  // A benchmark that quietly measures less than it says is worse than none.
  const counts = { updates: Runtime.updateSet.size, tweens: TweenSystem.runningCount, timers: Runtime.scheduler.count };
  if (counts.updates !== NODES || counts.tweens !== TWEENS || counts.timers !== SCHEDULES) {
    throw new Error(`busy scene is not as built: ${JSON.stringify(counts)}`);
  }
}

describe("frame", () => {
  bench(
    "director.tick(1/60): 2,000 updating nodes, 500 tweens, 500 schedules",
    () => {
      director.tick(DT);
    },
    { setup: buildBusyScene, teardown: clearAll, time: 1000 },
  );
});

// Tweens against @tweenjs/tween.js are compared in fresh processes (bench/peers.mjs): in one warmed process the
// order and the shapes seen first decide the figures.
