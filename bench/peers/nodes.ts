// One process, one figure: ms per director frame of a scene of `count` active nodes, each with a component that
// turns it every frame, in groups of 50 under the scene.
import { Component } from "../../src/engine/core/Component";
import { director } from "../../src/engine/core/Director";
import { Logger } from "../../src/engine/core/Logger";
import { Node } from "../../src/engine/core/Node";
import { Runtime } from "../../src/engine/core/Runtime";
import { Scene } from "../../src/engine/core/Scene";
import { args, NODE_UPDATES, timeMedianOfThree } from "./timing";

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
timeMedianOfThree(() => director.tick(1 / 60), Math.ceil(NODE_UPDATES / n));
