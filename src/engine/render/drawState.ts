/**
 * The transform the renderer has set on the context for the component being drawn, as plain numbers (reading
 * the context's own transform would make an object each time), and the canvas's size in device pixels. Painters
 * that draw through cached bitmaps read it to size the bitmap to the screen's pixels; the shape painter to leave
 * out what falls off the canvas.
 */
export const drawState = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0, width: 1, height: 1 };

/**
 * Set by a painter whose picture of this frame is not yet its settled one (a label drawn directly or stretched
 * until its bitmap is rendered sharp, a placeholder painted directly until its bitmap is made): the renderer then
 * draws the next frame too, still or not, so what the screen keeps is the settled picture.
 */
export const settling = { again: false };

/** Device pixels per local unit along the transform's longer axis. */
export function pixelScale(): number {
  const s = drawState;
  return Math.max(Math.hypot(s.a, s.b), Math.hypot(s.c, s.d));
}

/** Is the transform a plain scale and move, with no turn (mirroring allowed)? */
export function axisAligned(): boolean {
  return drawState.b === 0 && drawState.c === 0;
}

/** Do two scales differ by less than a bitmap's resampling would show? */
export function sameScale(p: number, q: number): boolean {
  return Math.abs(p - q) <= 1e-3 * Math.max(p, q);
}

/** Largest side and area of a cached bitmap; bigger ones are drawn directly. */
export const MAX_BITMAP_SIDE = 4096;
export const MAX_BITMAP_AREA = 4 * 1024 * 1024;

export function makeSurface(): HTMLCanvasElement {
  return document.createElement("canvas");
}
