// One process, one figure: the node-count comparison's loop written bare, with no engine: a set of components,
// each turning its node, whose angle sits in one packed array, over objects of a node's size. Its 20,000 / 1,000
// ratio is this machine's own step from caches that hold the small scene to ones that do not, the floor under
// the engine's ratio.
import { args, NODE_UPDATES, timeMedianOfThree } from "./timing";

const STRIDE = 8;
const n = Number(args().count ?? 1000);
const pose = new Float64Array(n * STRIDE);
let clock = 0;

class BareNode {
  _posedAt = 0;
  _parent: BareNode | null = null;
  _children: BareNode[] = [];
  _components: BareComponent[] = [];
  _state = 1;
  _extra: object | null = null;
  _width = 0;
  _height = 0;
  anchorX = 0.5;
  anchorY = 0.5;
  opacity = 255;
  color = { r: 255, g: 255, b: 255, a: 255 };
  layer = 1;
  constructor(
    readonly _at: number,
    readonly name: string,
  ) {}
  get angle(): number {
    return pose[this._at + 2]!;
  }
  set angle(v: number) {
    pose[this._at + 2] = v;
    this._posedAt = ++clock;
  }
}

class BareComponent {
  _flags = 1;
  constructor(readonly node: BareNode) {}
  update(dt: number): void {
    this.node.angle += 90 * dt;
  }
}

const set = new Set<BareComponent>();
for (let i = 0; i < n; i++) {
  const node = new BareNode(i * STRIDE, `n${i}`);
  const c = new BareComponent(node);
  node._components.push(c);
  set.add(c);
}
timeMedianOfThree(
  () => {
    for (const c of set) c.update(1 / 60);
  },
  Math.ceil(NODE_UPDATES / n),
);
