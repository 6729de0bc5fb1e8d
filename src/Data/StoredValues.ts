/**
 * Checks of stored profile values as they are read, from the local store or from a cloud copy. A store can be
 * edited or damaged outside the game; what comes back must still be a value the game can run on, so a frontier
 * level that is no number, or a statistic that is text, is mended here (with a warning) instead of spreading NaN.
 *
 * One reader per kind of value, and one rule for all of them: a value that is no number falls back to the default,
 * a number beyond its range is brought to the nearest end and a fraction is rounded down. Only what is returned is
 * mended; the store itself is left as it is until the game next writes that key. The reading rule and the volume
 * check are the framework's (`Core/CheckedValue`), since the audio checks its volumes at start.
 */
import { mended, numberOf } from "../Core/CheckedValue";
import { warn } from "../Core/Stage";
import { Data } from "./Data";
import { IdTable } from "./IdTable";
import { levelKey } from "./Level";

// the volume check is the framework's (the audio takes the volumes at start); listed here with the other checks
export { checkedVolume } from "../Core/CheckedValue";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The most a stored count (gold, diamonds, goods, experience) may hold: nine digits fit every label. */
export const COUNT_MAX = 999_999_999;

/**
 * A whole number from `low` to `high`: a value that is no number gives the fallback, one beyond either end that end,
 * a fraction is rounded down. Nothing stored (undefined) is no damage and gives the fallback quietly.
 */
export function checkedWhole(key: string, value: unknown, low: number, high: number, fallback: number): number {
  if (value === undefined) return fallback;
  const n = numberOf(value);
  const result = Number.isNaN(n) ? fallback : Math.min(Math.max(Math.floor(n), low), high);
  // a number kept as its decimal text ("12") reads the same and is no damage
  if (!Object.is(result, value) && String(result) !== String(value)) mended(key, value, result);
  return result;
}

/** Gold, diamonds and the like: 0 to `COUNT_MAX`, 0 when unreadable. */
export function checkedCount(key: string, value: unknown): number {
  return checkedWhole(key, value, 0, COUNT_MAX, 0);
}

/** The highest star value of a level: stars won (0 to 3) plus 3 for hard mode and 6 for hell mode. */
export const STAR_MAX = 9;

/** A level's star value, 0 to 9; 0 when unreadable. */
export function checkedStar(key: string, value: unknown): number {
  return checkedWhole(key, value, 0, STAR_MAX, 0);
}

function hasRow(table: string, id: unknown): boolean {
  const t = Data.config[table];
  return t instanceof IdTable && t.has(id);
}

/**
 * The stored record of a hero or a tower, its fields as the game can use them: a level from 1 to the top hero
 * level, a star tier within the tier table, experience 0 to `COUNT_MAX`, an unlock flag that is true or absent.
 * Fields the game does not know are kept as stored. Anything but a record reads as an empty record.
 */
export function checkedUnitRecord(key: string, value: unknown, kind: "hero" | "tower"): Record<string, any> {
  if (value === undefined) return {};
  if (!isRecord(value)) {
    mended(key, value, {});
    return {};
  }
  const record: Record<string, any> = { ...value };
  const tiers = (kind === "hero" ? Data.hero_break : Data.tower_break).length - 1;
  const whole = (field: string, low: number, high: number, fallback: number) => {
    if (record[field] !== undefined)
      record[field] = checkedWhole(`${key}.${field}`, record[field], low, high, fallback);
  };
  whole("break", 0, tiers, 0);
  const flag = kind === "hero" ? "own_state" : "have";
  // a stored unlock counts only as true; anything else leaves the unlock rule to decide
  if (record[flag] !== undefined && record[flag] !== true) {
    if (record[flag] !== false) mended(`${key}.${flag}`, record[flag], undefined);
    delete record[flag];
  }
  if (kind === "hero") {
    whole("lv", 1, Number(Data.hero_max_lv) || 50, 1);
    whole("exp", 0, COUNT_MAX, 0);
    whole("all_exp", 0, COUNT_MAX, 0);
  }
  return record;
}

/**
 * The chosen hero: the id of a hero of the hero table that the player owns (`owned` tells), as a number when it is
 * one; anything else gives the first hero, whom every player owns after the opening level.
 */
export function checkedHeroId(value: unknown, owned: (id: number | string) => boolean): number | string {
  const fallback = 1;
  if (value === undefined) return fallback;
  const n = numberOf(value);
  const id =
    Number.isInteger(n) && hasRow("hero", n) ? n : typeof value === "string" && hasRow("hero", value) ? value : null;
  const result = id !== null && owned(id) ? id : fallback;
  if (result !== value) mended("choose_hero", value, result);
  return result;
}

/**
 * The towers taken into battle: the ids of owned towers of the tower table, each once, in the stored order. Anything
 * but a list reads as an empty list (which start-up then rebuilds).
 */
export function checkedTowerIds(value: unknown, owned: (id: number | string) => boolean): Array<number | string> {
  if (value === undefined) return [];
  if (!Array.isArray(value)) {
    mended("choose_towers", value, []);
    return [];
  }
  const seen = new Set<string>();
  const list = value.filter((id): id is number | string => {
    if ((typeof id !== "number" && typeof id !== "string") || !hasRow("tower", id) || seen.has(String(id)))
      return false;
    if (!owned(id)) return false;
    seen.add(String(id));
    return true;
  });
  if (list.length !== value.length) mended("choose_towers", value, list);
  return list;
}

/** The battle speed setting: 1 or 2, 1 when it is anything else. */
export function checkedSpeed(value: unknown): 1 | 2 {
  if (value === undefined) return 1;
  const n = numberOf(value);
  const result = n === 2 ? 2 : 1;
  if (result !== n) mended("timeScale", value, result);
  return result;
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

/** Key of the stored quest results of a level and mode; stored only when a battle there is won. */
export function questKey(level: unknown, mode: unknown): string {
  return `quest_result${levelKey(level)}-${Number(mode) || 1}`;
}

/**
 * The frontier at start. A stored frontier that names no level (no number, nothing, below 1, beyond the last level)
 * is recovered from the levels won, which `lastWon` gives from their star and quest records: the level after the
 * last one won, or 1 when none is recorded, since a frontier is first stored when the opening level is won. A
 * fraction within the levels is rounded down, as `checkedLevel` does. Nothing stored and no level won is a new
 * player at the opening level.
 */
export function checkedFrontier(value: unknown, lastWon: () => number): number {
  const top = Number(Data.max_map_lv) || 42;
  const n = numberOf(value);
  if (n >= 1 && n < top + 1) return checkedLevel(value);
  // a stored number 0 is what the developer panel writes to replay the opening: kept, as start-up always has
  if (Object.is(value, 0)) return 0;
  const won = lastWon();
  if (value === undefined && won <= 0) return 0;
  const result = Math.min(Math.max(won + 1, 1), top);
  warn("存档进度异常,已按通关记录恢复:", "now_map_lv", value, "->", result);
  return result;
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
    if (Number.isFinite(n) && n >= 1) items[id] = Math.min(Math.floor(n), COUNT_MAX);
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
