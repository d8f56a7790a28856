/*
 * Replays shapes recorded on a Graphics component into a logging context and compares the log, so
 * no real canvas is needed. One group passes a canvas size and transform and looks for a fill or
 * stroke entry, which tells whether the command was skipped. The other compares the whole log, so
 * a repeated or reordered state change fails it. Path2D is stubbed throughout because the painter
 * builds its paths with that global.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { colorFromHex } from "../core/Color";
import { Node } from "../core/Node";
import { FakePath2D } from "../testing/FakePath2D";
import { Graphics } from "../ui/Graphics";
import { drawGraphics, type GraphicsScreen } from "./GraphicsPainter";

/** A context that logs each paint (with the fill or stroke style then set) and each state it is given. */
function loggingContext(): { ctx: CanvasRenderingContext2D; log: string[] } {
  const log: string[] = [];
  const state: Record<string | symbol, unknown> = {};
  // The proxy answers only `fill` and `stroke` with functions; other properties read back what was
  // last stored, so a painter calling another context method here would throw.
  const ctx = new Proxy(state, {
    get: (t, k) => {
      if (k === "fill") return () => log.push(`fill ${String(t.fillStyle)}`);
      if (k === "stroke") return () => log.push(`stroke ${String(t.strokeStyle)}`);
      return t[k];
    },
    set: (t, k, v) => {
      // Logged even when the value is unchanged, so a needless set shows up in the log.
      log.push(`${String(k)}=${v}`);
      t[k] = v;
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, log };
}

beforeAll(() => {
  vi.stubGlobal("Path2D", FakePath2D);
});
afterAll(() => vi.unstubAllGlobals());

function recording(draw: (g: Graphics) => void): Graphics {
  const g = new Node("shape").addComponent(Graphics);
  draw(g);
  return g;
}

/** A 100 × 50 canvas; local units y up, so a local y of -10 is 10 pixels down. */
const screen = (over: Partial<GraphicsScreen> = {}): GraphicsScreen => ({
  a: 1,
  b: 0,
  c: 0,
  d: 1,
  tx: 0,
  ty: 0,
  width: 100,
  height: 50,
  ...over,
});

describe("drawGraphics leaves out what lies off the canvas", () => {
  // Boxes are tested after growing them by 2 pixels. The ellipse at -10 ends at -10 + 12 + 2 = 4
  // and is drawn; the one at -20 ends at -6 and is skipped. Scaled by 2, the rectangle at 60
  // starts at 120 - 2 = 118, beyond the width of 100.
  it.each([
    ["inside", (g: Graphics) => g.rect(10, -20, 10, 10), screen(), true],
    ["across the right edge", (g: Graphics) => g.rect(95, -20, 20, 10), screen(), true],
    ["wholly past the right edge", (g: Graphics) => g.rect(110, -20, 20, 10), screen(), false],
    ["wholly past the left edge", (g: Graphics) => g.rect(-40, -20, 20, 10), screen(), false],
    ["wholly above the top", (g: Graphics) => g.rect(10, 5, 10, 10), screen(), false],
    ["wholly below the bottom", (g: Graphics) => g.rect(10, -80, 10, 10), screen(), false],
    ["an ellipse reaching in from the left", (g: Graphics) => g.ellipse(-10, -20, 12, 5), screen(), true],
    ["an ellipse short of the left edge", (g: Graphics) => g.ellipse(-20, -20, 12, 5), screen(), false],
    ["past the edge once scaled", (g: Graphics) => g.rect(60, -20, 10, 10), screen({ a: 2, d: 2 }), false],
    ["moved onto the canvas", (g: Graphics) => g.rect(110, -20, 20, 10), screen({ tx: -50 }), true],
  ])("a fill %s is drawn: %s", (_name, shape, at, drawn) => {
    const g = recording((g) => {
      shape(g);
      g.fill();
    });
    const { ctx, log } = loggingContext();
    drawGraphics(ctx, g, 1, at);
    expect(log.some((l) => l.startsWith("fill"))).toBe(drawn);
  });

  // A stroke's box also grows by half the line width: at x = 110, width 2 puts its left edge at
  // 109 - 2 = 107, off the canvas, and width 30 at 95 - 2 = 93, on it.
  it.each([
    [2, false],
    [30, true],
  ])("a stroke past the edge with a line %s wide is drawn: %s", (width, drawn) => {
    const g = recording((g) => {
      g.lineWidth = width;
      g.moveTo(110, -10);
      g.lineTo(110, -40);
      g.stroke();
    });
    const { ctx, log } = loggingContext();
    drawGraphics(ctx, g, 1, screen());
    expect(log.some((l) => l.startsWith("stroke"))).toBe(drawn);
  });

  it("draws every command without a screen (a picture rendered into a bitmap of its own)", () => {
    const g = recording((g) => {
      g.rect(500, 500, 10, 10);
      g.fill();
    });
    const { ctx, log } = loggingContext();
    drawGraphics(ctx, g, 1);
    expect(log).toContain("fill rgb(255,255,255)");
  });
});

describe("drawGraphics sets the context's state only where it changes", () => {
  it("sets opacity, colours and line width once for a run of commands that share them", () => {
    const g = recording((g) => {
      g.fillColor = colorFromHex("ff0000");
      for (const x of [0, 20]) {
        g.rect(x, -20, 10, 10);
        g.fill();
      }
      // The alpha goes into globalAlpha and not into the CSS colour, so the opaque fill in the
      // same green that follows resets only the opacity: 0.5 × 128 / 255 ≈ 0.251, then back to
      // 0.5.
      g.fillColor = colorFromHex("00ff0080");
      g.rect(40, -20, 10, 10);
      g.fill();
      g.fillColor = colorFromHex("00ff00");
      g.rect(60, -20, 10, 10);
      g.fill();
      g.strokeColor = colorFromHex("0000ff");
      g.lineWidth = 3;
      for (const x of [0, 20]) {
        g.rect(x, -40, 10, 10);
        g.stroke();
      }
    });
    const { ctx, log } = loggingContext();
    // The renderer has set the node's opacity already.
    ctx.globalAlpha = 0.5;
    // drawGraphics takes its alpha argument as already set on the context and does not write it
    // first; emptying the log keeps the setup's own write out of the comparison.
    log.length = 0;
    drawGraphics(ctx, g, 0.5, screen());
    expect(log).toEqual([
      "fillStyle=rgb(255,0,0)",
      "fill rgb(255,0,0)",
      "fill rgb(255,0,0)",
      `globalAlpha=${(0.5 * 128) / 255}`,
      "fillStyle=rgb(0,255,0)",
      "fill rgb(0,255,0)",
      "globalAlpha=0.5",
      "fill rgb(0,255,0)",
      "strokeStyle=rgb(0,0,255)",
      "lineWidth=3",
      "lineJoin=round",
      "stroke rgb(0,0,255)",
      "stroke rgb(0,0,255)",
    ]);
  });
});
