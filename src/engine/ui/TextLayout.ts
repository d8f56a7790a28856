/**
 * Text measuring and line breaking shared by Label and RichText. Measuring goes through one
 * replaceable function: headless it estimates, the browser's renderer installs a canvas measurer.
 */

/** The system font stack that shows Chinese on phones and desktops. */
export const DEFAULT_FONT_FAMILY = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

/** Width of `text` drawn at `fontSize` in design units. */
export type TextMeasurer = (text: string, fontSize: number, isBold: boolean, fontFamily: string) => number;

/** CJK ideographs, kana, hangul, CJK punctuation and full-width forms: one em wide. */
const WIDE = /[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

export function isWideChar(ch: string): boolean {
  return WIDE.test(ch);
}

/** The headless estimate: 1.0 em per CJK character, 0.55 em per other character. */
export const estimateTextWidth: TextMeasurer = (text, fontSize) => {
  let em = 0;
  for (const ch of text) em += WIDE.test(ch) ? 1 : 0.55;
  return em * fontSize;
};

/** The CSS font of a text run. */
export function cssFont(fontSize: number, isBold: boolean, fontFamily: string): string {
  return `${isBold ? "bold " : ""}${fontSize}px ${fontFamily}`;
}

/** Break opportunities: runs of spaces, single wide characters, runs of other characters (words). */
const TOKENS = new RegExp(`\\s+|${WIDE.source}|[^\\s${WIDE.source.slice(1, -1)}]+`, "g");

/** Splits text into break opportunities: runs of spaces, single CJK characters and words. */
export function tokenize(text: string): string[] {
  return text.match(TOKENS) ?? [];
}

/**
 * Breaks one paragraph (no "\n") into lines no wider than `maxWidth`: between words and between
 * CJK characters; a word longer than a line is cut between characters. Spaces at a break vanish.
 * A line's width is the sum of its pieces' widths, each piece measured once (the measurer remembers
 * repeated ones), so the work grows with the text's length, not with its square.
 */
export function wrapParagraph(text: string, maxWidth: number, measure: (s: string) => number): string[] {
  if (maxWidth <= 0 || measure(text) <= maxWidth) return [text];
  const lines: string[] = [];
  let line = "";
  let width = 0;
  for (const token of tokenize(text)) {
    const w = measure(token);
    if (width + w <= maxWidth) {
      line += token;
      width += w;
      continue;
    }
    if (SPACES.test(token)) {
      if (line) lines.push(line);
      line = "";
      width = 0;
      continue;
    }
    if (line.trim()) lines.push(line.trimEnd());
    line = "";
    width = 0;
    if (w <= maxWidth) {
      line = token;
      width = w;
      continue;
    }
    for (const ch of token) {
      const cw = measure(ch);
      if (line && width + cw > maxWidth) {
        lines.push(line);
        line = "";
        width = 0;
      }
      line += ch;
      width += cw;
    }
  }
  if (line.trim() || !lines.length) lines.push(line.trimEnd());
  return lines;
}

const SPACES = /^\s+$/;
