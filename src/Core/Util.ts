/** Emptiness tests and sizes used by every module. */

/** A record in the sense of the emptiness tests: an object that is not a list. */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Whether a value counts as empty. Always empty: null/undefined, NaN, an empty text or list, a record without own
 * fields. The kind narrows further: 1 also treats any structured value as empty, 2 anything but a list, 3 anything
 * but a record. Zero, false and "0" are never empty.
 */
export function isNull(value: unknown, kind = 0): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === "number" && Number.isNaN(value)) return true;
  if ((typeof value === "string" || Array.isArray(value)) && value.length === 0) return true;
  if (isRecord(value) && Object.keys(value).length === 0) return true;
  switch (kind) {
    case 1:
      return typeof value === "object";
    case 2:
      return !Array.isArray(value);
    case 3:
      return !isRecord(value);
    default:
      return false;
  }
}

/** The negation of `isNull` with the same kind. */
export function noNull(value: unknown, kind = 0): boolean {
  return !isNull(value, kind);
}

/** 0 for an empty value; else its own length when it has one; else its number of own fields. */
export function length(value: unknown): number {
  if (isNull(value)) return 0;
  const own = (value as { length?: unknown }).length;
  if (typeof value !== "function" && typeof own === "number" && own > 0) return own;
  return typeof value === "object" ? Object.keys(value as object).length : 0;
}

// random numbers, query parsing, percent-encoding and text utilities
export * from "./TextUtil";
