/*
 * Checks that wrapping keeps closing marks off line starts and opening marks off line ends, first
 * on worked examples, then on each listed mark over a range of widths. Widths are in em from the
 * headless estimate, so results do not depend on installed fonts.
 */
import { describe, expect, it } from "vitest";
import { estimateTextWidth, tokenize, wrapParagraph } from "./TextLayout";

/** One em per CJK character, 0.55 em per other character. */
const em = (s: string) => estimateTextWidth(s, 1, false, "");

/**
 * Spreading the string gives one test case per mark; the module's own sets are not exported and
 * hold a few more.
 */
const CLOSING = [..."。，、！？；：）」』】》.,!?;:)]}"];
const OPENING = [..."（「『【《([{"];

describe("line breaking of CJK text", () => {
  // For 一。二。 at width 1, each mark joins its character as a 2 em piece, and no cut inside that
  // piece keeps the rule, so the mark overhangs.
  it.each<[string, string, number, string[]]>([
    // what, text, width in em, lines
    [
      "the tutorial's last full stop goes down with the character before it",
      "顾客会在手机上给你发消息，点击右下角的手机查看订单。",
      25,
      ["顾客会在手机上给你发消息，点击右下角的手机查看订", "单。"],
    ],
    ["a comma at a break", "一二三，四五", 3, ["一二", "三，四", "五"]],
    ["closing punctuation in a row", "一二三。」四", 4, ["一二", "三。」四"]],
    ["a closing bracket after a space", "一二 ）三", 3, ["一", "二 ）", "三"]],
    ["half-width punctuation after CJK", "一二三!四", 3.2, ["一二", "三!四"]],
    ["an opening bracket at a line's end goes down", "一二（三）", 3, ["一二", "（三）"]],
    ["a half-width opening bracket", "一二(三)", 3, ["一二", "(三)"]],
    ["opening brackets in a row", "一二「（三", 3, ["一二", "「（三"]],
    ["a line of one character keeps its punctuation, overhanging", "一。二。", 1, ["一。", "二。"]],
    ["a word cut between letters keeps its comma", "abcdef,", 3.3, ["abcde", "f,"]],
    ["words and spaces still break at spaces", "ab cd ef", 3, ["ab cd", "ef"]],
    ["text that fits stays whole", "你好。", 3, ["你好。"]],
  ])("%s", (_what, text, width, lines) => {
    const got = wrapParagraph(text, width, em);
    expect(got).toEqual(lines);
    // Nothing lost and nothing doubled: the lines read back as the text, spaces at breaks aside.
    expect(got.join("").replace(/\s/g, "")).toBe(text.replace(/\s/g, ""));
  });

  it.each(CLOSING)("never starts a line with %s, at any width", (mark) => {
    const text = `一二三${mark}四五六${mark}${mark}七`;
    // The text is at least 8.65 em wide, so even width 8 forces a break, while width 1 forces the
    // overhang.
    for (let width = 1; width <= 8; width += 0.5) {
      const lines = wrapParagraph(text, width, em);
      expect(lines.slice(1).map((l) => l[0])).not.toContain(mark);
      expect(lines.join("")).toBe(text);
    }
  });

  it.each(OPENING)("never ends a line with %s, at any width", (mark) => {
    const text = `一二三${mark}四五六${mark}${mark}七`;
    for (let width = 1; width <= 8; width += 0.5) {
      const lines = wrapParagraph(text, width, em);
      expect(lines.slice(0, -1).map((l) => l.at(-1))).not.toContain(mark);
      expect(lines.join("")).toBe(text);
    }
  });

  it("gives rich text the same break opportunities", () => {
    // Each bracket joins its neighbour, but 查 after ） stays free to start a line.
    expect(tokenize("点击（手机）查看。")).toEqual(["点", "击", "（手", "机）", "查", "看。"]);
  });
});
