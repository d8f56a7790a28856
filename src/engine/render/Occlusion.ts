/**
 * Which parts of a frame's draws can be seen. The renderer lists a frame's draws in paint order, each with its box
 * on the canvas (device pixels) and, where it paints an opaque axis-aligned rectangle, that rectangle. Walking the
 * list from the last draw back, a coarse grid of the canvas records the cells that later opaque paint covers whole:
 * a draw whose cells are all covered (or that lies off the canvas) is skipped, and a large draw that is mostly
 * covered is cut to the cells still seen. Software raster pays for every pixel a draw touches, so a full-screen
 * backdrop behind an opaque map costs only the strip that shows. Covered means covered by pixels of alpha 1 drawn
 * later, so what reaches the screen is the same pixel for pixel.
 */

/** A rectangle in device pixels: left, top, right, bottom. */
export interface PixelRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** What the culling pass needs of one draw. */
export interface OcclusionEntry {
  /** False: the draw's extent is unknown (it is always drawn and never cut). */
  bounded: boolean;
  /** The draw's box on the canvas, when bounded. */
  box: PixelRect;
  /** Opaque rectangles the draw paints (device pixels, any order); none for most draws. */
  opaque: PixelRect[];
  /** May the draw be cut to the cells still seen (false: only skipped when wholly hidden)? */
  clippable: boolean;
  /**
   * Cut into a few bands round the cells still seen (each drawn under a plain rectangle clip), rather than into
   * those cells: a draw through a clip of many rectangles costs a mask of the whole canvas, while a fill can be
   * split into many rectangles cheaply.
   */
  cutWhole?: boolean;
  /** Out: skip the draw. */
  hidden: boolean;
  /** Out: when not null, draw only inside these rectangles. */
  clip: PixelRect[] | null;
}

/** Grid columns and rows over the canvas. */
const COLS = 32;
const ROWS = 18;
/** A draw is cut only when the cells it still shows are at most this share of its box: a clip costs too. */
const CUT_WORTH = 0.7;

export class OcclusionGrid {
  private readonly covered = new Uint8Array(COLS * ROWS);
  private cw = 1;
  private ch = 1;
  private width = 1;
  private height = 1;

  /** Starts a frame on a canvas of `width` × `height` pixels, nothing covered. */
  reset(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.cw = Math.max(1, Math.ceil(width / COLS));
    this.ch = Math.max(1, Math.ceil(height / ROWS));
    this.covered.fill(0);
  }

  /**
   * Decides `hidden` and `clip` for each entry (in paint order), from the opaque paint drawn after it. A draw
   * never hides itself: its own opaque rectangles cover only what comes before it.
   */
  cull(entries: readonly OcclusionEntry[], count = entries.length): void {
    for (let i = count - 1; i >= 0; i--) {
      const e = entries[i]!;
      e.hidden = false;
      e.clip = null;
      if (e.bounded) this.judge(e);
      if (!e.hidden) for (const r of e.opaque) this.cover(r);
    }
  }

  private judge(e: OcclusionEntry): void {
    const b = e.box;
    const x0 = Math.max(0, b.x0);
    const y0 = Math.max(0, b.y0);
    const x1 = Math.min(this.width, b.x1);
    const y1 = Math.min(this.height, b.y1);
    if (x1 <= x0 || y1 <= y0) {
      e.hidden = true;
      return;
    }
    const c0 = Math.floor(x0 / this.cw);
    const c1 = Math.min(COLS - 1, Math.floor((x1 - 1) / this.cw));
    const r0 = Math.floor(y0 / this.ch);
    const r1 = Math.min(ROWS - 1, Math.floor((y1 - 1) / this.ch));
    let open = 0;
    for (let r = r0; r <= r1; r++) for (let c = c0; c <= c1; c++) if (!this.covered[r * COLS + c]) open++;
    if (open === 0) {
      e.hidden = true;
      return;
    }
    const cells = (c1 - c0 + 1) * (r1 - r0 + 1);
    if (!e.clippable || open > cells * CUT_WORTH) return;
    const runs = this.openRuns(c0, c1, r0, r1, x0, y0, x1, y1);
    if (!e.cutWhole || runs.length === 1) {
      e.clip = runs;
      return;
    }
    const bands = toBands(runs);
    let area = 0;
    for (const b of bands) area += (b.x1 - b.x0) * (b.y1 - b.y0);
    if (area <= (x1 - x0) * (y1 - y0) * CUT_WORTH) e.clip = bands;
  }

  /**
   * The open cells of the range as rectangles (each row's runs, merged with the same run of the row above), cut to
   * the draw's visible box.
   */
  private openRuns(c0: number, c1: number, r0: number, r1: number, x0: number, y0: number, x1: number, y1: number) {
    const out: PixelRect[] = [];
    let above: PixelRect[] = [];
    for (let r = r0; r <= r1; r++) {
      const row: PixelRect[] = [];
      const top = Math.max(y0, r * this.ch);
      const bottom = Math.min(y1, (r + 1) * this.ch);
      for (let c = c0; c <= c1; c++) {
        if (this.covered[r * COLS + c]) continue;
        let end = c;
        while (end < c1 && !this.covered[r * COLS + end + 1]) end++;
        const left = Math.max(x0, c * this.cw);
        const right = Math.min(x1, (end + 1) * this.cw);
        const same = above.find((a) => a.x0 === left && a.x1 === right && a.y1 === top);
        if (same) {
          same.y1 = bottom;
          row.push(same);
        } else {
          const run = { x0: left, y0: top, x1: right, y1: bottom };
          out.push(run);
          row.push(run);
        }
        c = end;
      }
      above = row;
    }
    return out;
  }

  /** Marks the cells lying wholly inside the rectangle's whole pixels. */
  private cover(r: PixelRect): void {
    const x0 = Math.max(0, Math.ceil(r.x0));
    const y0 = Math.max(0, Math.ceil(r.y0));
    const x1 = Math.min(this.width, Math.floor(r.x1));
    const y1 = Math.min(this.height, Math.floor(r.y1));
    if (x1 <= x0 || y1 <= y0) return;
    const c0 = Math.ceil(x0 / this.cw);
    const r0 = Math.ceil(y0 / this.ch);
    // A cell at the canvas's right or bottom edge may be cut short by the edge: it ends there.
    const c1 = x1 >= this.width ? COLS : Math.floor(x1 / this.cw);
    const r1 = y1 >= this.height ? ROWS : Math.floor(y1 / this.ch);
    for (let row = r0; row < r1; row++) for (let c = c0; c < c1; c++) this.covered[row * COLS + c] = 1;
  }
}

/** A draw is cut into at most this many bands; past that, into one rectangle round them all. */
const MAX_BANDS = 3;

/**
 * The open runs gathered into bands: runs whose rows touch go into one rectangle round them, so a draw is cut
 * into a few plain rectangles one above the other (each drawn under a clip of its own) and never under a clip of
 * many, which makes the canvas build a mask of itself for every draw.
 */
function toBands(runs: PixelRect[]): PixelRect[] {
  const sorted = [...runs].sort((a, b) => a.y0 - b.y0);
  const bands: PixelRect[] = [];
  for (const r of sorted) {
    const last = bands[bands.length - 1];
    if (last && r.y0 <= last.y1) {
      last.x0 = Math.min(last.x0, r.x0);
      last.x1 = Math.max(last.x1, r.x1);
      last.y1 = Math.max(last.y1, r.y1);
    } else bands.push({ ...r });
  }
  if (bands.length <= MAX_BANDS) return bands;
  const one = { ...bands[0]! };
  for (const b of bands) {
    one.x0 = Math.min(one.x0, b.x0);
    one.x1 = Math.max(one.x1, b.x1);
    one.y1 = Math.max(one.y1, b.y1);
  }
  return [one];
}

/** The box of a local rectangle (x, y, w, h, y down) through the canvas transform, grown by `grow` pixels. */
export function deviceBox(
  out: PixelRect,
  t: { a: number; b: number; c: number; d: number; tx: number; ty: number },
  x: number,
  y: number,
  w: number,
  h: number,
  grow: number,
): PixelRect {
  const ax = t.a * x;
  const bx = t.b * x;
  const aw = t.a * (x + w);
  const bw = t.b * (x + w);
  const cy = t.c * y;
  const dy = t.d * y;
  const ch = t.c * (y + h);
  const dh = t.d * (y + h);
  out.x0 = Math.min(ax + cy, aw + cy, ax + ch, aw + ch) + t.tx - grow;
  out.x1 = Math.max(ax + cy, aw + cy, ax + ch, aw + ch) + t.tx + grow;
  out.y0 = Math.min(bx + dy, bw + dy, bx + dh, bw + dh) + t.ty - grow;
  out.y1 = Math.max(bx + dy, bw + dy, bx + dh, bw + dh) + t.ty + grow;
  return out;
}
