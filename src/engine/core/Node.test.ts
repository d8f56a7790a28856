/*
 * Checks how nodes store and stamp their transforms: each node owns a stretch of one shared array,
 * and a global clock is stamped on a node when its transform or parent changes. Most cases note
 * the clock, act on nodes, then ask whether a node has moved since. The array, its free list and
 * the clock are module state that carries over between cases, so checks compare against a noted
 * clock or slot instead of fixed numbers.
 */
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import { Node, poseClockNow, posedSince } from "./Node";

function pose(n: Node): number[] {
  return [n.x, n.y, n.angle, n.scaleX, n.scaleY];
}

/** A full collection, so the nodes dropped before it give their transform slots back. */
async function collect(): Promise<void> {
  // The flag exposes `gc` only in contexts created after it is set, hence the new context on the
  // next line.
  setFlagsFromString("--expose-gc");
  const gc = runInNewContext("gc") as () => void;
  for (let i = 0; i < 3; i++) {
    gc();
    // Finalization callbacks, which put the slots on the free list, run in a later task, so the
    // event loop needs a turn after each collection.
    await new Promise((r) => setTimeout(r, 0));
  }
}

describe("node transforms", () => {
  it("keep every node's own values, defaults and pose stamps while thousands of nodes are made", () => {
    const early = new Node("early");
    early.setPosition(3.5, -2);
    early.angle = 45;
    early.setScale(-1, 2);
    const seen = poseClockNow();
    const nodes: Node[] = [];
    for (let i = 0; i < 5000; i++) {
      // 5,000 live nodes outgrow the first 1,024 stretches, so the array is replaced by larger
      // copies while `early` and the nodes before this one hold their offsets into it.
      const n = new Node(`n${i}`);
      expect(pose(n)).toEqual([0, 0, 0, 1, 1]);
      if (i % 2) n.setPosition(i, -i);
      n.angle = i / 4;
      nodes.push(n);
    }
    expect(pose(early)).toEqual([3.5, -2, 45, -1, 2]);
    // The setters above advanced the clock past `seen`, but stamped other nodes.
    expect(posedSince(early, seen)).toBe(false);
    nodes.forEach((n, i) => {
      expect(pose(n)).toEqual(i % 2 ? [i, -i, i / 4, 1, 1] : [0, 0, i / 4, 1, 1]);
    });
    early.scaleY = 0.5;
    expect(posedSince(early, seen)).toBe(true);
    expect(early.worldScale).toEqual({ x: -1, y: 0.5 });
  });

  it("a node made after others were collected takes a slot back and starts at the identity, unmoved", async () => {
    const since = poseClockNow();
    let top = 0;
    // The nodes are made inside a function so that no variable still refers to them afterwards;
    // only the number `top` gets out.
    (() => {
      for (let i = 0; i < 200; i++) {
        const n = new Node("gone");
        n.setPosition(7, 8);
        n.angle = 90;
        n.setScale(3, 4);
        top = Math.max(top, n._at);
      }
    })();
    await collect();
    const fresh = Array.from({ length: 200 }, () => new Node("fresh"));
    // No new slots: each came back from a collected node (these 200 or earlier ones), moved before.
    expect(fresh.filter((n) => n._at > top)).toEqual([]);
    for (const n of fresh) {
      expect(pose(n)).toEqual([0, 0, 0, 1, 1]);
      // The slot's former owner moved after `since`, but the stamp lives on the node object and
      // starts at 0.
      expect(posedSince(n, since)).toBe(false);
    }
  });

  it("keeps a depth given with a position until another is given", () => {
    const n = new Node("deep");
    expect(n.position).toEqual({ x: 0, y: 0, z: 0 });
    n.position = { x: 1, y: 2, z: 5 };
    n.position = { x: 3, y: 4 };
    // Neither this call nor the assignment before it gives a z, so the 5 stays; the explicit 0
    // below does replace it.
    n.setPosition(6, 7);
    expect(n.position).toEqual({ x: 6, y: 7, z: 5 });
    expect(n.worldPosition.z).toBe(5);
    n.position = { x: 0, y: 0, z: 0 };
    expect(n.position.z).toBe(0);
  });

  // Each setter once with the values the node already holds (x 3, y 4, angle 30, scale 2 by -1, under `parent`),
  // then with one that differs.
  it.each<[string, (n: Node, parent: Node) => void, (n: Node, parent: Node) => void]>([
    ["x", (n) => (n.x = 3), (n) => (n.x = 3.5)],
    ["y", (n) => (n.y = 4), (n) => (n.y = -4)],
    ["position", (n) => (n.position = { x: 3, y: 4 }), (n) => (n.position = { x: 4, y: 3 })],
    [
      "position with a depth only",
      (n) => (n.position = { x: 3, y: 4, z: 9 }),
      (n) => (n.position = { x: 3, y: 5, z: 9 }),
    ],
    ["setPosition(x, y)", (n) => n.setPosition(3, 4), (n) => n.setPosition(3, 0)],
    ["setPosition(x)", (n) => n.setPosition(3), (n) => n.setPosition(0)],
    ["setPosition(vec)", (n) => n.setPosition({ x: 3, y: 4 }), (n) => n.setPosition({ x: 0, y: 4 })],
    ["worldPosition", (n) => (n.worldPosition = { x: 13, y: 24 }), (n) => (n.worldPosition = { x: 13, y: 25 })],
    ["setWorldPosition", (n) => n.setWorldPosition(13, 24), (n) => n.setWorldPosition(12, 24)],
    ["angle", (n) => (n.angle = 30), (n) => (n.angle = 31)],
    ["scaleX", (n) => (n.scaleX = 2), (n) => (n.scaleX = -2)],
    ["scaleY", (n) => (n.scaleY = -1), (n) => (n.scaleY = 1)],
    ["scale", (n) => (n.scale = { x: 2, y: -1 }), (n) => (n.scale = 2)],
    ["setScale", (n) => n.setScale(2, -1), (n) => n.setScale(2)],
    ["setParent", (n, parent) => n.setParent(parent), (n) => n.setParent(null)],
  ])("%s given the value it holds stamps nothing; another value stamps the node", (_name, same, other) => {
    const parent = new Node("parent");
    // The parent only shifts, so world (13, 24) turns back into local (3, 4) by plain subtraction,
    // with no rounding to cause a stamp.
    parent.setPosition(10, 20);
    const n = new Node("set");
    n.setParent(parent);
    n.setPosition(3, 4);
    n.angle = 30;
    n.setScale(2, -1);
    const before = poseClockNow();
    same(n, parent);
    // An unchanged clock also shows that no other node was stamped, the parent included.
    expect([posedSince(n, before), poseClockNow()]).toEqual([false, before]);
    expect(pose(n)).toEqual([3, 4, 30, 2, -1]);
    other(n, parent);
    expect(posedSince(n, before)).toBe(true);
  });

  it("a destroyed node keeps its transform for code that still holds it", () => {
    const n = new Node("kept");
    n.setPosition(1, 2);
    n.angle = 30;
    n.destroy();
    // `destroy` only queues the node, so the deferred part is run by hand here.
    n._destroyNow();
    const other = new Node("other");
    // `n` is still referenced, so its slot is not free and this write lands in another one.
    other.setPosition(9, 9);
    expect(n.isValid).toBe(false);
    expect(pose(n)).toEqual([1, 2, 30, 1, 1]);
  });
});
