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

/**
 * The usual rule for CJK text: a line never starts with closing punctuation, nor ends with opening
 * punctuation (full-width and half-width forms alike).
 */
const CLOSING = new Set("。，、！？；：）」』】》〉〕］｝”’.,!?;:)]}");
const OPENING = new Set("（「『【《〈〔［｛“‘([{");

const SPACES = /^\s+$/;

/** May a line break fall between these two characters (`before` ends a line, `after` starts the next)? */
function breakable(before: string, after: string): boolean {
  return !CLOSING.has(after) && !OPENING.has(before);
}

/**
 * Splits text into break opportunities: runs of spaces, single CJK characters and words. Closing
 * punctuation joins what comes before it and opening punctuation what comes after it (spaces between
 * included), so a break never falls where the line-start rule forbids it.
 */
export function tokenize(text: string): string[] {
  const out: string[] = [];
  for (const token of text.match(TOKENS) ?? []) {
    if (SPACES.test(token)) {
      out.push(token);
      continue;
    }
    let word = out.length - 1;
    while (word >= 0 && SPACES.test(out[word]!)) word--;
    if (word >= 0 && !breakable(out[word]!.at(-1)!, token[0]!)) out.push(out.splice(word).join("") + token);
    else out.push(token);
  }
  return out;
}

/**
 * Where a line holding `chars` may be cut for the next character `next`: the index of the first
 * character that moves down with it, so that neither line breaks the line-start rule; the line's
 * length when no character need move; 0 when no cut keeps the rule (the line is then left whole,
 * `next` overhanging it).
 */
function cutIndex(chars: readonly string[], next: string): number {
  let k = chars.length;
  while (k > 0 && !breakable(chars[k - 1]!, k === chars.length ? next : chars[k]!)) k--;
  return k;
}

/**
 * Breaks one paragraph (no "\n") into lines no wider than `maxWidth`: between words and between
 * CJK characters, never before closing punctuation nor after opening punctuation; a word longer than
 * a line is cut between characters, by the same rule (a character the rule keeps on a full line
 * overhangs it). Spaces at a break vanish.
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
    let chars: string[] = [];
    for (const ch of token) {
      const cw = measure(ch);
      if (chars.length && width + cw > maxWidth) {
        const cut = cutIndex(chars, ch);
        if (cut > 0) {
          lines.push(chars.slice(0, cut).join(""));
          chars = chars.slice(cut);
          width = chars.reduce((sum, c) => sum + measure(c), 0);
        }
      }
      chars.push(ch);
      width += cw;
    }
    line = chars.join("");
  }
  if (line.trim() || !lines.length) lines.push(line.trimEnd());
  return lines;
}
