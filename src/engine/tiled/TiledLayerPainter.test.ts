/*
 * Draws a filled 100 x 10 map through `drawTiledLayer` on a fake context and counts the
 * rectangles, which shows that tiles outside the canvas are not visited.
 */
import { describe, expect, it } from "vitest";
import { TiledLayer } from "./TiledLayer";
import { drawTiledLayer } from "./TiledLayerPainter";
import { parseTmx } from "./TmxParser";

/** A 100 x 10 map of 10-unit tiles, every cell filled. */
const MAP = parseTmx(`<map orientation="orthogonal" width="100" height="10" tilewidth="10" tileheight="10">
 <tileset firstgid="1" name="t" tilewidth="10" tileheight="10" tilecount="1" columns="0"/>
 <layer name="地形" width="100" height="10"><data encoding="csv">${Array(1000).fill(1).join(",")}</data></layer>
</map>`);

/** A context whose transform maps layer space to a canvas of 40 x 20 pixels at a scale of 1, shifted by (tx, ty). */
function fakeContext(tx: number, ty: number) {
  const rects: Array<[number, number]> = [];
  const ctx = {
    canvas: { width: 40, height: 20 },
    globalAlpha: 1,
    fillStyle: "",
    getTransform: () => ({ inverse: () => ({ a: 1, b: 0, c: 0, d: 1, e: -tx, f: -ty }) }),
    // The tileset has no image and its tile no style, so a visited tile costs exactly one fillRect
    // and the rectangle count is the tile count.
    fillRect: (x: number, y: number) => rects.push([x, y]),
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, rects };
}

describe("drawTiledLayer", () => {
  // In the middle case x spans 500 to 540 (columns 50 to 54) and y spans -60 to -40 (rows 4 to 6),
  // hence 5 * 3.
  it.each([
    ["the map's bottom-left corner", 0, 20, 5 * 2],
    ["the middle of the map", -500, 60, 5 * 3],
    ["past the map's right edge", -2000, 20, 0],
  ])("draws only the tiles in view at %s", (_where, tx, ty, count) => {
    const layer = new TiledLayer();
    layer.map = MAP;
    const tiles = MAP.layers[0];
    layer.layer = tiles?.kind === "tile" ? tiles : null;
    const { ctx, rects } = fakeContext(tx, ty);
    drawTiledLayer(ctx, layer, 1);
    expect(rects.length).toBe(count);
    for (const [x] of rects) expect(x).toBeGreaterThanOrEqual(-tx - 10);
  });
});
