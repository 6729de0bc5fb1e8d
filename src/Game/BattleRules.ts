/**
 * The battle's pure rules: spawn count, spawn pool, reward factor and payments, star value, quest-result merge and
 * progress after a battle. Plain functions of numbers and records, with no engine import.
 */
import type { PoolEntry } from "../Data/MapData";

/**
 * Monsters to spawn in one pass: min(max(A < H ? min : 0, min(S, H) − A), max), with S = floor(G × factor) the
 * soft cap from the gold invested G, H the level's hard cap and A the monsters alive. A count of 0 or below spawns
 * nothing.
 */
export function spawnCount(p: {
  hardCap: number;
  alive: number;
  invested: number;
  factor: number;
  mon_min: number;
  mon_max: number;
}): number {
  const soft = Math.floor(p.invested * p.factor);
  const floor = p.alive < p.hardCap ? p.mon_min : 0;
  return Math.min(Math.max(floor, Math.min(soft, p.hardCap) - p.alive), p.mon_max);
}

/** Copies a weight contributes to the pool: ceil(10 × weight); a weight that is not a number contributes none. */
export function poolCopies(weight: unknown): number {
  if (typeof weight !== "number" || !Number.isFinite(weight)) return 0;
  return Math.max(0, Math.ceil(10 * weight));
}

/** The draw pool of a pass: for every road (rising road id) and every pair, its copies of [road id, monster id]. */
export function buildPool(mons: Record<string, PoolEntry[]>): Array<[road: string, monster: string]> {
  const roads = Object.keys(mons).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));
  const pool: Array<[string, string]> = [];
  for (const road of roads) {
    for (const [monster, weight] of mons[road] ?? []) {
      const n = poolCopies(weight);
      for (let k = 0; k < n; k++) pool.push([road, monster]);
    }
  }
  return pool;
}

/** Star factors by stars earned, 0 to 3. */
export const STAR_FACTOR = [0.4, 0.6, 0.8, 1];

/**
 * The victory reward factor f = k × star factor × (100 + card bonus) / 100, multiplied in that order in double
 * precision; k = clamp(kills / kills expected, 0.5, 2), or 1 when the level expects none.
 */
export function rewardFactor(kills: number, expected: unknown, stars: number, winRewardAdd: number): number {
  const m = Number(expected);
  const k = m > 0 ? Math.min(Math.max(kills / m, 0.5), 2) : 1;
  const star = STAR_FACTOR[Math.min(Math.max(Math.floor(stars), 0), 3)]!;
  return (k * star * (100 + (Number(winRewardAdd) || 0))) / 100;
}

/** Gold paid for a win: ceil(pass_gold × f) when pass_gold is above 0, else none. */
export function rewardGold(passGold: unknown, f: number): number {
  const g = Number(passGold);
  return g > 0 ? Math.ceil(g * f) : 0;
}

/** Hero experience for a win: ceil(pass_exp × f). */
export function rewardExp(passExp: unknown, f: number): number {
  const e = Number(passExp) || 0;
  return Math.ceil(e * f);
}

/** A hero stands at the level cap of its star tier: its level is a multiple of 10 equal to 10 × (break + 1). */
export function heroAtTierCap(lv: number, tier: number): boolean {
  return lv > 0 && lv % 10 === 0 && lv === 10 * (tier + 1);
}

/** A level's star value: stars earned + 3 × (mode − 1). */
export function starValue(stars: number, mode: number): number {
  return stars + 3 * (mode - 1);
}

/** One item entry of a win: [goods id, count, maximum?, chance in percent?]. */
export type ItemEntry = [id: number | string, count: number, max?: number, chance?: number];

function pairs(cell: unknown): ItemEntry[] {
  if (!Array.isArray(cell) || cell.length === 0) return [];
  // one pair [id, n, ...] or a list of pairs [[id, n], ...]
  if (Array.isArray(cell[0])) return cell.filter((p): p is ItemEntry => Array.isArray(p) && p.length >= 2);
  return cell.length >= 2 ? [cell as ItemEntry] : [];
}

/** The item entries of a level row, in payment order: experience bottles, possible goods, tower chips 201 to 204. */
export function itemEntries(row: Record<string, unknown>): ItemEntry[] {
  const out: ItemEntry[] = [];
  const bottle = row.pass_exp_bottle;
  if (typeof bottle === "number" && bottle > 0) out.push([11, bottle]);
  else out.push(...pairs(bottle));
  out.push(...pairs(row.poss_goods));
  for (let v = 2; v <= 5; v++) {
    const chip = row[`tower_chip_${v}`];
    if (chip === undefined || chip === null || chip === "" || chip === 0) continue;
    const rest = Array.isArray(chip) ? chip : [chip];
    out.push([v + 199, ...(rest as number[])] as ItemEntry);
  }
  return out;
}

/**
 * The count paid for one item entry, or 0 to skip it: floor(count × f); a chance above 0 skips the entry when the
 * roll (1 to 100) exceeds it; a maximum above 0 makes the count a draw between the count and the maximum.
 */
export function itemCount(entry: ItemEntry, f: number, random: (a: number, b: number) => number): number {
  let count = Math.floor(Number(entry[1]) * f);
  if (!(count > 0)) return 0;
  const max = Number(entry[2]) || 0;
  const chance = Number(entry[3]) || 0;
  if (chance > 0 && random(1, 100) > chance) return 0;
  if (max > 0) count = random(count, max);
  return Math.max(count, 0);
}

/** How many entries of a stored quest result count as fulfilled (true, or an older record with `isOK` true). */
export function questsFulfilled(stored: unknown): number {
  if (!Array.isArray(stored)) return 0;
  return stored.filter((e) => e === true || (!!e && typeof e === "object" && (e as { isOK?: unknown }).isOK === true))
    .length;
}

/**
 * The quest flags to store after a battle, or nothing when the stored value stays: a win stores its flags when
 * they fulfil at least as many quests as the stored value; a loss stores nothing.
 */
export function mergeQuestResult(flags: boolean[], stored: unknown, lost: boolean): boolean[] | undefined {
  if (lost) return undefined;
  const now = flags.filter(Boolean).length;
  return now >= questsFulfilled(stored) ? flags : undefined;
}

/**
 * Progress after a battle: the frontier moves by one only on a win of the frontier level. Levels compare by value.
 */
export function nextFrontier(frontier: number, played: number, won: boolean): number {
  return won && frontier === played ? frontier + 1 : frontier;
}

/** Formation offsets of a summoned group by its size (1 to 4); none for any other count. */
export function formation(count: number): Array<[number, number]> | undefined {
  switch (count) {
    case 1:
      return [[0, 0]];
    case 2:
      return [
        [-45, 0],
        [45, 0],
      ];
    case 3:
      return [
        [-45, 0],
        [45, 0],
        [0, 0],
      ];
    case 4:
      return [
        [-45, 0],
        [45, 0],
        [0, 40],
        [0, -40],
      ];
    default:
      return undefined;
  }
}

/** Seconds left on a clock text "mm:ss" (minutes × 60 + seconds); 0 for a text that is not one. */
export function clockSeconds(text: string): number {
  const m = /^(\d+):(\d{1,2})$/.exec(String(text ?? "").trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : 0;
}

/** What one wave row did on a tick. */
export interface RowFiring {
  /** Bosses brought at once: [road id, monster id]. */
  bosses: Array<[road: string, monster: string]>;
  /** The road pools the row names, or nothing when it names no road. */
  pool?: Record<string, PoolEntry[]>;
  /** The other keys of the row (all but `time` and the roads), in row order. */
  fields: Array<[key: string, value: unknown]>;
}

/** What happened on a tick, row by row in table order: a row announcing its roads, or a row firing. */
export type WaveEvent = { announce: string[] } | { fire: RowFiring };

const ROAD_KEY = /^road_(.+)$/;

/**
 * One wave tick over the rows, in table order: every row whose `time` is 0 or more counts down by 1; at 2 it
 * announces its roads; below 0 it fires, splitting each road's entries into bosses and the road's new pool list.
 */
export function tickWaves(rows: Array<Record<string, unknown>>, isBoss: (monster: string) => boolean): WaveEvent[] {
  const out: WaveEvent[] = [];
  for (const row of rows) {
    const t = Number(row.time);
    if (!(t >= 0)) continue;
    row.time = t - 1;
    const roads = Object.keys(row).filter((k) => ROAD_KEY.test(k));
    if (row.time === 2 && roads.length > 0) out.push({ announce: roads.map((k) => ROAD_KEY.exec(k)![1]!) });
    if ((row.time as number) >= 0) continue;
    const firing: RowFiring = { bosses: [], fields: [] };
    let pool: Record<string, PoolEntry[]> | undefined;
    for (const key of Object.keys(row)) {
      if (key === "time") continue;
      const road = ROAD_KEY.exec(key)?.[1];
      if (road === undefined) {
        firing.fields.push([key, row[key]]);
        continue;
      }
      pool ??= {};
      const list: PoolEntry[] = [];
      const entries = Array.isArray(row[key]) ? (row[key] as unknown[]) : [];
      for (const entry of entries) {
        if (!Array.isArray(entry)) continue;
        const id = String(entry[0]);
        if (isBoss(id)) firing.bosses.push([road, id]);
        else list.push([id, entry[1] as number]);
      }
      pool[road] = list;
    }
    if (pool) firing.pool = pool;
    out.push({ fire: firing });
  }
  return out;
}
