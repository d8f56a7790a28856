/*
 * Feeds small draw lists to the occlusion grid and checks which draws it hides or cuts, then
 * checks what graphicsExtent and spriteExtent report as opaque. Entries stand in paint order, and
 * the grid writes its verdict into their `hidden` and `clip` fields, so the tests read results
 * from the same objects they passed in. A grid has to be reset before each frame's list, which
 * sets its size and clears its cover.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../core/Node";
import { Graphics } from "../ui/Graphics";
import { Sprite } from "../ui/Sprite";
import { SpriteFrame } from "../ui/SpriteFrame";
import { graphicsExtent } from "./GraphicsPainter";
import { type OcclusionEntry, OcclusionGrid, type PixelRect } from "./Occlusion";
import { spriteExtent } from "./SpritePainter";

/**
 * With the grid's 32 columns and 18 rows, this size gives cells of exactly 10 × 10 pixels, which
 * the expected rectangles below rely on.
 */
const W = 320;
const H = 180;

const rect = (x0: number, y0: number, x1: number, y1: number): PixelRect => ({ x0, y0, x1, y1 });

function entry(box: PixelRect | null, opaque: PixelRect[] = [], clippable = true): OcclusionEntry {
  return { bounded: box !== null, box: box ?? rect(0, 0, 0, 0), opaque, clippable, hidden: false, clip: null };
}

function cull(...entries: OcclusionEntry[]): OcclusionEntry[] {
  const grid = new OcclusionGrid();
  grid.reset(W, H);
  grid.cull(entries);
  return entries;
}

/** Is every pixel of `r` inside one of the rectangles? */
function inside(r: PixelRect, rects: PixelRect[]): boolean {
  for (let y = r.y0; y < r.y1; y++)
    for (let x = r.x0; x < r.x1; x++)
      if (!rects.some((q) => x >= q.x0 && x < q.x1 && y >= q.y0 && y < q.y1)) return false;
  return true;
}

describe("occlusion culling", () => {
  it("hides what later opaque paint covers whole, and never the cover itself", () => {
    const [behind, cover] = cull(entry(rect(10, 10, 100, 100)), entry(rect(0, 0, W, H), [rect(0, 0, W, H)]));
    expect(behind!.hidden).toBe(true);
    expect(cover!.hidden).toBe(false);
    expect(cover!.clip).toBeNull();
  });

  it.each([
    ["drawn after the cover", (c: OcclusionEntry, d: OcclusionEntry) => [c, d]],
    ["partly beside the cover", (c: OcclusionEntry) => [entry(rect(100, 10, 200, 60)), c]],
    ["unbounded (text, skeletons)", (c: OcclusionEntry) => [entry(null), c]],
  ])("keeps a draw %s", (_case, order) => {
    const cover = entry(rect(0, 0, 150, H), [rect(0, 0, 150, H)]);
    const draws = order(cover, entry(rect(10, 10, 100, 100)));
    cull(...draws);
    expect(draws[0]!.hidden).toBe(false);
    expect(draws[1]!.hidden).toBe(false);
  });

  // Clamped to the canvas, the first box has its right edge at -1 against a left edge of 0, and
  // the second runs from y = 180 to 180, so both are empty; the third keeps 5 × 5 pixels.
  it("hides what lies wholly off the canvas", () => {
    const [left, below, onEdge] = cull(
      entry(rect(-200, 10, -1, 50)),
      entry(rect(10, H, 50, H + 40)),
      entry(rect(-20, -20, 5, 5)),
    );
    expect([left!.hidden, below!.hidden, onEdge!.hidden]).toEqual([true, true, false]);
  });

  // Only whole cells count as covered. The cover's first whole pixel row is 48, so cells from y =
  // 50 down are marked, and the column from 160 to 170 stays open because the seam at 161.3 runs
  // through it. The clip is thus 320 × 50 plus 10 × 130 = 17300 pixels, under half of 57600.
  it("cuts a mostly covered backdrop to the strip that shows, covering every pixel that may show", () => {
    // A backdrop over the canvas; the map's water and land (two opaque rectangles side by side, not on cell
    // edges) cover all but the sky above y = 47.
    const [backdrop] = cull(
      entry(rect(-3, -3, W + 3, H + 3)),
      entry(rect(-50, 47, 1000, 900), [rect(-50, 47.5, 161.3, 900), rect(161.3, 47.5, 1000, 900)]),
    );
    expect(backdrop!.hidden).toBe(false);
    const clip = backdrop!.clip!;
    expect(clip).not.toBeNull();
    // Everything above the cover's first whole pixel row still shows.
    expect(inside(rect(0, 0, W, 48), clip)).toBe(true);
    // ...and far less than the canvas is drawn.
    const area = clip.reduce((a, r) => a + (r.x1 - r.x0) * (r.y1 - r.y0), 0);
    expect(area).toBeLessThan(0.5 * W * H);
  });

  it("cuts a component into a few bands round what shows, and the clear into the pieces that show", () => {
    // A cover leaves a strip open at the top and one at the bottom; a chequer of small covers leaves many holes.
    const strips = () => entry(rect(0, 0, W, H), [rect(0, 40, W, 140)]);
    const [component] = cull({ ...entry(rect(0, 0, W, H)), cutWhole: true }, strips());
    expect(component!.clip).toEqual([rect(0, 0, W, 40), rect(0, 140, W, H)]);
    const [clear] = cull(entry(rect(0, 0, W, H)), strips());
    expect(clear!.clip).toEqual([rect(0, 0, W, 40), rect(0, 140, W, H)]);

    const chequer = Array.from({ length: 8 }, (_, i) => rect(0, i * 20 + 10, W, i * 20 + 20));
    const covers = entry(rect(0, 0, W, H), chequer);
    // The chequer leaves nine separate runs, more than the three bands allowed, so they are joined
    // into 320 × 180, which exceeds 0.7 of the draw's box.
    const [striped] = cull({ ...entry(rect(0, 0, W, H)), cutWhole: true }, covers);
    // Past a few bands, one rectangle round them all; here that is the whole box, not worth a cut.
    expect(striped!.clip).toBeNull();
    const [sky] = cull({ ...entry(rect(0, 0, W, H)), cutWhole: true }, entry(rect(0, 30, W, H), [rect(0, 30, W, H)]));
    expect(sky!.clip).toEqual([rect(0, 0, W, 30)]);
  });

  it("keeps the pixels an opaque rectangle's blended edge leaves visible", () => {
    // A cover ending at x = 99.5 leaves pixel column 99 half blended: what is behind it there must be drawn.
    const [behind] = cull(entry(rect(0, 0, W, H)), entry(rect(0, 0, 99.5, H), [rect(0, 0, 99.5, H)]));
    expect(behind!.hidden).toBe(false);
    // Only columns 0 to 8 count as covered, so 414 of 576 cells stay open, over the 0.7 limit of
    // 403.2; no clip is made, and the fallback stands for the whole canvas.
    expect(inside(rect(99, 0, W, H), behind!.clip ?? [rect(0, 0, W, H)])).toBe(true);
  });

  // With 96 of 576 cells open a cut would be worth it, so `clippable` being false is all that
  // prevents one.
  it("does not cut a draw that may only be skipped whole", () => {
    const [behind] = cull(entry(rect(0, 0, W, H), [], false), entry(rect(0, 30, W, H), [rect(0, 30, W, H)]));
    expect(behind!.hidden).toBe(false);
    expect(behind!.clip).toBeNull();
  });

  // Each half covers 16 of the 32 columns, so neither hides the backdrop alone. One grid serves
  // both frames, and its reset is what clears the marks of the first.
  it("lets covers add up, one frame at a time", () => {
    const grid = new OcclusionGrid();
    const halves = () => [
      entry(rect(0, 0, W, H)),
      entry(rect(0, 0, W / 2, H), [rect(0, 0, W / 2, H)]),
      entry(rect(W / 2, 0, W, H), [rect(W / 2, 0, W, H)]),
    ];
    const first = halves();
    grid.reset(W, H);
    grid.cull(first);
    expect(first[0]!.hidden).toBe(true);
    // The next frame starts uncovered: without its covers, the backdrop shows.
    const next = [entry(rect(0, 0, W, H))];
    grid.reset(W, H);
    grid.cull(next);
    expect(next[0]!.hidden).toBe(false);
    expect(next[0]!.clip).toBeNull();
  });
});

describe("what the painters report as opaque", () => {
  // Only a fill of alpha 255 whose path is a single rectangle counts as opaque. The rectangle is
  // centred on y = 0, so turning y over leaves its numbers unchanged.
  it.each([
    ["an opaque rectangle fill", (g: Graphics) => g.rect(-10, -5, 20, 10), 255, "fill", [-10, -5, 20, 10]],
    ["a see-through fill", (g: Graphics) => g.rect(-10, -5, 20, 10), 136, "fill", []],
    ["a rounded box", (g: Graphics) => g.roundRect(-10, -5, 20, 10, 4), 255, "fill", []],
    ["a stroked rectangle", (g: Graphics) => g.rect(-10, -5, 20, 10), 255, "stroke", []],
    [
      "a polygon",
      (g: Graphics) =>
        g.polygon([
          { x: 0, y: 0 },
          { x: 9, y: 0 },
          { x: 0, y: 9 },
        ]),
      255,
      "fill",
      [],
    ],
  ] as const)("%s", (_case, path, alpha, kind, opaque) => {
    const g = new Node("shape").addComponent(Graphics);
    g.fillColor = { r: 10, g: 20, b: 30, a: alpha };
    g.strokeColor = { r: 10, g: 20, b: 30, a: alpha };
    path(g);
    if (kind === "fill") g.fill();
    else g.stroke();
    // Local y is up in the recording, down in the extent.
    expect(graphicsExtent(g).opaque).toEqual(opaque.length ? [-10, -5, 20, 10] : []);
  });

  it("grows a recording's extent with its strokes and with later commands", () => {
    const g = new Node("shape").addComponent(Graphics);
    g.lineWidth = 4;
    g.rect(0, 0, 10, 10);
    g.stroke();
    // Half the line width, 2, is added on each side after the flip, so y from 0 to 10 becomes -12
    // to 2.
    expect(graphicsExtent(g)).toMatchObject({ x: -2, y: -12, w: 14, h: 14 });
    g.circle(100, 0, 5);
    g.fill();
    // The second command changes the recording's length, so the kept extent is worked out again: x
    // now runs from -2 to 100 + 5, and y from -12 to 5.
    expect(graphicsExtent(g)).toMatchObject({ x: -2, y: -12, w: 107, h: 17 });
  });

  it("reports a placeholder box's inside as solid, and nothing of a bar filled in part", () => {
    const node = new Node("box");
    node.setContentSize(200, 100);
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = SpriteFrame.placeholder("box", 200, 100);
    // The expected box reaches 2 units past the 200 × 100 content on each side, while the solid
    // part begins 18 units inside it.
    expect(spriteExtent(sprite)).toMatchObject({
      x: -102,
      y: -52,
      w: 204,
      h: 104,
      solid: { x: -82, y: -32, w: 164, h: 64 },
    });
    sprite.type = Sprite.Type.FILLED;
    // toBeNull rejects undefined, so the extent itself must still be returned; only its solid part
    // is gone.
    expect(spriteExtent(sprite)?.solid).toBeNull();
  });
});
