/**
 * The profile services of `Fun`: hero and tower records with their unlock rules, the hero level tables, level
 * stars, the chosen hero and towers, the monster handbook, quest texts and the common skills; and `initData`, which
 * fills the profile at start.
 *
 * Getters read the stored record, fill in defaults and return a fresh record without saving; setters merge the
 * given fields into the stored record and save it. Hero and tower records are never cached, so unlocks follow the
 * frontier and the star values at once.
 */
import { readData, saveData } from "../Core/DataStorage";
import { event } from "../Core/Event";
import { warn } from "../Core/Stage";
import { Achievement } from "../Data/Achievement";
import { breakOpenLevel, Data, loadTableAsset } from "../Data/Data";
import { IdTable } from "../Data/IdTable";
import { Item } from "../Data/Item";
import { type Level, levelKey, levelNumber } from "../Data/Level";
import {
  checkedCount,
  checkedFrontier,
  checkedHeroId,
  checkedStar,
  checkedTowerIds,
  checkedUnitRecord,
  questKey,
} from "../Data/StoredValues";
import { type Row, tableRows } from "../Data/Table";
import { User } from "../Data/User";
import { Fun } from "./Fun";

export interface HeroInfo {
  id: number | string;
  /** 1 to `hero_max_lv`. */
  lv: number;
  /** Experience into the current level. */
  exp: number;
  /** Total experience. */
  all_exp: number;
  /** Star tier 0 to 4, index into `hero_break` of `Data`. */
  break: number;
  /** The hero is unlocked. */
  own_state?: boolean;
  [field: string]: unknown;
}

export interface TowerInfo {
  id: number | string;
  /** The tower is unlocked. */
  have: boolean;
  /** Star tier 0 to 4, index into `tower_break` of `Data`. */
  break: number;
  [field: string]: unknown;
}

/** One row of a hero level table: the experience needed from the level below, and the stats at the level. */
export interface HeroLevelRow {
  lv: number;
  exp: number;
  hp: number;
  atk_min: number;
  atk_max: number;
  def: number;
  magic_def: number;
  atk_interval: number;
  [column: string]: unknown;
}

export type HeroLevels = { lv: number; exp: number; all_exp: number };

const HERO_KEY = "hero_info_";
const TOWER_KEY = "tower_info_";
const STAR_KEY = "star_info_";
/** Level stats rounded up wherever they are read from a level table. */
const ROUNDED_STATS = ["hp", "atk_min", "atk_max", "def", "magic_def"];

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function stored(key: string): Record<string, any> {
  const value = readData(key);
  return isRecord(value) ? value : {};
}

/** A stored record with fields copied over it, as a setter would save it. */
function merged(key: string, fields: Record<string, unknown> | undefined): Record<string, any> {
  return { ...stored(key), ...(fields ?? {}) };
}

/** A hero's or a tower's stored record with its fields checked. */
function storedUnit(key: string, kind: "hero" | "tower"): Record<string, any> {
  return checkedUnitRecord(key, readData(key), kind);
}

function merge(key: string, fields: Record<string, unknown> | undefined): void {
  saveData(key, merged(key, fields));
}

/** The key and value a hero's record would be saved as with these fields: one write of a trade. */
export function heroWrite(id: number | string, fields: Partial<HeroInfo>): [string, Record<string, any>] {
  return [HERO_KEY + id, merged(HERO_KEY + id, fields)];
}

/** The key and value a tower's record would be saved as with these fields. */
export function towerWrite(id: number | string, fields: Partial<TowerInfo>): [string, Record<string, any>] {
  return [TOWER_KEY + id, merged(TOWER_KEY + id, fields)];
}

function idRow(tableName: string, id: unknown): Row | undefined {
  const table = Data.config[tableName];
  return table instanceof IdTable ? table.get(id) : undefined;
}

function rowsOf(tableName: string): Row[] {
  return tableRows(Data.config[tableName]);
}

/** The frontier: the next level to play. */
function frontier(): number {
  return levelNumber(Data.now_map_lv) || 0;
}

/**
 * A hero's `pass_gate` pair [level, mode word], from a converted list or a raw "16,困难" text; the one reading of
 * that cell, for the unlock rule, the hall's announcements and achievements and the roster's unlock text. The level
 * is NaN when the cell holds none; the word is "" when it names none.
 */
export function gatePair(gate: unknown): [number, string] {
  if (Array.isArray(gate)) return [Number(gate[0]), String(gate[1] ?? "").trim()];
  if (typeof gate === "string" && gate.includes(",")) {
    const [level, word] = gate.split(",");
    return [Number(level), String(word ?? "").trim()];
  }
  return [Number(gate), ""];
}

/** Whether a hero's `pass_gate` opens it: its level won, in the mode the word names. */
function heroGateOpen(gate: unknown): boolean {
  const [level, word] = gatePair(gate);
  if (!(level >= 0) || !(frontier() > level)) return false;
  switch (word) {
    case "简单":
      return true;
    case "困难":
      return getStar(level) >= 4;
    case "地狱":
      return getStar(level) >= 7;
    default:
      warn("未知模式:", word);
      return false;
  }
}

// ---- heroes ----

export function getHero(id: number | string): HeroInfo {
  const record: HeroInfo = { id, lv: 1, exp: 0, all_exp: 0, break: 0, ...storedUnit(HERO_KEY + id, "hero") };
  if (record.own_state === true) return record;
  const row = idRow("hero", id);
  if (row && heroGateOpen(row.pass_gate)) record.own_state = true;
  return record;
}

/**
 * Merges fields into a hero's record. Given a total `all_exp`, the level and the experience into it are worked out
 * from the hero's level table first, so the save waits for that table; the fields are merged over the record as it
 * is stored at that moment, so a write made meanwhile keeps what it set (unless it set the same fields).
 */
export function setHero(id: number | string, fields: Partial<HeroInfo>): void {
  const key = HERO_KEY + id;
  if (fields && fields.all_exp !== undefined) {
    getHeroLvAndExp(id, Number(fields.all_exp) || 0, (levels) => merge(key, { ...fields, ...levels }));
    return;
  }
  merge(key, fields);
}

/** The level walk over the hero's level table: level and experience into it for a total. */
export function getHeroLvAndExp(id: number | string, all_exp: number, cb: (levels: HeroLevels) => void): void {
  getHeroConfig(id, (table) => cb(levelWalk(table, all_exp)));
}

export function levelWalk(table: ReadonlyArray<{ exp?: unknown }>, all_exp: number): HeroLevels {
  const top = Number(Data.hero_max_lv) || 50;
  let rest = all_exp;
  let lv = 1;
  while (lv < top && table[lv] && rest >= Number(table[lv].exp)) {
    rest -= Number(table[lv].exp);
    lv += 1;
  }
  return { lv, exp: rest, all_exp };
}

/** Callbacks waiting for a hero level table that is loading, by hero id. */
const waitingTables = new Map<string, Array<(table: HeroLevelRow[]) => void>>();

/**
 * The hero's level table "Data/Config/hero_lv_" + the row's prefab, loaded on first use and kept raw for the run.
 * A table that cannot be had (no hero row, a failed load) leaves the callback uncalled, after a warning.
 */
export function getHeroConfig(id: number | string, cb: (table: HeroLevelRow[]) => void): void {
  const key = String(id);
  const kept = Fun.hero_config[key];
  if (kept) {
    cb(kept);
    return;
  }
  const waiting = waitingTables.get(key);
  if (waiting) {
    waiting.push(cb);
    return;
  }
  const row = idRow("hero", id);
  if (!row) {
    warn("英雄不存在:", id);
    return;
  }
  waitingTables.set(key, [cb]);
  loadTableAsset(`Data/Config/hero_lv_${row.prefab}`, (asset) => {
    const callbacks = waitingTables.get(key) ?? [];
    waitingTables.delete(key);
    if (!asset) return;
    if (!Array.isArray(asset.json)) {
      warn("英雄等级表异常:", row.prefab);
      return;
    }
    const table = structuredClone(asset.json) as HeroLevelRow[];
    Fun.hero_config[key] = table;
    for (const c of callbacks) c(table);
  });
}

/** The level table row of a level, its stats rounded up in the kept table; nothing when the table has no such row. */
export function getHeroConfigByLv(id: number | string, lv: number, cb: (row: HeroLevelRow | undefined) => void): void {
  getHeroConfig(id, (table) => {
    const row = table.find((r) => Number(r.lv) === Number(lv));
    if (row) for (const stat of ROUNDED_STATS) if (typeof row[stat] === "number") row[stat] = Math.ceil(row[stat]);
    cb(row);
  });
}

/** Copies a hero's level stats (its current level, or the top level) into its `hero` row. */
export function update_hero(id: number | string, toTop = false): void {
  const lv = toTop ? Number(Data.hero_max_lv) || 50 : getHero(id).lv;
  getHeroConfigByLv(id, lv, (levelRow) => {
    const row = idRow("hero", id);
    if (!levelRow || !row) return;
    for (const stat of [...ROUNDED_STATS, "atk_interval"]) if (levelRow[stat] !== undefined) row[stat] = levelRow[stat];
  });
}

export function update_heros(): void {
  for (const row of rowsOf("hero")) update_hero(row.id, true);
}

// ---- towers ----

export function getTower(id: number | string): TowerInfo {
  const record: TowerInfo = { id, have: false, break: 0, ...storedUnit(TOWER_KEY + id, "tower") };
  if (record.have === true) return record;
  const row = idRow("tower", id);
  const gate = Number(row?.pass_gate);
  if (row && gate >= 0 && frontier() > gate) record.have = true;
  return record;
}

export function setTower(id: number | string, fields: Partial<TowerInfo>): void {
  merge(TOWER_KEY + id, fields);
}

/** The ids of the unlocked towers, in the table's id order. */
export function getUnlockTower(): Array<number | string> {
  return rowsOf("tower")
    .filter((row) => getTower(row.id).have)
    .map((row) => row.id);
}

export function getUnlockTowerNum(): number {
  return getUnlockTower().length;
}

export function getUnlockHeroNum(): number {
  let n = 0;
  for (const row of rowsOf("hero")) {
    const starUnlock = Number(row.star_unlock);
    if (getHero(row.id).own_state || (starUnlock > 0 && starUnlock <= Data.all_star)) n++;
  }
  return n;
}

// ---- chosen towers ----

function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

export function getChooseTowers(): Array<number | string> {
  Fun.choose_towers = checkedTowerIds(readData("choose_towers"), (id) => getTower(id).have);
  return Fun.choose_towers;
}

export function setChooseTowers(list?: Array<number | string>): void {
  if (Array.isArray(list)) Fun.choose_towers = list;
  saveData("choose_towers", Fun.choose_towers);
}

/** Appends every unlocked tower missing from a non-empty chosen list. */
export function updateChooseTowers(): void {
  const list = Fun.choose_towers;
  if (!Array.isArray(list) || list.length === 0) return;
  for (const id of getUnlockTower()) {
    if (list.some((t) => sameId(t, id))) continue;
    list.push(id);
    saveData("choose_towers", list);
  }
}

// ---- stars ----

export function getStar(level: Level): number {
  const key = STAR_KEY + levelKey(level);
  return checkedStar(key, readData(key));
}

/** The key and value a level's star value is saved as: one write of a reward. */
export function starWrite(level: Level, value: number): [string, number] {
  return [STAR_KEY + levelKey(level), value];
}

export function setStar(level: Level, value: number): void {
  saveData(...starWrite(level, value));
}

/** The star values of the world levels 1 to 41. */
export function getAllStar(): number {
  let sum = 0;
  for (let level = 1; level < Data.max_map_lv; level++) sum += getStar(level);
  return sum;
}

export function addStar(n: number): void {
  Data.all_star = Math.max(0, Data.all_star + (Number(n) || 0));
  event.emit("setStarNum", Data.all_star);
}

// ---- handbook, quest texts ----

export function getMonster(): Array<number | string> {
  const list = readData("new_monsters");
  return Array.isArray(list) ? list : [];
}

export function addMonster(id: number | string): void {
  const list = getMonster();
  list.push(id);
  saveData("new_monsters", list);
}

export function setMonster(list: Array<number | string>): void {
  saveData("new_monsters", list);
}

/** The quest's Chinese text with its first "{0}" replaced by n; "" when the quest has no row. */
export function questDesc(id: number | string, n: unknown): string {
  const row = idRow("quest_info", id);
  if (!row || row.des === undefined) return "";
  return String(row.des).replace("{0}", String(n));
}

// ---- common skills (no screen uses them) ----

export function getChooseSkills(): Array<number | string> {
  const list = readData("choose_skills");
  Fun.choose_skills = Array.isArray(list) ? list : [];
  return Fun.choose_skills;
}

export function setChooseSkills(list: Array<number | string>): void {
  if (Array.isArray(list)) Fun.choose_skills = list;
  saveData("choose_skills", Fun.choose_skills);
}

export function getSkill(id: number | string): Record<string, any> {
  return stored(`skill_info_${id}`);
}

export function setSkill(id: number | string, fields: Record<string, unknown>): void {
  merge(`skill_info_${id}`, fields);
  if (Fun.open_com_skills.some((s) => sameId(s, id))) return;
  Fun.open_com_skills.push(id);
  saveData("open_com_skills", Fun.open_com_skills);
}

// ---- start ----

/** The last world level with a star value or a quest record: records that only a won battle stores. */
function lastLevelWon(): number {
  for (let level = Data.max_map_lv - 1; level >= 1; level--) {
    if (getStar(level) > 0) return level;
    for (let mode = 1; mode <= 3; mode++) if (Array.isArray(readData(questKey(level, mode)))) return level;
  }
  return 0;
}

/** Raises a hero with an initial star tier to level 10 × tier, with the experience of the levels below. */
function raiseToInitialLevel(id: number | string, level: number): void {
  getHeroConfig(id, (table) => {
    let all_exp = 0;
    for (let k = 1; k < level && k < table.length; k++) all_exp += Number(table[k].exp) || 0;
    merge(HERO_KEY + id, { lv: level, exp: 0, all_exp });
  });
}

/** Fills the profile at start, once storage and translation are ready. */
export function initData(): void {
  User.gold = checkedCount("user_gold", readData("user_gold"));
  User.zuanshi = checkedCount("user_zuanshi", readData("user_zuanshi"));
  Data.all_star = getAllStar();
  const level = checkedFrontier(readData("now_map_lv"), lastLevelWon);
  if (level !== 0) Data.now_map_lv = level;
  if (readData("choose_hero") === undefined) saveData("choose_hero", 1);
  // after the frontier: whether the stored hero is owned follows from it
  Data.choose_hero = checkedHeroId(readData("choose_hero"), (id) => getHero(id).own_state === true) as number;

  const chosen = getChooseTowers();
  if (chosen.length === 0) {
    const list: Array<number | string> = [];
    for (const row of rowsOf("tower")) {
      if (row.pass_gate === undefined || Number(row.pass_gate) !== 0) continue;
      list.push(row.id);
      setTower(row.id, { have: true });
    }
    setChooseTowers(list);
  }

  for (const row of rowsOf("hero")) {
    const initial = Number(row.initial_star_lv) || 0;
    const record = getHero(row.id);
    if (initial > record.break) setHero(row.id, { break: initial });
    if (initial > 0 && 10 * initial > record.lv) raiseToInitialLevel(row.id, 10 * initial);
  }

  const towers = Data.config.tower;
  for (const row of rowsOf("tower")) {
    if (Data.no_open_tower.some((id) => sameId(id, row.id))) {
      if (towers instanceof IdTable) towers.delete(row.id);
      continue;
    }
    const initial = Number(row.initial_star_lv) || 0;
    if (initial > getTower(row.id).break) setTower(row.id, { break: initial });
  }

  Data.hero_break_open_lv = breakOpenLevel("hero");
  Data.tower_break_open_lv = breakOpenLevel("tower");

  const guide = (globalThis as any).DataGuide;
  if (guide) guide.skip_guide = readData("DataGuide_skip_guide") ?? false;

  Item.getAllItem();
  Achievement.init();
}
