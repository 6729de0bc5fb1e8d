/**
 * Lays text out into lines: wrapping, shrinking and the box it needs. Labels and edit boxes use it headless (for
 * their node size) and the renderer uses the same result for drawing, so both settings agree on lines and sizes.
 * Widths come from a measurer: the browser installs one backed by the canvas; headless an approximation is used.
 */

export const Overflow = { NONE: 0, CLAMP: 1, SHRINK: 2, RESIZE_HEIGHT: 3 } as const;
export type OverflowMode = (typeof Overflow)[keyof typeof Overflow];

export const HorizontalAlign = { LEFT: 0, CENTER: 1, RIGHT: 2 } as const;
export type HorizontalAlignMode = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

export const VerticalAlign = { TOP: 0, CENTER: 1, BOTTOM: 2 } as const;
export type VerticalAlignMode = (typeof VerticalAlign)[keyof typeof VerticalAlign];

/** Fonts with Chinese glyphs on every common system; Latin text uses their Latin glyphs for one consistent look. */
export const DEFAULT_FONT_STACK =
  '"Noto Sans CJK SC", "Source Han Sans SC", "PingFang SC", "Microsoft YaHei", "Hiragino Sans GB", "Heiti SC", "WenQuanYi Micro Hei", sans-serif';

/** Width of a text drawn in a CSS font ("bold 24px ..."), in the font's pixels. */
export type TextMeasurer = (text: string, font: string) => number;

export interface TextStyle {
  fontSize: number;
  lineHeight: number;
  fontFamily: string;
  bold: boolean;
  italic: boolean;
}

export interface TextLayoutInput extends TextStyle {
  text: string;
  overflow: OverflowMode;
  wrap: boolean;
  /** The node's box; used by every mode but NONE. */
  width: number;
  height: number;
}

export interface TextLayout {
  lines: string[];
  lineWidths: number[];
  /** Font size and line height after shrinking. */
  fontSize: number;
  lineHeight: number;
  font: string;
  /** The box the text is placed in: the node's size after layout. */
  width: number;
  height: number;
  /** The extent of the text itself. */
  textWidth: number;
  textHeight: number;
}

export function fontFamilyStack(family: string): string {
  const f = family.trim();
  if (!f) return DEFAULT_FONT_STACK;
  const quoted = /[\s,"']/.test(f) && !/["',]/.test(f) ? `"${f}"` : f;
  return `${quoted}, ${DEFAULT_FONT_STACK}`;
}

export function cssFont(size: number, family: string, bold = false, italic = false): string {
  return `${italic ? "italic " : ""}${bold ? "bold " : ""}${round3(size)}px ${fontFamilyStack(family)}`;
}

function round3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

/** Headless widths: wide (CJK, full-width) characters take one em, others about half. */
export const approximateMeasurer: TextMeasurer = (text, font) => {
  const m = /(\d+(?:\.\d+)?)px/.exec(font);
  const size = m ? Number(m[1]) : 16;
  const bold = /\bbold\b/.test(font) ? 1.06 : 1;
  let w = 0;
  for (const ch of text) {
    if (WIDE.test(ch)) w += 1;
    else if (ch === " ") w += 0.28;
    else if (/[A-Z0-9MW]/.test(ch)) w += 0.62;
    else if (/[ilj.,:;'!|]/.test(ch)) w += 0.28;
    else w += 0.52;
  }
  return w * size * bold;
};

let measurer: TextMeasurer = approximateMeasurer;

/** The browser backend installs a canvas measurer; tests may install their own. */
export function setTextMeasurer(m: TextMeasurer | null): void {
  measurer = m ?? approximateMeasurer;
}

export function measureText(text: string, font: string): number {
  return measurer(text, font);
}

// Characters that must not begin a line: they stay with the character before them.
const NO_LINE_START = new Set([..."，。、；：？！）》」』】〕〉”’…—,.;:?!)]}%"]);
// Characters that must not end a line: they go with the character after them.
const NO_LINE_END = new Set([..."（《「『【〔〈“‘([{"]);

/** Break units: a word with its trailing blanks, or one wide character, with punctuation kept attached. */
function tokenize(text: string): string[] {
  const units: string[] = [];
  let word = "";
  const flush = () => {
    if (word) units.push(word);
    word = "";
  };
  const onlyOpeners = (w: string) => w !== "" && [...w].every((c) => NO_LINE_END.has(c));
  for (const ch of text) {
    if (ch === " " || ch === "\t") {
      word += ch;
      flush();
    } else if (NO_LINE_START.has(ch)) {
      // glue to what came before
      if (word) word += ch;
      else if (units.length) units[units.length - 1] += ch;
      else word = ch;
    } else if (NO_LINE_END.has(ch)) {
      if (WIDE.test(ch) && !onlyOpeners(word)) flush();
      word += ch;
    } else if (WIDE.test(ch)) {
      if (!onlyOpeners(word)) flush();
      word += ch;
      flush();
    } else {
      word += ch;
    }
  }
  flush();
  return units;
}

function wrapParagraph(text: string, maxWidth: number, font: string): string[] {
  if (text === "") return [""];
  const units = tokenize(text);
  const lines: string[] = [];
  let line = "";
  const fits = (s: string) => measureText(s.replace(/\s+$/, ""), font) <= maxWidth + 0.01;
  for (const unit of units) {
    if (fits(line + unit)) {
      line += unit;
      continue;
    }
    if (line) {
      lines.push(line.replace(/\s+$/, ""));
      line = "";
    }
    if (fits(unit)) {
      line = unit;
      continue;
    }
    // a unit wider than the box is broken between characters
    for (const ch of unit) {
      if (line && !fits(line + ch)) {
        lines.push(line.replace(/\s+$/, ""));
        line = "";
      }
      line += ch;
    }
  }
  lines.push(line.replace(/\s+$/, ""));
  return lines;
}

function breakLines(text: string, wrapWidth: number | null, font: string): string[] {
  const paragraphs = text.split(/\r\n|\r|\n/);
  if (wrapWidth === null || wrapWidth <= 0) return paragraphs;
  return paragraphs.flatMap((p) => wrapParagraph(p, wrapWidth, font));
}

function measureLines(
  input: TextLayoutInput,
  scale: number,
): { lines: string[]; widths: number[]; font: string; fs: number; lh: number } {
  const fs = input.fontSize * scale;
  const lh = input.lineHeight * scale;
  const font = cssFont(fs, input.fontFamily, input.bold, input.italic);
  const wrapping = input.wrap && input.overflow !== Overflow.NONE;
  const lines = breakLines(input.text, wrapping ? input.width : null, font);
  return { lines, widths: lines.map((l) => measureText(l, font)), font, fs, lh };
}

export function layoutText(input: TextLayoutInput): TextLayout {
  let r = measureLines(input, 1);
  if (input.overflow === Overflow.SHRINK && input.text !== "") {
    const fitsAt = (m: typeof r) =>
      m.lines.length * m.lh <= input.height + 0.01 && Math.max(0, ...m.widths) <= input.width + 0.01;
    if (!fitsAt(r)) {
      // the largest scale that fits, found by bisection (wrapping makes it step-wise, not smooth)
      let lo = 0.02;
      let hi = 1;
      let best = measureLines(input, lo);
      for (let i = 0; i < 12; i++) {
        const mid = (lo + hi) / 2;
        const m = measureLines(input, mid);
        if (fitsAt(m)) {
          lo = mid;
          best = m;
        } else hi = mid;
      }
      r = best;
    }
  }
  const textWidth = Math.max(0, ...r.widths);
  const textHeight = r.lines.length * r.lh;
  let width = input.width;
  let height = input.height;
  if (input.overflow === Overflow.NONE) {
    width = textWidth;
    height = textHeight;
  } else if (input.overflow === Overflow.RESIZE_HEIGHT) {
    height = textHeight;
  }
  return {
    lines: r.lines,
    lineWidths: r.widths,
    fontSize: r.fs,
    lineHeight: r.lh,
    font: r.font,
    width,
    height,
    textWidth,
    textHeight,
  };
}
