/**
 * The reading rule that every check of a stored value shares, and the check of the volume settings that the audio
 * takes at start. The other checks, which know the game's tables and levels, are in `Data/StoredValues`; they read
 * numbers and report a mended value through the two helpers here, so that one damaged value is reported once
 * whichever check met it.
 */
import { warn } from "./Stage";

/** A decimal number written out: `Number` alone would also read "0x10", "0b1" and "Infinity". */
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i;

/** A number, or a text that reads whole as a decimal number; NaN for anything else. */
export function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && DECIMAL.test(value)) return Number(value);
  return Number.NaN;
}

/** Each damaged value is reported once: getters run every frame and would repeat it without end. */
const reported = new Set<string>();

export function mended(key: string, value: unknown, result: unknown): void {
  let text: string;
  try {
    text = `${key}|${JSON.stringify(value)}|${JSON.stringify(result)}`;
  } catch {
    text = `${key}|${String(value)}`;
  }
  if (reported.has(text)) return;
  reported.add(text);
  warn("存档数据异常,已修正:", key, value, "->", result);
}

/** A volume setting from 0 to 1; the default when unreadable. */
export function checkedVolume(key: string, value: unknown, fallback: number): number {
  if (value === undefined || value === null || value === "") return fallback;
  const n = numberOf(value);
  const result = Number.isNaN(n) ? fallback : Math.min(Math.max(n, 0), 1);
  if (result !== value && String(result) !== String(value)) mended(key, value, result);
  return result;
}
