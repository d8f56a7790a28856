/*
 * Checks that `makeButton` and `fitForFinger` widen what a node takes as a touch without altering
 * its size. Taps go through `input.tapAt` against a button placed directly under the running
 * scene, so its position is also its screen position. The padding is then checked as plain
 * numbers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Scene } from "../core/Scene";
import { input } from "../input/Input";
import { FINGER_UNITS, fitForFinger, makeButton, makeNode } from "./build";

let scene: Scene;

beforeEach(() => {
  director.reset();
  input.reset();
  scene = new Scene("test");
  director.runSceneImmediate(scene);
});

describe("a labelled button's touch area is a fingertip however small it is drawn", () => {
  // A 300 × 90 button at the screen's centre (1170, 540): drawn 90 high, it takes touches 122 high.
  const half = FINGER_UNITS / 2;
  // The box spans y 495 to 585 and the touch area 479 to 601, so 600 hits and 603 misses. Across,
  // 300 already exceeds 122, no padding is added, and 1322 lies past the edge at 1320.
  it.each([
    { where: "inside its box", x: 1170, y: 540, takes: true },
    { where: "above its box, within a fingertip of its middle", x: 1170, y: 540 + half - 1, takes: true },
    { where: "below its box, within a fingertip of its middle", x: 1170, y: 540 - half + 1, takes: true },
    { where: "past a fingertip above its middle", x: 1170, y: 540 + half + 2, takes: false },
    { where: "beside its box (it is wide enough across)", x: 1170 + 152, y: 540, takes: false },
  ])("a touch $where: $takes", ({ x, y, takes }) => {
    const button = makeButton("返回", scene, "返回", { x: 1170, y: 540, width: 300, height: 90 });
    expect(input.tapAt(x, y) === button).toBe(takes);
  });

  it("keeps the box's size: only the touch area grows", () => {
    const button = makeButton("返回", scene, "返回", { x: 1170, y: 540, width: 300, height: 90 });
    expect(button.contentSize).toEqual({ width: 300, height: 90 });
    expect(button.localRect()).toEqual({ x: -150, y: -45, width: 300, height: 90 });
  });

  // Padding is per side and in the node's own units: (122 - 90) / 2 = 16, and at scale 0.5 the
  // side becomes 244, giving (244 - 100) / 2 = 72.
  it.each([
    { name: "a node as large as a fingertip is left as it is", w: 200, h: 200, scale: 1, pad: [0, 0] },
    { name: "a short node grows up and down", w: 300, h: 90, scale: 1, pad: [0, 16] },
    { name: "its own scale is allowed for", w: 100, h: 100, scale: 0.5, pad: [72, 72] },
  ])("$name", ({ w, h, scale, pad }) => {
    const n = fitForFinger(makeNode("n", scene, { width: w, height: h, scale }));
    expect([n.hitPadX, n.hitPadY]).toEqual(pad);
  });
});
