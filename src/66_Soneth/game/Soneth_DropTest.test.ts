/*
 * Checks the drop test against small node trees built in place, with no scene. One helper makes a
 * target whose child can be on or off, and the cases place points around the two; the rest cover a
 * hidden target, scaled parents and a missing target.
 */
import { describe, expect, it } from "vitest";
import { makeNode } from "../../engine/ui/build";
import { dropBox, isDroppedOn } from "./Soneth_DropTest";

/** A target of 200 x 100 at (1000, 500), with a child of 50 x 50 standing 150 above its centre. */
function target(childActive: boolean) {
  const root = makeNode("root");
  const t = makeNode("target", root, { x: 1000, y: 500, width: 200, height: 100 });
  // The target spans x 900 to 1100 and y 450 to 550, the child y 625 to 675. United they reach
  // from y 450 to 675, so y 600 hits only with the child on.
  makeNode("child", t, { x: 0, y: 150, width: 50, height: 50, active: childActive });
  return t;
}

describe("the drop test", () => {
  it.each([
    { name: "inside the target's own rectangle", point: { x: 1090, y: 540 }, childActive: false, hit: true },
    { name: "just outside it", point: { x: 1101, y: 500 }, childActive: false, hit: false },
    { name: "on a switched-on child", point: { x: 1000, y: 660 }, childActive: true, hit: true },
    { name: "on a switched-off child", point: { x: 1000, y: 660 }, childActive: false, hit: false },
    // The box is axis-aligned: the gap between the target and its child counts once the child is on.
    { name: "in the united box between target and child", point: { x: 1000, y: 600 }, childActive: true, hit: true },
  ])("$name: $hit", ({ point, childActive, hit }) => {
    expect(isDroppedOn(target(childActive), point)).toBe(hit);
  });

  it("a hidden target keeps its rectangle and can still be hit", () => {
    const t = target(false);
    t.active = false;
    expect(isDroppedOn(t, { x: 1000, y: 500 })).toBe(true);
  });

  it("takes the target's scale and its parents' into world space", () => {
    const root = makeNode("root", null, { x: 100, y: 0, scale: 2 });
    const t = makeNode("target", root, { x: 50, y: 0, width: 100, height: 100 });
    // Centre x is 100 + 50 * 2 = 200 and the size doubles to 200, so the box starts at 200 - 100 =
    // 100.
    expect(dropBox(t)).toEqual({ x: 100, y: -100, width: 200, height: 200 });
    expect(isDroppedOn(null, { x: 0, y: 0 })).toBe(false);
  });
});
