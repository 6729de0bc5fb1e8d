/** Game-wide run state, fixed lists and the registry of designer tables. */
import { canvasSlot } from "../Core/CanvasSlot";
import { loadJsonAsset } from "../Core/Loader";
import { warn } from "../Core/Stage";
import type { Canvas, Prefab, SpriteFrame } from "../engine";
import { builtinTables, type GameConfigRow } from "./BuiltinTables";
import type { IdTable } from "./IdTable";
import { Language } from "./Language";
import type { Level } from "./Level";
import { fileRows, type Row, type Table, type TableAsset, tableRows } from "./Table";

/** The table registry: table name to table. Rows are shared with every reader and read in place. */
export interface TableRegistry {
  game_config: GameConfigRow;
  language: Row[];
  map_config: IdTable<Row>;
  [name: string]: any;
}

/** The reward list shown and granted by the reward panel: pairs `data1`/`num1`, `data2`/`num2` ... (goods, count). */
export interface RewardList {
  id?: number;
  [field: string]: number | undefined;
}

/** Table loads in flight for the card merge: card_hero first, then card_tower. */
const CARD_TABLES = ["card_hero", "card_tower"];

export const Data = {
  /** Run-wide counter for unique ids; users increment it before use. */
  i: 0,
  /** Interface scale of the edge containers: 0.9 on phones, 0.75 elsewhere. */
  view_size: 0.75,
  /** Project code: prefix of every storage key. */
  projectName: "VMR",
  /** The current scene, set when a switch completes. */
  sceneName: "Init",
  /** The current scene's canvas component (kept in the framework's slot, which the scene switch sets). */
  get Canvas(): Canvas | null {
    return canvasSlot.Canvas;
  },
  set Canvas(canvas: Canvas | null) {
    canvasSlot.Canvas = canvas;
  },
  /** Visible size of the current scene's canvas. */
  winSize: { width: 0, height: 0 },
  /** Blank sprite frame shown when a picture fails to load. */
  default_sprite: null as SpriteFrame | null,
  /** Level being entered or played. */
  go_in_map_lv: undefined as Level | undefined,
  /** Next level to play: 0 until the opening level is won, then 1 to 42. */
  now_map_lv: 0 as number,
  /** One past the last level: levels run 1 to 41. */
  max_map_lv: 42,
  /** Total star value over levels 1 to 41. */
  all_star: 0,
  /** No stored index was found at start. */
  is_new_player: false,
  /** Difficulty of the level being entered or played: 1 normal, 2 hard, 3 hell. */
  gameMode: 1,
  /** Id of the hero equipped for battle. */
  choose_hero: 1,
  /** A won battle has just advanced the frontier; the world map plays its reveal and clears it. */
  is_new_map: false,
  /** Level whose entry panel the world map opens as soon as it shows (0 none). */
  open_next_map: 0 as Level,
  /** Tower ids removed from the `tower` table at start. */
  no_open_tower: [100],
  /** Hero stat multipliers by star tier 0 to 4. */
  hero_break: [1, 1.1, 1.2, 1.3, 1.4],
  /** Tower stat multipliers by star tier 0 to 4. */
  tower_break: [1, 1.25, 1.5, 1.75, 2],
  /** Highest hero level. */
  hero_max_lv: 50,
  /**
   * Next-level threshold from which hero star raising opens, replaced at start from `game_config`; read it through
   * `breakOpenLevel`, which takes the table's value whenever there is one.
   */
  hero_break_open_lv: 8,
  /** The same for towers. */
  tower_break_open_lv: 16,
  /** A rewarded advertisement is ready to play. */
  ad_is_loading: false,
  /** Callback waiting for the result of a rewarded advertisement. */
  fun_playAD_cb: null as ((watched: boolean) => void) | null,
  /** Labels of a road's nine lanes, far left through the centre (empty) to far right. */
  road_name: ["左4", "左3", "左2", "左1", "", "右1", "右2", "右3", "右4"],
  /** Window sizes offered on the desktop build; the entry third from the end is the default. */
  window_resolution: [
    [2560, 1600],
    [2048, 1536],
    [1920, 1200],
    [1920, 1080],
    [1600, 1200],
    [1440, 1080],
    [1280, 800],
    [1024, 768],
    [800, 600],
  ],
  /** The reward list shown and granted by the reward panel. */
  rewards: { id: 3, data1: 101, num1: 5, data2: 1, num2: 500 } as RewardList,
  /** Words for a defence value, indexed by the value divided by 20, rounded down. */
  def_des: ["低", "中", "高", "极高", "极高"],
  /** The world-map prefab, loaded at start. */
  BigMap: null as Prefab | null,
  /** Declared and never read. */
  version: "9",
  serverTime: 0,
  openSigninOnce: false,
  show_hit_num: true,
  is_clear_tip: false,
  /** Weighted draw pools of goods ids (declared, never read). */
  suiji_hero: [101, 101, 101, 102, 102, 102, 103, 103, 103, 104, 104, 105, 105, 106, 106],
  suiji_hero_tower: drawPool(),
  /** The table registry. */
  config: builtinTables() as TableRegistry,

  /**
   * Converts a table asset's rows in place by the cell grammar, files the table under the asset's name (replacing
   * any table of that name), appends its translation pairs, and returns the filed table.
   */
  addInConfig(asset: TableAsset): Table | undefined {
    if (!asset || typeof asset.name !== "string" || !Array.isArray(asset.json)) {
      console.warn("表格数据异常:", asset?.name);
      return undefined;
    }
    const rows = (asset.json as unknown[]).filter((r): r is Row => !!r && typeof r === "object" && !Array.isArray(r));
    const table = fileRows(rows, (cn, en) => Language.addPair(cn, en), asset.name);
    Data.config[asset.name] = table;
    return table;
  },

  /**
   * Merges "Data/Config/card_hero" and then "Data/Config/card_tower" into `card` as they arrive (a card already in
   * `card` stays, and the duplicate is reported), then drops both from the registry. `done` runs after the second.
   */
  mergeCardTables(done?: () => void): void {
    const step = (index: number) => {
      if (index >= CARD_TABLES.length) {
        for (const name of CARD_TABLES) delete Data.config[name];
        done?.();
        return;
      }
      loadTableAsset(`Data/Config/${CARD_TABLES[index]}`, (asset) => {
        if (asset) {
          const table = Data.addInConfig(asset);
          for (const row of tableRows(table)) mergeCard(row);
        }
        step(index + 1);
      });
    };
    step(0);
  },
};

function drawPool(): number[] {
  // goods 201 to 218 except 212, three to six copies each: 80 entries
  const copies: Record<number, number> = {
    201: 6,
    202: 6,
    203: 6,
    204: 5,
    205: 5,
    206: 5,
    207: 5,
    208: 5,
    209: 5,
    210: 4,
    211: 4,
    213: 4,
    214: 4,
    215: 4,
    216: 3,
    217: 3,
    218: 6,
  };
  const pool: number[] = [];
  for (const [id, n] of Object.entries(copies)) for (let k = 0; k < n; k++) pool.push(Number(id));
  return pool;
}

function mergeCard(row: Row): void {
  const card = Data.config.card as IdTable<Row> | undefined;
  if (!card || typeof card.has !== "function") return;
  if (card.has(row.id)) {
    warn("重复的数据:", row.id, row);
    return;
  }
  card.set(row.id, row);
}

/**
 * Loads a JSON table asset by resource path; `cb` gets the asset, or nothing (with the loader's warning) when the
 * load fails.
 */
export function loadTableAsset(path: string, cb: (asset: TableAsset | undefined) => void): void {
  loadJsonAsset(path, (asset) => cb(asset ?? undefined));
}

/**
 * The frontier level from which hero or tower star tiers open: the `game_config` column (the built-in row and the
 * delivered table both say 5 and 4), else the field of `Data`. The hall's buttons, announcements and upgrade panels
 * and the start-up all read it here, so no screen can open tiers at another level than the rest.
 */
export function breakOpenLevel(kind: "hero" | "tower"): number {
  const key = kind === "hero" ? "hero_break_open_lv" : "tower_break_open_lv";
  const v = Number((Data.config.game_config as Record<string, unknown> | undefined)?.[key]);
  return Number.isFinite(v) && v > 0 ? v : Number(Data[key]) || 0;
}

(globalThis as any).Data = Data;
