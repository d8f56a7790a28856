/*
 * Checks where `Widget` puts a 400 × 100 bar, both under a centred canvas and directly under the
 * scene. Canvas cases count from the parent's middle, so its edges lie at ±1170 and ±540; the
 * scene's root case counts from the screen's left edge at 0. Expected values keep their terms
 * apart: edge, offset, half the bar's size.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { view } from "../core/View";
import { Widget } from "./Widget";

let canvas: Node;

beforeEach(() => {
  director.reset();
  view.setFrameSize(2340, 1080);
  const scene = new Scene("test");
  canvas = new Node("Canvas");
  canvas.setPosition(1170, 540);
  canvas.setContentSize(2340, 1080);
  scene.addChild(canvas);
  director.runSceneImmediate(scene);
});

/**
 * Runs `setup` before the bar joins the canvas, since alignment happens on enable; a field changed
 * later waits for a resize or an ALWAYS frame.
 */
function docked(setup: (w: Widget) => void): Node {
  const n = new Node("bar");
  n.setContentSize(400, 100);
  const w = new Widget();
  setup(w);
  n.attachComponent(w);
  canvas.addChild(n);
  return n;
}

describe("Widget", () => {
  it("docks to the parent's bottom edge with an offset", () => {
    const n = docked((w) => {
      w.isAlignBottom = true;
      w.bottom = 20;
    });
    expect(n.y).toBe(-540 + 20 + 50);
  });

  it("follows a tweened offset every frame in ALWAYS mode", () => {
    const n = docked((w) => {
      w.isAlignBottom = true;
      w.alignMode = Widget.AlignMode.ALWAYS;
    });
    n.getComponent(Widget)!.bottom = 200;
    // The tick reaches `lateUpdate`, which aligns again: y goes to -290.
    director.tick(1 / 60);
    expect(n.y).toBe(-540 + 200 + 50);
  });

  it("stretches between left and right, and docks to the top right", () => {
    const wide = docked((w) => {
      w.isAlignLeft = w.isAlignRight = true;
      w.left = 100;
      w.right = 40;
    });
    // Width 2200, x 30: half the difference between the margins 100 and 40.
    expect([wide.width, wide.x]).toEqual([2340 - 140, -1170 + 100 + (2340 - 140) / 2]);
    const corner = docked((w) => {
      w.isAlignTop = w.isAlignRight = true;
      w.top = 10;
      w.right = 10;
    });
    expect([corner.x, corner.y]).toEqual([1170 - 10 - 200, 540 - 10 - 50]);
  });

  it("aligns to the screen at the scene's root, again when the screen's aspect changes", () => {
    const n = new Node("banner");
    n.setContentSize(400, 100);
    const w = n.addComponent(Widget);
    w.isAlignRight = true;
    director.getScene()!.addChild(n);
    expect(n.x).toBe(2340 - 200);
    // No tick follows: the resize event itself must realign the banner, from 2140 to 2200.
    view.setFrameSize(2400, 1080);
    expect(n.x).toBe(2400 - 200);
  });
});
