/**
 * Level descriptors: a level's `map_config` row with its parsed wave table, built on first use and cached for the
 * rest of the run (shown to the game as `map_data` of `Fun`).
 */
import { log } from "../Core/Stage";
import { Config } from "./Config";
import { Data, loadTableAsset } from "./Data";
import { IdTable } from "./IdTable";
import { type Level, levelKey, levelNumber } from "./Level";
import { type Row, type Table, type TableAsset, tableRows } from "./Table";

/** One monster of a road's spawn pool: monster id (a key of the `monster` table) and weight. */
export type PoolEntry = [monsterId: string, weight: number];

/** One row of a level's wave table; every `road_<id>` cell holds the road's pool entries. */
export interface WaveEntry {
  time: number;
  mon_time?: number;
  mon_min?: number;
  mon_max?: number;
  factor?: number;
  rare_strange?: any;
  [column: string]: any;
}

export interface MapData {
  /** The level's normal-mode `map_config` row. */
  info: Row;
  /** The level's wave rows in table order. */
  waves: WaveEntry[];
  /** Monster id to the `time` of the first wave row naming it, in the order the monsters were first met. */
  count: Record<string, number>;
}

/** Level descriptors built so far, by level written in decimal; the cache lives here so the tables need no services. */
export const levelCache: { map_data: Record<string, MapData | undefined> } = { map_data: {} };

export const WAVE_TABLE_MISSING = "本关卡出怪未配置,请呼叫策划！";

function showTip(text: string): void {
  const vv = (globalThis as any).vv;
  if (typeof vv?.showTip === "function") vv.showTip(text);
  else console.warn(text);
}

/**
 * The pool entries of a road cell: "地精x2,盾地精x2" (a list after the cell grammar) or "地精x4" or "地精". A text
 * the grammar left whole because it ends in a comma ("地精x2,") still holds comma-separated entries.
 */
export function parseRoadCell(cell: unknown): PoolEntry[] {
  const pieces = Array.isArray(cell) ? cell : typeof cell === "string" ? cell.split(",") : [cell];
  const out: PoolEntry[] = [];
  for (const p of pieces) {
    if (p === null || p === undefined) continue;
    const text = String(p);
    if (text.trim() === "") continue;
    const x = text.indexOf("x");
    if (x < 0) {
      out.push([text, 1]);
      continue;
    }
    const after = text.slice(x + 1).trim();
    const weight = after === "" ? 1 : Number(after);
    out.push([text.slice(0, x), Number.isFinite(weight) ? weight : 1]);
  }
  return out;
}

/** Replaces every road cell of the rows by its pool entries and records when each monster first appears. */
export function parseWaves(waves: WaveEntry[]): Record<string, number> {
  const count: Record<string, number> = {};
  for (const row of waves) {
    for (const column of Object.keys(row)) {
      if (!column.includes("road_")) continue;
      const entries = parseRoadCell(row[column]);
      for (const [id] of entries) if (!Object.hasOwn(count, id)) count[id] = row.time;
      row[column] = entries;
    }
  }
  return count;
}

function isRow(r: unknown): r is WaveEntry {
  return !!r && typeof r === "object" && !Array.isArray(r);
}

function copiedRows(table: Table): WaveEntry[] {
  return structuredClone(tableRows(table)) as WaveEntry[];
}

/** The `map_config` row of a key, when the table holds one. */
export function mapConfigRow(key: string): Row | undefined {
  const table = Data.config.map_config;
  return table instanceof IdTable ? table.get(key) : undefined;
}

/**
 * Builds or reuses a level's descriptor and hands it to `cb` exactly once: at once when cached or when the level has
 * no `map_config` row (then with nothing), otherwise when the wave table "Data/Config/出怪/<level>" has loaded (with
 * nothing and the toast when it is missing).
 */
export function getMapConfig(level: Level, cb?: (map?: MapData) => void): void {
  const key = levelKey(level);
  const cache = levelCache.map_data;
  // a developer test table named like the level replaces its waves, so the level is rebuilt every time
  const testTable: Table | undefined = Object.hasOwn(Data.config, key) ? Data.config[key] : undefined;
  if (testTable) delete cache[key];
  const cached = cache[key];
  if (cached) {
    log("关卡信息:", cached);
    cb?.(cached);
    return;
  }
  const info = mapConfigRow(key);
  if (!info) {
    cb?.(undefined);
    return;
  }
  loadTableAsset(`Data/Config/出怪/${key}`, (asset) => {
    if (!asset) {
      // a designer's call for help: players get their own message from the screen that wanted the level
      if (Config.test) showTip(WAVE_TABLE_MISSING);
      else console.warn(WAVE_TABLE_MISSING, key);
      cb?.(undefined);
      return;
    }
    const copy: TableAsset = { name: `guai_${asset.name}`, json: structuredClone(asset.json) };
    const filed = Data.addInConfig(copy);
    let waves: WaveEntry[];
    const test: Table | undefined = Object.hasOwn(Data.config, key) ? Data.config[key] : undefined;
    if (test) waves = copiedRows(test);
    else waves = filed ? (copy.json as unknown[]).filter(isRow) : [];
    const map: MapData = { info, waves, count: parseWaves(waves) };
    log("关卡信息:", map);
    levelCache.map_data[key] = map;
    cb?.(map);
  });
}

/** A level's region (1 to 5) and place within the region, by the first levels of the regions. */
export function get_map(level: Level): [number, number] {
  const l = levelNumber(level);
  const marks: number[] = Data.config.game_config?.first_customs_mark ?? [];
  for (let i = 0; i < marks.length; i++) {
    // before the first region (the opening level 0) there is no place: 0 stands for none
    if (l < marks[i]) return [i, i === 0 ? 0 : l - marks[i - 1] + 1];
  }
  return [0, l];
}
