/**
 * Levels. A world level is a whole number (0 is the scripted opening level, 1 to 41 the world map); only the
 * developer test levels have ids that are not numbers. A level is turned into text only where a key or a path is
 * built ("guai_12", "Data/Config/出怪/12"), and levels are compared by numeric value, so the text "0" and the number
 * 0 are the same level and "0" + 1 can never become "01".
 */

export type Level = number | string;

const WHOLE_DECIMAL = /^\s*[+-]?\d+\s*$/;

/** A level as the game keeps it: a number when the value is a whole decimal number, else its text. */
export function toLevel(value: unknown): Level {
  if (typeof value === "number") return value;
  const text = String(value ?? "");
  return WHOLE_DECIMAL.test(text) ? Number(text) : text;
}

/** The numeric value of a level (NaN for a developer test level without a number). */
export function levelNumber(level: unknown): number {
  const l = toLevel(level);
  return typeof l === "number" ? l : Number.NaN;
}

/** The level written as it names a table row, a table or a file: decimal for numbers ("0", "12"). */
export function levelKey(level: unknown): string {
  return String(toLevel(level));
}

/** Orders two levels by numeric value: negative, 0 or positive; levels without a number compare as their texts. */
export function compareLevels(a: unknown, b: unknown): number {
  const x = levelNumber(a);
  const y = levelNumber(b);
  if (!Number.isNaN(x) && !Number.isNaN(y)) return x - y;
  const kx = levelKey(a);
  const ky = levelKey(b);
  return kx < ky ? -1 : kx > ky ? 1 : 0;
}

/** Whether two values name the same level ("0" and 0 do). */
export function sameLevel(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return compareLevels(a, b) === 0;
}
