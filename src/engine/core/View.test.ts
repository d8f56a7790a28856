/*
 * Pins the mapping between CSS pixels and design units on the shared view object, whose frame size
 * goes back to 2340 by 1080 after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { view } from "./View";

afterEach(() => view.setFrameSize(2340, 1080));

describe("View", () => {
  it("keeps the design height and derives the width from the frame's aspect", () => {
    view.setFrameSize(800, 400);
    // 400 px of height stand for 1080 units, so 800 px of width give 1080 * 800 / 400 = 2160.
    expect(view.visibleSize).toEqual({ width: 2160, height: 1080 });
  });

  it("maps a css point from the top-left to design units with y up", () => {
    view.setFrameSize(1170, 540);
    expect(view.frameToDesign(0, 0)).toEqual({ x: 0, y: 1080 });
    expect(view.frameToDesign(585, 540)).toEqual({ x: 1170, y: 0 });
    expect(view.designToFrame(1170, 0)).toEqual({ x: 585, y: 540 });
  });
});
