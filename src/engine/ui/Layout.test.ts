/*
 * Checks where Layout puts children and how large it makes its container, using rows, columns and
 * a grid whose expected coordinates are worked out by hand. Each test starts from a reset director
 * and a fresh running scene, because one of them depends on frames ticking. Most call updateLayout
 * and read positions straight away; the lateUpdate test only ticks, so it covers change detection
 * too. Positions are child centres in the container's own space, with x growing rightwards and y
 * upwards.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Layout } from "./Layout";

let scene: Scene;

function child(parent: Node, name: string, w: number, h: number, active = true): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.active = active;
  parent.addChild(n);
  return n;
}

/** A layout node of 1000 x 500 (anchor in the middle) with a template child that stays hidden and three items. */
function makeRow(type: (typeof Layout.Type)[keyof typeof Layout.Type]): { layout: Layout; items: Node[] } {
  const root = new Node("list");
  root.setContentSize(1000, 500);
  // Counting this child would throw off the sums below by 999 plus a gap.
  child(root, "template", 999, 999, false);
  const items = [child(root, "a", 100, 50), child(root, "b", 200, 80), child(root, "c", 100, 50)];
  scene.addChild(root);
  const layout = root.addComponent(Layout);
  // These are plain fields, so setting them moves nothing until updateLayout is called or a tick
  // finds them changed.
  layout.type = type;
  layout.spacingX = 10;
  layout.spacingY = 20;
  layout.paddingLeft = 5;
  layout.paddingRight = 7;
  layout.paddingTop = 3;
  layout.paddingBottom = 4;
  return { layout, items };
}

beforeEach(() => {
  director.reset();
  scene = new Scene("test");
  director.runSceneImmediate(scene);
});

describe("Layout", () => {
  it("places a row left to right from the left padding, skipping inactive children", () => {
    const { layout, items } = makeRow(Layout.Type.HORIZONTAL);
    layout.updateLayout();
    // Left edge -500; a at -495..-395, b at -385..-185, c at -175..-75.
    expect(items.map((n) => n.x)).toEqual([-445, -285, -125]);
    // A row sets x alone, so the different heights of the items leave y untouched.
    expect(items.map((n) => n.y)).toEqual([0, 0, 0]);
  });

  it("places a column top down from the top padding, and resizes the container to fit", () => {
    const { layout, items } = makeRow(Layout.Type.VERTICAL);
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.updateLayout();
    // Height 3 + 50 + 20 + 80 + 20 + 50 + 4 = 227; top edge 113.5.
    expect(layout.node.height).toBe(227);
    // The centres come to 85.5, 0.5 and -84.5, measured from the top edge of the resized
    // container, not of the original 500.
    expect(items.map((n) => n.y)).toEqual([85.5, 113.5 - 3 - 50 - 20 - 40, 113.5 - 3 - 50 - 20 - 80 - 20 - 25]);
  });

  it("resizes a row container to its children and paddings", () => {
    const { layout } = makeRow(Layout.Type.HORIZONTAL);
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.updateLayout();
    expect(layout.node.width).toBe(5 + 100 + 10 + 200 + 10 + 100 + 7);
  });

  it("lays out again in lateUpdate when a child is shown, hidden or added", () => {
    const { layout, items } = makeRow(Layout.Type.HORIZONTAL);
    items[0]!.active = false;
    director.tick(1 / 60);
    // With a hidden, b takes the left padding edge at -495, and half its width of 200 puts its
    // centre at -395.
    expect(items[1]!.x).toBe(-500 + 5 + 100);
    child(layout.node, "d", 50, 50);
    director.tick(1 / 60);
    expect(layout.node.children.at(-1)!.x).toBe(-500 + 5 + 200 + 10 + 100 + 10 + 25);
  });

  it("fills a grid in rows that break at the inner width", () => {
    const root = new Node("grid");
    root.setContentSize(340, 0);
    // With the anchor at the top, the top edge stays at y 0 while the container grows from height
    // 0, so the first row is centred at -50.
    root.anchorY = 1;
    const cells = [0, 1, 2, 3, 4].map((i) => child(root, `c${i}`, 100, 100));
    scene.addChild(root);
    const layout = root.addComponent(Layout);
    layout.type = Layout.Type.GRID;
    layout.resizeMode = Layout.ResizeMode.CONTAINER;
    layout.spacingX = 10;
    layout.spacingY = 10;
    layout.paddingLeft = 10;
    layout.updateLayout();
    // Three fit in 340 - 10: 100 + 10 + 100 + 10 + 100 = 320.
    expect(cells.map((c) => [c.x, c.y])).toEqual([
      [-110, -50],
      [0, -50],
      [110, -50],
      [-110, -160],
      [0, -160],
    ]);
    // Two rows of 100 and one gap of 10, with no vertical padding.
    expect(root.height).toBe(210);
  });
});
