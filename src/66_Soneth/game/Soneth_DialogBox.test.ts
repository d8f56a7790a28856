/*
 * Checks the speech box's timing by stepping a headless app in fixed frames of 1/60 s, so no real
 * time passes. Each test calls show or hide, moves on to a chosen moment with until, and looks at
 * the node and label there. Moments are counted from the test's start, not from the last call, so
 * a box shown later has its times shifted by that much.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HeadlessApp } from "../../app/headless";
import { director } from "../../engine/core/Director";
import { Scene } from "../../engine/core/Scene";
import { addLabel, makeNode } from "../../engine/ui/build";
import { Soneth_DialogBox } from "./Soneth_DialogBox";

const FRAME = 1 / 60;
let app: HeadlessApp;
let box: Soneth_DialogBox;
let elapsed = 0;

/** Runs frames until `seconds` have passed since the test's start. */
function until(seconds: number): void {
  // Only whole frames run, so the clock may stop up to a frame late: asking for 0.51 s less a
  // frame takes 30 frames and stops at 0.5 s. The small tolerance keeps rounding in the sum from
  // adding an extra frame.
  while (elapsed < seconds - 1e-9) {
    app.frame(FRAME);
    elapsed += FRAME;
  }
}

const shownText = () => box.label?.string ?? "";

beforeEach(() => {
  app = new HeadlessApp();
  const scene = new Scene("dialog");
  const node = makeNode("dialog", scene, { width: 1000, height: 200, active: false });
  box = node.addComponent(Soneth_DialogBox);
  // The label is attached before the scene runs, so the component has it from its first frame.
  box.label = addLabel(makeNode("label", node, { width: 900, height: 180 }), "");
  director.runSceneImmediate(scene);
  elapsed = 0;
});

describe("the speech box", () => {
  it("pops in over 0.45 s, then types one character every 0.06 s (a line break is one)", () => {
    box.show("豆\n浆");
    expect(box.node.active).toBe(true);
    expect(box.node.scaleX).toBeCloseTo(0.2);
    until(0.3 + FRAME);
    // The pop overshoots to about 1.2 at 0.3 s and settles at 1 by 0.45 s. One decimal of
    // precision leaves room for the frame's offset.
    expect(box.node.scaleX).toBeCloseTo(1.2, 1);
    until(0.45 + 0.06 - FRAME);
    expect(shownText()).toBe("");
    expect(box.node.scaleX).toBeCloseTo(1);
    until(0.45 + 0.06 + FRAME);
    expect(shownText()).toBe("豆");
    until(0.45 + 0.12 + FRAME);
    expect(shownText()).toBe("豆\n");
    until(0.45 + 0.18 - FRAME);
    expect(shownText()).toBe("豆\n");
    until(0.45 + 0.18 + FRAME);
    expect(shownText()).toBe("豆\n浆");
    // Without an auto-hide time the box stays up.
    until(5);
    expect(box.node.active).toBe(true);
  });

  it.each([
    { line: "豆浆", drawnFrom: 0.45 + 0.06 },
    { line: "", drawnFrom: Number.POSITIVE_INFINITY },
  ])("is not drawn while it has nothing to say: '$line' is drawn from $drawnFrom s", ({ line, drawnFrom }) => {
    for (const t of [0.1, 0.3, 0.45, 0.45 + 0.06 - FRAME, 0.45 + 0.06 + FRAME, 2]) {
      until(t);
      // The box is shown at 0.1 s, so the first sample is taken right after the call and the
      // expected start moves to 0.1 + 0.51 = 0.61 s. An empty line has an infinite start and is
      // never drawn.
      if (t === 0.1) box.show(line);
      const drawn = box.node.active && box.node.opacity > 0;
      expect(drawn, `at ${t} s`).toBe(t > 0.1 + drawnFrom);
      if (drawn) expect(shownText()).not.toBe("");
    }
  });

  it("with auto-hide 1 it goes 0.45 + 0.06·n + 1 s after the call, at once and without shrinking", () => {
    const text = "让小黄豆晒晒太阳";
    box.show(text, 1);
    // Eight characters give 0.45 + 0.48 + 1 = 1.93 s; the checks stand two frames either side.
    const gone = 0.45 + 0.06 * text.length + 1;
    until(gone - 2 * FRAME);
    expect(box.node.active).toBe(true);
    expect(shownText()).toBe(text);
    until(gone + 2 * FRAME);
    expect(box.node.active).toBe(false);
    // A scale still at 1 tells this disappearance from hide, which shrinks the box first.
    expect(box.node.scaleX).toBeCloseTo(1);
  });

  it("a new line while another is typing starts again from an empty label at scale 0.2", () => {
    box.show("第一句话很长很长", 1);
    // By now about five characters are typed: (0.8 - 0.45) / 0.06 is 5.8.
    until(0.8);
    expect(shownText().length).toBeGreaterThan(0);
    box.show("第二句");
    expect(shownText()).toBe("");
    expect(box.node.scaleX).toBeCloseTo(0.2);
    // Goes well past 1.93 s, when the first line's auto-hide would have fired.
    until(3);
    expect(shownText()).toBe("第二句");
    // The first line's auto-hide was stopped with it.
    expect(box.node.active).toBe(true);
  });

  it("hide shrinks the box to 0.2 in 0.3 s, then hides it", () => {
    box.show("好");
    until(1);
    box.hide();
    // Halfway through the 0.3 s shrink that began at 1 s, so the box is smaller but still active.
    until(1.15);
    expect(box.node.active).toBe(true);
    expect(box.node.scaleX).toBeLessThan(1);
    until(1.3 + 2 * FRAME);
    expect(box.node.active).toBe(false);
    expect(box.node.scaleX).toBeCloseTo(0.2);
  });
});
