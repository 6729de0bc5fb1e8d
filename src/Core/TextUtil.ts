/**
 * The whole-number random source, page-query parsing, percent-encoding of Chinese characters, and small text and
 * list utilities. Part of the `Util` module of `vv`.
 */
import { platform } from "../engine";
import { log } from "./Stage";

/**
 * A number between two bounds: a + (b − a) × r rounded to the nearest whole number (halves upward), r uniform in
 * [0, 1). For whole bounds each bound is half as likely as each value between them.
 */
export function random(a: number, b: number): number {
  return Math.floor(a + (b - a) * randomUnit() + 0.5);
}

// taken once at start: a replay that swaps in a seeded Math.random for the battle's rolls leaves the look alone, and
// the look, which runs whenever its pictures have loaded, never moves those rolls
const lookUnit = Math.random;

/**
 * The same rounding for what only changes the look (where a damage number rises): it draws from the platform's own
 * generator as it was at start, so showing or hiding such a picture never moves the battle's rolls and a seeded battle plays the same.
 */
export function randomLook(a: number, b: number): number {
  return Math.floor(a + (b - a) * lookUnit() + 0.5);
}

// read through on every roll, so the platform's own source stays replaceable
const platformUnit = () => Math.random();
let source: () => number = platformUnit;

/**
 * Every roll of the game comes from one source, so a test or a replay that fixes the seed plays a whole battle the
 * same way. A number seeds a small deterministic generator; a function is used as it is; nothing restores the
 * platform's own source.
 */
export function setRandomSource(next?: number | (() => number)): void {
  if (typeof next === "function") source = next;
  else if (typeof next === "number" && Number.isFinite(next)) source = seededUnit(next);
  else source = platformUnit;
}

/** A uniform number in [0, 1) from the game's one random source. */
export function randomUnit(): number {
  const r = source();
  return r >= 0 && r < 1 ? r : 0;
}

/** mulberry32: small, fast and good enough for game rolls; the same seed gives the same sequence everywhere. */
function seededUnit(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The query of a page address as a map from key to value (browser builds only; elsewhere nothing). Without an
 * address the page's own is taken, its percent-escapes decoded one by one.
 */
export function parsingAddress(address?: string): Record<string, string> | undefined {
  if (platform.kind !== "browser") return undefined;
  const text =
    address ??
    platform.page
      .getURL()
      .replace(/%([0-9A-Fa-f]{2})/g, (_m, hex: string) => String.fromCharCode(Number.parseInt(hex, 16)));
  const q = text.indexOf("?");
  const query = q >= 0 ? text.slice(q + 1) : text;
  const out: Record<string, string> = {};
  for (const piece of query.split("&")) {
    if (!piece.includes("=")) continue;
    const parts = piece.split("=");
    out[parts[0]!] = parts[1]!;
  }
  return out;
}

/** The text with every CJK ideograph (U+4E00 to U+9FA5) percent-encoded as UTF-8; all else stays. */
export function utf8(text: string): string {
  let out = "";
  for (const ch of String(text ?? "")) {
    const code = ch.codePointAt(0)!;
    out += code >= 0x4e00 && code <= 0x9fa5 ? EncodeUtf8(ch) : ch;
  }
  return out;
}

const UNESCAPED = /^[A-Za-z0-9@*_+\-./]$/;

/** One character as its percent form: three UTF-8 bytes for a character beyond U+00FF, else its plain escape. */
export function EncodeUtf8(ch: string): string {
  const code = String(ch ?? "").charCodeAt(0);
  if (Number.isNaN(code)) return "";
  if (code > 0xff) return Hex2Utf8(Str2Hex(code.toString(16).toUpperCase().padStart(4, "0")));
  return UNESCAPED.test(ch[0]!) ? ch[0]! : `%${code.toString(16).toUpperCase().padStart(2, "0")}`;
}

/** Hexadecimal digits to a text of bits, four per digit. */
export function Str2Hex(hex: string): string {
  let bits = "";
  for (const d of String(hex ?? "")) bits += Dec2Dig(Number.parseInt(d, 16));
  return bits;
}

/** A number 0 to 15 as its four bits. */
export function Dec2Dig(n: number): string {
  if (!Number.isInteger(n) || n < 0 || n > 15) return "";
  return n.toString(2).padStart(4, "0");
}

/** Four bits as their number; −1 when the text is not four characters. */
export function Dig2Dec(bits: string): number {
  if (typeof bits !== "string" || bits.length !== 4) return -1;
  return Number.parseInt(bits, 2);
}

/** Sixteen bits as the three UTF-8 bytes %XX%XX%XX; "" when not sixteen bits. */
export function Hex2Utf8(bits: string): string {
  if (typeof bits !== "string" || bits.length !== 16) return "";
  const bytes = [`1110${bits.slice(0, 4)}`, `10${bits.slice(4, 10)}`, `10${bits.slice(10, 16)}`];
  return bytes
    .map(
      (b) =>
        `%${Dig2Dec(b.slice(0, 4)).toString(16).toUpperCase()}${Dig2Dec(b.slice(4, 8)).toString(16).toUpperCase()}`,
    )
    .join("");
}

/** The text without white space. */
export function deleteBlankSpace(text: string): string {
  return String(text ?? "").replace(/\s/g, "");
}

/** A text as its UTF-8 byte values. */
export function stringToByte(text: string): number[] {
  return Array.from(new TextEncoder().encode(String(text ?? "")));
}

/** UTF-8 byte values back to text. */
export function byteToString(bytes: ArrayLike<number>): string {
  return new TextDecoder().decode(Uint8Array.from(Array.from(bytes ?? [])));
}

function csvCell(cell: string): unknown {
  if (cell === "TRUE" || cell === "true") return true;
  if (cell === "FALSE" || cell === "false") return false;
  if (cell === "") return null;
  if (cell.trim() !== "" && !Number.isNaN(Number(cell))) return Number(cell);
  return cell;
}

/**
 * CSV text to records: the last line is dropped, the header cells wrapped in double quotes name the fields, and
 * every line from `firstRow` on becomes a record.
 */
export function csvToJson(text: string, firstRow = 1): Record<string, unknown>[] | undefined {
  if (!text) return undefined;
  const lines = String(text).split(/\r?\n/);
  lines.pop();
  const header = (lines[0] ?? "").split(",");
  const rows: Record<string, unknown>[] = [];
  for (let i = firstRow; i < lines.length; i++) {
    const cells = lines[i]!.split(",");
    const row: Record<string, unknown> = {};
    header.forEach((h, j) => {
      row[`"${h}"`] = csvCell(cells[j] ?? "");
    });
    rows.push(row);
  }
  log("csv数据转换:", rows);
  return rows;
}

/** True when the text holds a character from U+1F300 to U+1F64F; otherwise nothing. */
export function includeEmoji(text: string): true | undefined {
  return /[\u{1F300}-\u{1F64F}]/u.test(String(text ?? "")) ? true : undefined;
}

/** A display width: 2 for every character above code 127 and for "^", 1 for any other. */
export function strlen(text: string): number {
  let n = 0;
  for (const ch of String(text ?? "")) n += ch.codePointAt(0)! > 127 || ch === "^" ? 2 : 1;
  return n;
}

/** Removes the first occurrence of each item from the list, in place. */
export function deleteArrayMember<T>(list: T[], items: T | T[]): void {
  const remove = Array.isArray(items) ? items : [items];
  if (remove.length > list.length) {
    console.warn("删除数组成员:删除的数据长度异常");
    return;
  }
  for (const item of remove) {
    const i = list.indexOf(item);
    if (i < 0) console.warn("删除数组成员:数组元素无法找到", item);
    else list.splice(i, 1);
  }
}

/**
 * A text cut to a display budget of twice `width` (a character costs 1 below code 128, else 2; U+FE0F costs
 * nothing): unchanged when it fits, else the longest fitting run of whole characters, one character shorter when
 * there is a tail, followed by the tail (".." by default, "..." for null).
 */
export function setStringLength(text: string, width = 10, tail: string | null = ".."): string {
  if (!text) return "";
  const end = tail === null ? "..." : String(tail);
  const budget = width * 2;
  const chars = Array.from(String(text));
  const cost = (ch: string) => (ch === "\uFE0F" ? 0 : ch.codePointAt(0)! < 128 ? 1 : 2);
  let used = 0;
  let fit = 0;
  for (const ch of chars) {
    if (used + cost(ch) > budget) break;
    used += cost(ch);
    fit++;
  }
  if (fit === chars.length) return String(text);
  if (end) fit = Math.max(0, fit - 1);
  return chars.slice(0, fit).join("") + end;
}

/** Whether a point lies inside a triangle or on its edges; a degenerate triangle holds nothing. */
export function pointInTriangle(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
): boolean {
  const det = (by - cy) * (ax - cx) + (cx - bx) * (ay - cy);
  if (det === 0) return false;
  const l1 = ((by - cy) * (px - cx) + (cx - bx) * (py - cy)) / det;
  const l2 = ((cy - ay) * (px - cx) + (ax - cx) * (py - cy)) / det;
  const l3 = 1 - l1 - l2;
  return l1 >= 0 && l2 >= 0 && l3 >= 0;
}
