// One process, one figure: ms per director frame of a scene of `count` active nodes, each with a component that
// turns it every frame, in groups of 50 under the scene.
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { Runtime } from "../../src/engine/core/Runtime";
import { Scene } from "../../src/engine/core/Scene";
import { args, msPerCall } from "./timing";

/** Node updates per timing: 300 frames of 20,000 nodes. */
const NODE_UPDATES = 6_000_000;

class Spin extends Component {
  override update(dt: number): void {
    this.node.angle += 90 * dt;
  }
}

const n = Number(args().count ?? 1000);
Logger.configure({ quiet: true });
director.reset();
const scene = new Scene("bench");
let group: Node | null = null;
for (let i = 0; i < n; i++) {
  if (i % 50 === 0) {
    group = new Node(`group${i / 50}`);
    scene.addChild(group);
  }
  const node = new Node(`n${i}`);
  node.setPosition(i % 1920, i % 1080);
  node.addComponent(Spin);
  group!.addChild(node);
}
director.runSceneImmediate(scene);
director.tick(1 / 60);
if (Runtime.updateSet.size !== n) throw new Error(`${Runtime.updateSet.size} updating components, not ${n}`);
// Both sizes are timed over the same number of node updates, so the small scene's figure is not a few
// milliseconds that one hiccup of the machine can double; the figure is the median of three such timings.
const frames = Math.ceil(NODE_UPDATES / n);
const frame = () => director.tick(1 / 60);
for (let i = 0; i < frames; i++) frame();
const times = [0, 1, 2].map(() => msPerCall(frame, frames)).sort((a, b) => a - b);
console.log(JSON.stringify({ ms: times[1] }));
