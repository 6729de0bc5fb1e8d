/**
 * Checks of stored profile values as they are read, from the local store or from a cloud copy. A store can be
 * edited or damaged outside the game; what comes back must still be a value the game can run on, so a frontier
 * level that is no number, or a statistic that is text, is mended here (with a warning) instead of spreading NaN.
 */
import { warn } from "../Core/Stage";
import { Data } from "./Data";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A number, or a text that reads whole as one; NaN for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === "number") return value;
  if (typeof value === "string" && value.trim() !== "") return Number(value);
  return Number.NaN;
}

function mended(key: string, value: unknown, result: unknown): void {
  warn("存档数据异常,已修正:", key, value, "->", result);
}

/**
 * The stored frontier level as a whole number from 0 (the opening level) to `max_map_lv` (every level won): a value
 * that is no number counts as the opening level, a fraction is rounded down, and one beyond either end is brought
 * to that end.
 */
export function checkedLevel(value: unknown): number {
  const top = Number(Data.max_map_lv) || 42;
  const n = numberOf(value);
  const level = Number.isNaN(n) ? 0 : Math.min(Math.max(Math.floor(n), 0), top);
  // nothing stored is no damage, and a level kept as its decimal text reads the same
  if (value !== undefined && String(level) !== String(value)) mended("now_map_lv", value, level);
  return level;
}

/** Statistic name to count, every count a number: a numeric text becomes its number, anything else 0. */
export function checkedStats(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  const stats: Record<string, number> = {};
  for (const [name, count] of Object.entries(value)) {
    const n = numberOf(count);
    stats[name] = Number.isFinite(n) ? n : 0;
    if (stats[name] !== count) mended(`achievement_stats.${name}`, count, stats[name]);
  }
  return stats;
}

/** Goods id to count, every count a whole number above 0; an entry without a usable count is dropped. */
export function checkedItems(value: unknown): Record<string, number> | undefined {
  if (!isRecord(value)) return undefined;
  const items: Record<string, number> = {};
  for (const [id, count] of Object.entries(value)) {
    const n = numberOf(count);
    if (Number.isFinite(n) && n > 0) items[id] = Math.floor(n);
    if (items[id] !== count) mended(`item_list.${id}`, count, items[id]);
  }
  return items;
}

/** The checks above by stored key; every other key's value is returned as it is. */
export function checkedStoredValue(key: string, value: unknown): unknown {
  switch (key) {
    case "now_map_lv":
      return checkedLevel(value);
    case "achievement_stats":
      return checkedStats(value) ?? value;
    case "item_list":
      return checkedItems(value) ?? value;
    default:
      return value;
  }
}
