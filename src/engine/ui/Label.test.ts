/*
 * Checks how labels and rich text measure, wrap and size their nodes, and how much measuring a
 * layout costs. The sizing tests build labels through one helper and compare against headless
 * widths: at size 40 a Chinese character takes 40 and a Latin letter, digit or space 22. The cost
 * tests swap the static `Label.measure` for a wrapper that logs each measured text in a shared
 * array, and put the original back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Label } from "./Label";
import { parseRichText, RichText } from "./RichText";

function label(text: string, setup: (l: Label) => void = () => {}): Label {
  const l = new Node("lbl").addComponent(Label);
  // Runs before the text is set, so overflow, line height and node size are in place when it is
  // laid out.
  setup(l);
  l.string = text;
  return l;
}

describe("Label", () => {
  it.each([
    { text: "abcd", width: 4 * 0.55 * 40 },
    { text: "金币", width: 2 * 40 },
    { text: "金币 x10", width: 2 * 40 + 4 * 0.55 * 40 },
  ])("measures '$text' headlessly as $width wide at 40", ({ text, width }) => {
    const l = label(text);
    expect(l.node.width).toBeCloseTo(width);
    expect(l.node.height).toBe(40);
  });

  it("sizes the node to the widest line times the line count with overflow NONE", () => {
    // The second line is the widest at 4 * 40 = 160, and two lines of 50 make 100.
    const l = label("ab\n金币金币", (x) => (x.lineHeight = 50));
    expect([l.node.width, l.node.height]).toEqual([160, 100]);
  });

  it("wraps to the node's width and takes the height with RESIZE_HEIGHT", () => {
    const l = label("", (x) => {
      x.overflow = Label.Overflow.RESIZE_HEIGHT;
      x.node.width = 100;
    });
    // Two characters take 80 of the 100 and a third would need 120, so six make three lines of 40.
    l.string = "金币金币金币";
    expect(l.lines).toEqual(["金币", "金币", "金币"]);
    expect(l.node.height).toBe(120);
  });

  it("shrinks the font until the text fits with SHRINK", () => {
    const l = label("", (x) => {
      x.overflow = Label.Overflow.SHRINK;
      x.enableWrapText = false;
      x.node.setContentSize(100, 40);
    });
    l.string = "金币金币";
    // Four characters on one line of 100 allow at most 25 each; the lower bound catches shrinking
    // further than needed.
    expect(l.actualFontSize).toBeLessThanOrEqual(25);
    expect(l.actualFontSize).toBeGreaterThan(24);
  });
});

describe("Label layout cost", () => {
  const measured: string[] = [];
  const original = Label.measure;
  afterEach(() => {
    // `measure` is static, so a wrapper left in place would stay active for later tests.
    Label.measure = original;
    director.reset();
  });
  function counting(): void {
    measured.length = 0;
    Label.measure = (text, size, bold, family) => {
      measured.push(text);
      // Calls the saved original, not the current `Label.measure`, so repeated `counting` calls
      // don't stack wrappers and log twice.
      return original(text, size, bold, family);
    };
  }

  it("lays out once per frame however often the text changes, and a hidden label only when shown", () => {
    const scene = new Scene("s");
    director.runSceneImmediate(scene);
    const shown = new Node("shown");
    const hidden = new Node("hidden");
    hidden.active = false;
    scene.addChild(shown);
    scene.addChild(hidden);
    const a = shown.addComponent(Label);
    const b = hidden.addComponent(Label);
    counting();
    for (let i = 0; i < 50; i++) {
      a.string = `金币 ${i}`;
      b.string = `体力 ${i}`;
    }
    expect(measured).toEqual([]);
    director.tick(1 / 60);
    expect(measured.filter((t) => t.startsWith("金币"))).toEqual(["金币 49"]);
    expect(measured.filter((t) => t.startsWith("体力"))).toEqual([]);
    // Asking for the size lays out at once.
    expect(hidden.width).toBeCloseTo((2 + 3 * 0.55) * 40);
    hidden.active = true;
    b.string = "体力 100";
    director.tick(1 / 60);
    expect(b.lines).toEqual(["体力 100"]);
  });

  it("wraps in work linear in the text's length", () => {
    const wrapped = (chars: number) => {
      const l = new Node("lbl").addComponent(Label);
      l.overflow = Label.Overflow.RESIZE_HEIGHT;
      l.node.width = 400;
      l.string = "鱼".repeat(chars);
      // Starts counting after the text is set, so only the layout that reading `lines` causes is
      // logged.
      counting();
      const lines = l.lines;
      // Adds up characters, not calls, so measuring long strings again and again shows as extra
      // work.
      const work = measured.reduce((n, t) => n + t.length, 0);
      return { lines: lines.length, work };
    };
    const small = wrapped(200);
    const large = wrapped(2000);
    expect([small.lines, large.lines]).toEqual([20, 200]);
    // Ten times the text, about ten times the characters measured (a growing-prefix measure would be 100 times).
    expect(large.work / small.work).toBeLessThan(12);
  });
});

describe("RichText", () => {
  it("splits bold and coloured runs", () => {
    expect(parseRichText("点击「<b>去首页</b>」<color=#ff0000>红</color>")).toEqual([
      { text: "点击「", bold: false, color: null },
      { text: "去首页", bold: true, color: null },
      { text: "」", bold: false, color: null },
      { text: "红", bold: false, color: { r: 255, g: 0, b: 0, a: 255 } },
    ]);
  });

  it("wraps runs at maxWidth and sizes the node", () => {
    const r = new Node("rt").addComponent(RichText);
    r.maxWidth = 100;
    r.string = "<b>金币</b>金币金币";
    expect(r.lines.map((l) => l.segments.map((s) => s.text).join(""))).toEqual(["金币", "金币", "金币"]);
    // The width is `maxWidth`, not the 80 of the widest line.
    expect([r.node.width, r.node.height]).toEqual([100, 120]);
  });
});
