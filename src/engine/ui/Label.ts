import type { Color } from "../core/Color";
import { Component } from "../core/Component";
import { Runtime } from "../core/Runtime";
import { DEFAULT_FONT_FAMILY, estimateTextWidth, type TextMeasurer, wrapParagraph } from "./TextLayout";

/**
 * A line or block of text in its node's colour. With overflow NONE the node takes the size of the
 * text (widest line by the line count); RESIZE_HEIGHT wraps to the node's width and takes the
 * height; SHRINK wraps (when allowed) and shrinks the font until the text fits the node; CLAMP
 * wraps and cuts what falls outside. Changing the text or its font lays it out lazily: at the end
 * of the frame when shown, or earlier when its lines or its node's size are read.
 */
export class Label extends Component {
  static readonly HorizontalAlign = { LEFT: "left", CENTER: "center", RIGHT: "right" } as const;
  static readonly VerticalAlign = { TOP: "top", CENTER: "center", BOTTOM: "bottom" } as const;
  static readonly Overflow = {
    NONE: "none",
    CLAMP: "clamp",
    SHRINK: "shrink",
    RESIZE_HEIGHT: "resize-height",
  } as const;

  /**
   * Measures text for every label and rich text: headless an estimate (0.55 em per Latin character,
   * 1 em per CJK character); the browser renderer installs a canvas measurer.
   */
  static measure: TextMeasurer = estimateTextWidth;

  private _horizontalAlign: (typeof Label.HorizontalAlign)[keyof typeof Label.HorizontalAlign] =
    Label.HorizontalAlign.CENTER;
  private _verticalAlign: (typeof Label.VerticalAlign)[keyof typeof Label.VerticalAlign] = Label.VerticalAlign.CENTER;
  private _enableOutline = false;
  private _outlineColor: Color = { r: 0, g: 0, b: 0, a: 255 };
  private _outlineWidth = 2;
  private _grayscale = false;
  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _overflow: (typeof Label.Overflow)[keyof typeof Label.Overflow] = Label.Overflow.NONE;
  private _enableWrapText = true;
  private _isBold = false;
  private _fontFamily = DEFAULT_FONT_FAMILY;

  private _lines: string[] = [""];
  private _actualFontSize = 40;
  private _textWidth = 0;
  /** The node width the lines were broken for, or NaN when the layout is stale. */
  private laidWidth = Number.NaN;
  private laidHeight = Number.NaN;
  /** The layout queue this label was put in (a queue is replaced when settled or reset, so it can go in again). */
  private queuedIn: unknown = null;
  /** The text changed since the last layout. */
  private stale = true;
  /** Bumped by every layout and look change, so a drawn bitmap of the text knows when it is out of date. */
  private _version = 0;

  get horizontalAlign(): (typeof Label.HorizontalAlign)[keyof typeof Label.HorizontalAlign] {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: (typeof Label.HorizontalAlign)[keyof typeof Label.HorizontalAlign]) {
    if (this._horizontalAlign === v) return;
    this._horizontalAlign = v;
    this.markDrawnChanged();
  }

  get verticalAlign(): (typeof Label.VerticalAlign)[keyof typeof Label.VerticalAlign] {
    return this._verticalAlign;
  }
  set verticalAlign(v: (typeof Label.VerticalAlign)[keyof typeof Label.VerticalAlign]) {
    if (this._verticalAlign === v) return;
    this._verticalAlign = v;
    this.markDrawnChanged();
  }

  get enableOutline(): boolean {
    return this._enableOutline;
  }
  set enableOutline(v: boolean) {
    if (this._enableOutline === v) return;
    this._enableOutline = v;
    this.markDrawnChanged();
  }

  /** The outline's colour (assign a colour to change it). */
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(v: Color) {
    this._outlineColor = v;
    this.markDrawnChanged();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    if (this._outlineWidth === v) return;
    this._outlineWidth = v;
    this.markDrawnChanged();
  }

  /** Draws the text and its outline in shades of grey. */
  get grayscale(): boolean {
    return this._grayscale;
  }
  set grayscale(v: boolean) {
    if (this._grayscale === v) return;
    this._grayscale = v;
    this.markDrawnChanged();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = String(v ?? "");
    if (s === this._string) return;
    this._string = s;
    this.invalidate();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.invalidate();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.invalidate();
  }

  get overflow(): (typeof Label.Overflow)[keyof typeof Label.Overflow] {
    return this._overflow;
  }
  set overflow(v: (typeof Label.Overflow)[keyof typeof Label.Overflow]) {
    this._overflow = v;
    this.invalidate();
  }

  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(v: boolean) {
    this._enableWrapText = v;
    this.invalidate();
  }

  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = v;
    this.invalidate();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.invalidate();
  }

  /** The lines as drawn (after wrapping). */
  get lines(): readonly string[] {
    this.updateRenderData();
    return this._lines;
  }

  /** The font size drawn (smaller than `fontSize` when SHRINK had to shrink). */
  get actualFontSize(): number {
    this.updateRenderData();
    return this._actualFontSize;
  }

  /** The line height drawn (scaled with a shrunk font). */
  get actualLineHeight(): number {
    return (this._lineHeight * this.actualFontSize) / (this._fontSize || 1);
  }

  /** The measured width of the widest line at the drawn font size. */
  get textWidth(): number {
    this.updateRenderData();
    return this._textWidth;
  }

  /** The tint: the node's colour. */
  get color(): Color {
    return this.node.color;
  }
  set color(c: Color) {
    this.node.color = { ...c };
  }

  /** @internal Counts changes to what the label draws (text, font, layout, outline settings are read at draw). */
  get renderVersion(): number {
    return this._version;
  }

  override onLoad(): void {
    this.invalidate();
  }

  override onEnable(): void {
    // A label changed while hidden is laid out when it shows, before it is first drawn.
    if (this.stale) this.enqueue();
  }

  /** @internal The node asks before its size is read. */
  _layoutNow(): void {
    // A label removed from its node no longer decides the node's size.
    if (!this._destroyed) this.updateRenderData();
  }

  /** @internal End of frame: a shown label lays out; a hidden one waits for its turn to show. */
  _settleLayout(): void {
    if (this.stale && this.node?.activeInHierarchy) this.updateRenderData();
  }

  /**
   * Lays the text out now (if anything changed, or always with `force`): breaks the lines, shrinks
   * the font for SHRINK, and sizes the node for NONE (both sides) and RESIZE_HEIGHT (height).
   */
  updateRenderData(force = false): void {
    const node = this.node;
    if (!node) return;
    if (node._sizer === this) node._sizer = null;
    if (!force && !this.stale && node.width === this.laidWidth && node.height === this.laidHeight) return;
    this.stale = false;
    this._version++;
    this.markDrawnChanged();
    const fs = this._fontSize;
    const lh = this._lineHeight;
    const mode = this._overflow;
    const paragraphs = this._string.split("\n");
    const measureAt = (size: number) => (s: string) => Label.measure(s, size, this._isBold, this._fontFamily);
    const breakAt = (size: number, width: number) => {
      const m = measureAt(size);
      return paragraphs.flatMap((p) => wrapParagraph(p, width, m));
    };
    let size = fs;
    let lines: string[];
    if (mode === Label.Overflow.NONE) {
      lines = paragraphs;
    } else if (mode === Label.Overflow.SHRINK) {
      const fits = (s: number) => {
        const ls = this._enableWrapText ? breakAt(s, node.width) : paragraphs;
        const m = measureAt(s);
        const wide = ls.some((l) => m(l) > node.width + 0.01);
        return { ls, ok: !wide && (ls.length * lh * s) / (fs || 1) <= node.height + 0.01 };
      };
      let best = fits(fs);
      if (!best.ok) {
        // Largest size that fits, by bisection; the smallest tried stands if nothing fits.
        let lo = 1;
        let hi = fs;
        best = fits(lo);
        for (let i = 0; i < 12 && hi - lo > 0.25; i++) {
          const mid = (lo + hi) / 2;
          const f = fits(mid);
          if (f.ok) {
            lo = mid;
            best = f;
          } else hi = mid;
        }
        size = lo;
      }
      lines = best.ls;
    } else {
      lines = this._enableWrapText ? breakAt(fs, node.width) : paragraphs;
    }
    const measure = measureAt(size);
    let widest = 0;
    for (const l of lines) widest = Math.max(widest, measure(l));
    this._lines = lines;
    this._actualFontSize = size;
    this._textWidth = widest;
    if (mode === Label.Overflow.NONE) node.setContentSize(widest, lines.length * lh);
    else if (mode === Label.Overflow.RESIZE_HEIGHT) node.height = lines.length * lh;
    this.laidWidth = node.width;
    this.laidHeight = node.height;
  }

  private invalidate(): void {
    this.stale = true;
    this._version++;
    this.markDrawnChanged();
    const node = this.node;
    if (!node) return;
    node._sizer = this;
    this.enqueue();
  }

  private enqueue(): void {
    if (this.queuedIn === Runtime.layoutQueue) return;
    this.queuedIn = Runtime.layoutQueue;
    Runtime.layoutQueue.push(this);
  }
}
