import { describe, expect, it } from "vitest";
import { sameScale } from "./drawState";
import { chooseLabelDraw, countDraw, type DrawCounts, GROWTH_ROOM, type LabelDraw, stretchable } from "./TextPainter";

/** A draw from a bitmap that fits exactly, or one the painter chose. */
type Draw = "bitmap" | LabelDraw;

/**
 * Draws one label at each of `scales` in turn, as the painter does: a bitmap that fits exactly is drawn without
 * counting, otherwise the draw is counted and chosen, and a render keeps its bitmap. `newText`: the text changes
 * at every draw. Gives what each draw did.
 */
function drawAt(scales: readonly number[], newText = false): Draw[] {
  const counts: DrawCounts = { draws: 0, contentDraws: 0 };
  let bitmap: { scale: number; exact: boolean } | null = null;
  let last: number | null = null;
  return scales.map((s, i): Draw => {
    const fits = bitmap !== null && !newText;
    if (fits && bitmap!.exact && sameScale(bitmap!.scale, s)) return "bitmap";
    countDraw(counts, !newText || i === 0, last === null || sameScale(last, s));
    last = s;
    const choice = chooseLabelDraw(fits && stretchable(s / bitmap!.scale), counts);
    if (choice === "render") bitmap = { scale: s, exact: true };
    else if (choice === "renderToGrow") bitmap = { scale: s * GROWTH_ROOM, exact: false };
    else if (choice === "paint") bitmap = null;
    return choice;
  });
}

function tally(draws: readonly Draw[]): Record<Draw, number> {
  const t: Record<Draw, number> = { bitmap: 0, stretch: 0, render: 0, renderToGrow: 0, paint: 0 };
  for (const d of draws) t[d]++;
  return t;
}

const steps = (from: number, to: number, n: number) =>
  Array.from({ length: n }, (_, i) => from + ((to - from) * (i + 1)) / n);
const hold = (s: number, n: number) => Array.from({ length: n }, () => s);

describe("how a label is drawn from frame to frame", () => {
  it("text that stands still is painted until steady, then rendered once and drawn from its bitmap", () => {
    expect(drawAt(hold(1, 6))).toEqual(["paint", "paint", "render", "bitmap", "bitmap", "bitmap"]);
  });

  it("text that changes at every draw is painted every time, never rendered for nothing", () => {
    expect(tally(drawAt(hold(1, 20), true))).toMatchObject({ paint: 20, render: 0, renderToGrow: 0 });
  });

  // A damage number pops from nothing to 1.9 in 12 frames and then stands still; a camera zooms a steady label.
  it.each([
    { what: "a number popping in", scales: [...steps(0, 1.9, 12), ...hold(1.9, 36)], paints: 1, renders: 5 },
    {
      what: "a zoom out to half",
      scales: [...hold(1, 3), ...steps(1, 0.5, 10), ...hold(0.5, 20)],
      paints: 2,
      renders: 2,
    },
    { what: "a zoom in to double", scales: [...hold(1, 3), ...steps(1, 2, 10), ...hold(2, 20)], paints: 2, renders: 3 },
  ])(
    "$what: painted at most $paints times and rendered at most $renders times, ending sharp",
    ({ scales, paints, renders }) => {
      const draws = drawAt(scales);
      const t = tally(draws);
      expect(t.paint).toBeLessThanOrEqual(paints);
      expect(t.render + t.renderToGrow).toBeLessThanOrEqual(renders);
      expect(draws.at(-1)).toBe("bitmap");
    },
  );

  it("a bitmap is stretched up to a quarter larger and down to 40 % of its size, no further", () => {
    expect([1.25, 1.26, 0.4, 0.39].map(stretchable)).toEqual([true, false, true, false]);
  });
});
