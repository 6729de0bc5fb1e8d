/** The state of one battle: a new record for every visit of the scene "Game". */
import { Fun } from "../Com/Fun";
import { type DEVELOPER_KEYS, readData } from "../Core/DataStorage";
import { warn } from "../Core/Stage";
import { Achievement } from "../Data/Achievement";
import { Config } from "../Data/Config";
import { Data } from "../Data/Data";
import { levelKey, levelNumber } from "../Data/Level";
import { mapConfigRow, type PoolEntry, type WaveEntry } from "../Data/MapData";
import type { Row } from "../Data/Table";
import type { Player } from "./Player";
import { cellNumber, levelRowProblems, waveFieldValue, waveProblems } from "./TableChecks";
import type { GameMapView } from "./Units";

/** The spawn parameters a wave row may set on the battle state; no other key of a row reaches it. */
export const WAVE_FIELDS = ["mon_time", "mon_min", "mon_max", "factor", "rare_strange"] as const;
export type WaveField = (typeof WAVE_FIELDS)[number];

/** A stored developer switch, read only in a developer build (`test` of `Config`); elsewhere it acts as absent. */
export function developerSwitch(key: (typeof DEVELOPER_KEYS)[number]): unknown {
  return Config.test ? readData(key) : undefined;
}

/** A level row lacking `max_mon_show` counts as this cap. */
export const DEFAULT_MAX_MON_SHOW = 80;

/** Key of the level's `map_config` row for a mode: the level, and "-" + mode for modes 2 and 3 above level 0. */
export function mapConfigKey(level: unknown, mode: unknown): string {
  const m = Number(mode);
  return m > 1 && levelNumber(level) > 0 ? `${levelKey(level)}-${m}` : levelKey(level);
}

/** The battle runs the opening level, the one played before the hall. */
export function onOpeningLevel(): boolean {
  return levelKey(Data.go_in_map_lv) === "0";
}

export class GameData {
  // ---- end and flow flags ----
  isOver = false;
  isLose = false;
  time_over = false;
  stop_time = false;
  revive_num = 0;
  isTest = false;
  game_star = 0;

  // ---- gold and lives ----
  gold = 0;
  gold_recovery = 0;
  blood = 1;
  blood_max = 50;
  all_time = 0;
  time_of_loss = 0;

  // ---- level and waves ----
  map_config: Row = { id: "test", time: 300, lives: 20, initial_gold: 1000, max_mon_show: 30 };
  waves: WaveEntry[] = [];
  mons: Record<string, PoolEntry[]> = {};
  mon_time = 99999999;
  mon_min = 2;
  mon_max = 5;
  factor = 0.2;
  rare_strange: unknown = [0, 0, 0, 0];
  map: GameMapView | null = null;

  // ---- selection, input and display ----
  choose: unknown = null;
  chooseMonster: unknown = null;
  skill_name = "";
  hero_index: Array<number | string> = [];
  isSetRallyMode = false;
  can_move_map = true;
  auto = false;
  AutoSkill = true;
  atk_width = 100;
  atk_height = 80;
  mon_die_sound_odds = 100;
  popCount = 0;
  friendPopCount = 0;
  selectPos: unknown = null;

  // ---- developer switches ----
  UserTestData = false;
  See_Road_Mode = false;
  SkillEX = false;
  Mon1xue = false;
  Mon2bei = false;
  Hurt_be_1 = false;

  // ---- counters ----
  mons_die_num = 0;
  villagerAddCount = 0;
  villagerDieCount = 0;
  friendCrabCount = 0;
  enemyCrabCount = 0;
  freeCrabCount = 0;
  dieCrabCount = 0;
  level_stat: Record<string, number> = {};

  // ---- modifiers from heroes and cards ----
  towerExecuteAtkUp = 0;
  wolfEnemyAtkDown = 0;
  bossCreateDmg = 0;
  mon_max_move_speed = 9999;
  reduce_tower_price: number[] = [];
  reduce_tower_skill_cd: number[] = [];
  monster_status_mark: unknown[] = [];
  DieCB: Map<unknown, (unit: Player) => void> = new Map();
  cards: Record<string, number> = {};
  towerCount: Record<string, number> = {};
  soldierCount: Record<string, number> = {};
  win_reward_add = 0;
  card_hero_stats: Record<string, number> = {};
  card_soldier_stats: Record<string, number> = { max_hp_add: 0 };
  card_monster_stats: Record<string, number> = {
    add_hp_percentage: 0,
    add_move_speed: 0,
    flying_class_thump: 0,
    spider_class_thump: 0,
  };

  // ---- declared, read by nothing ----
  timer_nextWave: unknown = null;
  is_chuguai = false;
  isChooseHero = false;
  heroInvincible = false;
  guide_soldier_move = false;
  is_ok = false;
  skill_init = false;
  card_effect: Record<string, unknown> = {};
  card_tower_effect: Record<string, unknown> = {};
  card_tower_stats: Record<string, number> = { atk_range_add: 0, atk_speed_add: 0 };

  /** The level has no playable row: the scene goes back to the hall instead of fighting on the sample row. */
  refused = false;
  private warned = new Set<string>();

  /** A warning that would repeat at every spawn is given once per battle for each subject. */
  warnOnce(subject: string, ...args: unknown[]): void {
    if (this.warned.has(subject)) return;
    this.warned.add(subject);
    warn(...args);
  }

  /** Fills the record for the level being entered (`go_in_map_lv` and `gameMode` of `Data`). */
  init(): void {
    this.mon_die_sound_odds = 100;
    const autoSkill = developerSwitch("AutoSkill");
    this.AutoSkill = autoSkill === undefined || autoSkill === null ? true : !!autoSkill;
    this.UserTestData = !!developerSwitch("UserTestData");
    this.hero_index = [Data.choose_hero ?? 1];
    this.See_Road_Mode = !!developerSwitch("See_Road_Mode");
    const level = Data.go_in_map_lv;
    const key = mapConfigKey(level, Data.gameMode);
    const row = mapConfigRow(key);
    if (!row) {
      warn("关卡配置不存在:", key);
      this.refused = true;
    } else if (levelNumber(level) !== 0 && !(Number(row.time) > 0)) {
      // a world level without a length would be won at its first clock check
      warn("关卡时长配置异常:", key, row.time);
      this.refused = true;
    } else this.map_config = row;
    let lives = Number(this.map_config.lives) || 0;
    if (levelNumber(level) === 0) lives *= 10;
    if (developerSwitch("Game_NoLose")) lives = 9999999999;
    this.blood = lives;
    this.blood_max = lives;
    if (this.haveTalent(102) && Number(Data.gameMode) === 1) {
      this.blood += 5;
      this.blood_max += 5;
    }
    const map = Fun.map_data[levelKey(level)];
    if (map) this.waves = structuredClone(map.waves);
    // cells that would leave the level quiet say so once, when the level opens
    for (const p of levelRowProblems(this.map_config)) warn("关卡配置数值无效:", key, p.key, p.value);
    for (const p of waveProblems(this.waves)) warn("出怪表数值无效:", `关卡${key}`, p.row, p.key, p.value);
    this.gold = Math.ceil(Number(this.map_config.initial_gold) || 0);
    this.gold_recovery = Number(this.map_config.gold_recovery_speed) || 0;
    this.all_time = Number(this.map_config.time) || 0;
    this.game_star = 0;
    this.level_stat = Achievement.GetStat();
  }

  /** The level's on-screen cap of monsters. */
  maxMonShow(): number {
    // a cap that is no whole number was warned of at the start and counts as a row without one
    const cap = cellNumber(this.map_config.max_mon_show);
    return cap !== undefined && Number.isInteger(cap) && cap >= 0 ? cap : DEFAULT_MAX_MON_SHOW;
  }

  /** Whether a talent is opened (no screen opens one, so this stays false). */
  haveTalent(id: number | string): boolean {
    return Fun.open_com_skills.some((t) => String(t) === String(id));
  }

  /** Adds to a statistic of the persistent record and lets the achievements see the new total; nothing on level 0. */
  addGameStat(name: string, n: number): void {
    if (levelNumber(Data.go_in_map_lv) === 0) return;
    if (!Object.hasOwn(this.level_stat, name)) this.level_stat[name] = 0;
    this.level_stat[name] = (this.level_stat[name] ?? 0) + n;
    Achievement.setStat(name, this.level_stat[name]!);
  }

  getCardEffect(key: string): unknown {
    return this.card_effect[key];
  }

  /**
   * Copies the spawn parameters of a firing wave row onto the state. Only the listed fields pass; any other key
   * warns and is ignored, so no table text can write a flag such as `isOver` or `gold`.
   */
  applyWaveField(key: string, value: unknown): void {
    if (!(WAVE_FIELDS as readonly string[]).includes(key)) {
      warn("出怪表字段无效:", key);
      return;
    }
    const got = waveFieldValue(key, value);
    if ("problem" in got) {
      warn("出怪表数值无效:", key, value);
      return;
    }
    const v = got.value;
    (this as Record<WaveField, unknown>)[key as WaveField] = v;
  }
}
