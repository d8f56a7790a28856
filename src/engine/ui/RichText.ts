/*
 * Turns marked-up text into lines of styled segments and sizes the node to them. The source is
 * first cut at its tags into runs, then each run is split at newlines and into tokens, which are
 * measured and placed one after another on the current line. Widths come from Label.measure, so a
 * measurer installed there serves both components. Unlike Label, a change to the text, font or
 * wrapping width lays everything out at once, so the lines and the node's size are current when
 * the setter returns.
 */
import { type Color, colorFromHex } from "../core/Color";
import { Component } from "../core/Component";
import { Label } from "./Label";
import { DEFAULT_FONT_FAMILY, tokenize } from "./TextLayout";

/** A styled piece of one line, placed from the line's left edge. */
export interface RichSegment {
  text: string;
  bold: boolean;
  /** Null draws in the node's colour. */
  color: Color | null;
  x: number;
  width: number;
}

export interface RichLine {
  segments: RichSegment[];
  width: number;
}

/**
 * A stretch of text under one style; it may hold newlines, which the layout splits later.
 */
interface Run {
  text: string;
  bold: boolean;
  color: Color | null;
}

const TAG = /<(\/?)(b|color)(?:=([^>]*))?>/g;

/** Splits marked-up text into styled runs; `<b>` and `<color=#hex>` nest, other text stays as it is. */
export function parseRichText(source: string): Run[] {
  const runs: Run[] = [];
  const colors: Color[] = [];
  // Nesting depth rather than a flag, so the inner closing tag in nested bold leaves the outer one
  // in force.
  let bold = 0;
  let last = 0;
  const push = (text: string) => {
    if (text) runs.push({ text, bold: bold > 0, color: colors.at(-1) ?? null });
  };
  for (const m of source.matchAll(TAG)) {
    push(source.slice(last, m.index));
    last = m.index + m[0].length;
    const closing = m[1] === "/";
    // Held at 0 so that a stray closing tag can't cancel a later opening one.
    if (m[2] === "b") bold = Math.max(0, bold + (closing ? -1 : 1));
    else if (closing) colors.pop();
    else colors.push(colorFromHex((m[3] ?? "").trim()));
  }
  push(source.slice(last));
  return runs;
}

/**
 * Text with bold and coloured runs (`<b>…</b>`, `<color=#ff0000>…</color>`), measured like Label.
 * The node takes the text's size: `maxWidth` wide when set (lines wrap to it), else the widest line.
 */
export class RichText extends Component {
  static readonly HorizontalAlign = Label.HorizontalAlign;

  private _horizontalAlign: (typeof Label.HorizontalAlign)[keyof typeof Label.HorizontalAlign] =
    Label.HorizontalAlign.LEFT;

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = DEFAULT_FONT_FAMILY;
  private _lines: RichLine[] = [];

  get horizontalAlign(): (typeof Label.HorizontalAlign)[keyof typeof Label.HorizontalAlign] {
    return this._horizontalAlign;
  }
  /**
   * Segments are placed from their line's left edge, so alignment needs a redraw but no new
   * layout.
   */
  set horizontalAlign(v: (typeof Label.HorizontalAlign)[keyof typeof Label.HorizontalAlign]) {
    if (this._horizontalAlign === v) return;
    this._horizontalAlign = v;
    this.markDrawnChanged();
  }

  get string(): string {
    return this._string;
  }
  set string(v: string) {
    this._string = String(v ?? "");
    this.updateRenderData();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.updateRenderData();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.updateRenderData();
  }

  /** The wrapping width; 0 keeps each paragraph on one line. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = v;
    this.updateRenderData();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v;
    this.updateRenderData();
  }

  /** The laid-out lines, for the renderer. */
  get lines(): readonly RichLine[] {
    return this._lines;
  }

  override onLoad(): void {
    this.updateRenderData();
  }

  /** Lays the runs out in lines and sizes the node to them. */
  updateRenderData(): void {
    // Setters may run before the component has a node; onLoad then lays out what they stored.
    if (!this.node) return;
    const max = this._maxWidth;
    const lines: RichLine[] = [{ segments: [], width: 0 }];
    let line = lines[0]!;
    const newLine = () => {
      line = { segments: [], width: 0 };
      lines.push(line);
    };
    const place = (text: string, run: Run, width: number) => {
      const seg = line.segments.at(-1);
      // Neighbouring tokens of one style join into a single segment. Colours are compared by
      // reference, which holds within a run because its tokens share one colour object.
      if (seg && seg.bold === run.bold && seg.color === run.color) {
        seg.text += text;
        // A joined segment's width is the sum of its tokens' widths, not a new measurement of the
        // whole text.
        seg.width += width;
      } else line.segments.push({ text, bold: run.bold, color: run.color, x: line.width, width });
      line.width += width;
    };
    for (const run of parseRichText(this._string)) {
      const measure = (s: string) => Label.measure(s, this._fontSize, run.bold, this._fontFamily);
      run.text.split("\n").forEach((part, i) => {
        // Only a newline starts a line here, so a run that begins after a tag continues the
        // current line.
        if (i > 0) newLine();
        for (const token of tokenize(part)) {
          const space = /^\s+$/.test(token);
          const w = measure(token);
          // At maxWidth 100, a line at 90 can't take a token of 20 (110), so the token moves down.
          // An empty line never breaks here, which avoids a blank line before an overlong token.
          if (max > 0 && line.width > 0 && line.width + w > max) {
            newLine();
            // The space that caused the break is dropped, so the new line doesn't start indented.
            if (space) continue;
          }
          // A token wider than a whole line is broken between characters.
          if (max > 0 && w > max) {
            for (const ch of token) {
              const cw = measure(ch);
              // The first character on a line is placed even if it alone exceeds the limit, so no
              // empty lines pile up.
              if (line.width > 0 && line.width + cw > max) newLine();
              place(ch, run, cw);
            }
          } else place(token, run, w);
        }
      });
    }
    this._lines = lines;
    this.markDrawnChanged();
    const widest = lines.reduce((m, l) => Math.max(m, l.width), 0);
    // Empty text still has one empty line, so the node keeps one line height.
    this.node.setContentSize(max > 0 ? max : widest, lines.length * this._lineHeight);
  }
}
