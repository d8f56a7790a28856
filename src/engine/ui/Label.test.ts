import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Label } from "./Label";
import { parseRichText, RichText } from "./RichText";

function label(text: string, setup: (l: Label) => void = () => {}): Label {
  const l = new Node("lbl").addComponent(Label);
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
    const l = label("ab\n金币金币", (x) => (x.lineHeight = 50));
    expect([l.node.width, l.node.height]).toEqual([160, 100]);
  });

  it("wraps to the node's width and takes the height with RESIZE_HEIGHT", () => {
    const l = label("", (x) => {
      x.overflow = Label.Overflow.RESIZE_HEIGHT;
      x.node.width = 100;
    });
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
    expect(l.actualFontSize).toBeLessThanOrEqual(25);
    expect(l.actualFontSize).toBeGreaterThan(24);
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
    expect([r.node.width, r.node.height]).toEqual([100, 120]);
  });
});
