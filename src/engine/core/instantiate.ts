import type { Component } from "./Component";
import { Node } from "./Node";

/** A registered factory that builds a fresh node tree each time it is instantiated. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly factory: () => Node,
  ) {}

  /** The first node built, kept to answer questions about the prefab's shape without instantiating again. */
  private sample: Node | null = null;
  get data(): Node {
    if (!this.sample) this.sample = this.factory();
    return this.sample;
  }
}

const INTERNAL = new Set(["node", "_flags"]);

/**
 * Makes a new tree from a prefab (its factory) or from a live node (a deep copy: transforms, looks,
 * components and their fields, with references into the copied subtree pointed at the copies).
 * The copy has no parent and is not active in any scene until added.
 */
export function instantiate(source: Prefab | Node): Node {
  if (source instanceof Prefab) {
    const node = source.factory();
    node._prefab = source;
    return node;
  }
  const nodeMap = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copy = cloneTree(source, nodeMap, compMap);
  for (const [orig, clone] of compMap) copyFields(orig, clone, nodeMap, compMap);
  copy._prefab = source._prefab;
  return copy;
}

function cloneTree(src: Node, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): Node {
  const n = new Node(src.name);
  nodeMap.set(src, n);
  n.position = src.position;
  n.angle = src.angle;
  n.scale = src.scale;
  n.setContentSize(src.width, src.height);
  // A list row cloned from its template keeps the template's fingertip-sized touch areas.
  n.hitPadX = src.hitPadX;
  n.hitPadY = src.hitPadY;
  n.anchorX = src.anchorX;
  n.anchorY = src.anchorY;
  n.opacity = src.opacity;
  n.color = { ...src.color };
  n.layer = src.layer;
  n._active = src._active;
  n._prefab = src._prefab;
  for (const c of src.components) {
    const Ctor = c.constructor as new () => Component;
    const cc = new Ctor();
    compMap.set(c, cc);
    cc.node = n;
    n._components.push(cc);
  }
  for (const child of src.children) {
    const cc = cloneTree(child, nodeMap, compMap);
    cc._parent = n;
    n._children.push(cc);
  }
  return n;
}

function remap(v: unknown, nodeMap: Map<Node, Node>, compMap: Map<Component, Component>): unknown {
  if (v instanceof Node) return nodeMap.get(v) ?? v;
  if (v && typeof v === "object" && compMap.has(v as Component)) return compMap.get(v as Component);
  if (Array.isArray(v)) return v.map((x) => remap(x, nodeMap, compMap));
  return v;
}

function copyFields(
  orig: Component,
  clone: Component,
  nodeMap: Map<Node, Node>,
  compMap: Map<Component, Component>,
): void {
  const target = clone as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(orig)) {
    if (INTERNAL.has(key)) continue;
    target[key] = remap(value, nodeMap, compMap);
  }
  clone._enabled = orig._enabled;
}
