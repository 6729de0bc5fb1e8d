/**
 * Achievements and the running statistics behind them. An achievement is reached when a statistic reaches the
 * threshold of its row or when game code names its token; reaching one records the date, saves both stores, shows
 * the pop-up and mirrors the token to the desktop shell, which passes it on to the store.
 */
import { readData, saveData } from "../Core/DataStorage";
import { setLabel } from "../Core/Node";
import { warn } from "../Core/Stage";
import { vv } from "../Core/vv";
import { engine, isValid, type Node } from "../engine";
import { DesktopHost, type HostReply } from "../Native/DesktopHost";
import { Data } from "./Data";
import { IdTable } from "./IdTable";
import { checkedStats } from "./StoredValues";
import { type Row, tableRows } from "./Table";

export interface AchievementRecord {
  /** Wall-clock milliseconds when it was reached. */
  date: number;
}

export const POP_PREFAB = "Hall/Prefab/AchievementPop";
export const POP_SOUND = "Com/Audio/成就完成";
export const POP_ICON_FOLDER = "Com/Texture/成就图标/";
/** Pop-ups reached together stack downwards this far apart. */
export const POP_SPACING = 200;
/** Wall-clock life of a pop-up. */
export const POP_LIFE_MS = 2000;

/** The members of `vv` and `Fun` the pop-up uses that other modules contribute; read when used. */
interface PopServices {
  playAudio?(clip: string): unknown;
  openPrefab?(path: string, cb?: (node: Node) => void): void;
  readPicture?(target: unknown, path: string): void;
}

function services(): PopServices {
  return vv as unknown as PopServices;
}

function builtinStats(): Record<string, number> {
  return {
    stat_tower_count: 0,
    stat_k_count: 0,
    stat_cost_gold: 0,
    stat_dep_1: 0,
    stat_summor: 0,
    stat_l_k: 0,
    stat_m_k: 0,
    stat_ice: 0,
    stat_k_skl: 0,
    save_villager: 0,
  };
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The `achievement` rows in id order. */
function rows(): Row[] {
  return tableRows(Data.config.achievement);
}

function rowById(id: unknown): Row | undefined {
  const table = Data.config.achievement;
  if (table instanceof IdTable) return table.get(id);
  return rows().find((r) => String(r.id) === String(id));
}

function saveBoth(): void {
  saveData("achievement_data", Achievement.achi_map);
  saveData("achievement_stats", Achievement.stat_map);
}

/** The current downward offset of the next pop-up. */
let popOffset = 0;
let resetHooked = false;

/** A fresh engine (tests) drops the wall-clock timers that would give the offset back. */
function hookReset(): void {
  if (resetHooked) return;
  resetHooked = true;
  engine.onReset(() => {
    popOffset = 0;
  });
}

/** Moves a pop-up down by the offset: through its top margin when it is aligned by a widget, else by position. */
function lower(node: Node, offset: number): void {
  const widget = node.getComponent("Widget") as { top?: number; updateAlignment?: () => void } | null;
  if (widget && typeof widget.top === "number") {
    widget.top += offset;
    widget.updateAlignment?.();
    return;
  }
  node.y -= offset;
}

function fillPop(node: Node, row: Row, offset: number): void {
  const name = node.getChildByPath("bg/name");
  const desc = node.getChildByPath("bg/desc");
  if (name) setLabel(name, row.name ?? "");
  if (desc) setLabel(desc, row.desc ?? "");
  node.zIndex = 1;
  lower(node, offset);
  const icon = node.getChildByPath("bg/icon");
  const fun = (globalThis as any).Fun;
  if (icon && typeof fun?.getAchievementIco === "function") fun.getAchievementIco(icon, row.token);
  else if (icon) services().readPicture?.(icon, POP_ICON_FOLDER + row.token);
}

export const Achievement = {
  /** Token to when it was reached (stored "achievement_data"); a token present counts as reached. */
  achi_map: {} as Record<string, AchievementRecord>,
  /** Statistic name to count (stored "achievement_stats"); the battle increments it in place. */
  stat_map: builtinStats(),

  /** Loads both stores where stored; otherwise the built-in values stay. */
  init(): void {
    const stats = checkedStats(readData("achievement_stats"));
    if (stats) Achievement.stat_map = stats;
    const reached = readData("achievement_data");
    if (isRecord(reached)) Achievement.achi_map = reached;
  },

  /**
   * Records a token. A token with a row is reached once: a second call changes and sends nothing. A token without
   * a row is recorded and mirrored again on every call, without a pop-up. The callback gets the shell's reply.
   */
  setAchievement(token: string, cb?: HostReply | null): void {
    for (const row of rows()) {
      if (row.token !== token) continue;
      if (Object.hasOwn(Achievement.achi_map, token)) return;
      Achievement.OnAchievementFinish(row.id);
      break;
    }
    Achievement.achi_map[token] = { date: engine.clock.now() };
    saveBoth();
    DesktopHost.add("setAchievement", cb, [token]);
  },

  /** Sets a statistic and reaches, in id order, every achievement of it whose threshold the value has reached. */
  setStat(name: string, value: number): void {
    Achievement.stat_map[name] = value;
    if (!(value > 0)) return;
    for (const row of rows()) {
      if (row.id === undefined || row.stats !== name || !(Number(row.count) <= value)) continue;
      const token = String(row.token);
      if (Object.hasOwn(Achievement.achi_map, token)) continue;
      Achievement.achi_map[token] = { date: engine.clock.now() };
      saveBoth();
      Achievement.OnAchievementFinish(row.id);
      DesktopHost.add("setAchievement", null, [token]);
    }
  },

  saveStat(): void {
    saveData("achievement_stats", Achievement.stat_map);
  },

  /** The statistics record itself, not a copy. */
  GetStat(): Record<string, number> {
    return Achievement.stat_map;
  },

  GetAchievementTable(): Record<string, AchievementRecord> {
    return Achievement.achi_map;
  },

  IsAchievementFinish(token: string): boolean {
    return Object.hasOwn(Achievement.achi_map, token);
  },

  GetAchievementByName(token: string): Row | undefined {
    return rows().find((r) => r.token === token);
  },

  OnAchievementFinish(id: unknown): void {
    AchievementPop(id);
  },

  getAchievementNames(cb: HostReply): void {
    DesktopHost.add("getAchievementNames", cb);
  },

  getAchievement(name: string, cb: HostReply): void {
    DesktopHost.add("getAchievement", cb, [name]);
  },

  getStatInt(name: string, cb: HostReply): void {
    DesktopHost.add("getStatInt", cb, [name]);
  },
};

/** Passes a token on once per profile, also a token without a row, which `setAchievement` alone would repeat. */
export function check_achievement(token: string): void {
  const key = `Achievement_${token}`;
  if (readData(key) !== undefined) return;
  saveData(key, true);
  Achievement.setAchievement(token);
}

/**
 * The pop-up of an achievement row: stacked below the ones still showing, gone after 2 s of wall-clock time. The
 * stack offset is given back on the wall clock whether or not the prefab arrives, so it always returns to 0.
 */
export function AchievementPop(id: unknown): void {
  const row = rowById(id);
  if (!row) {
    warn("成就不存在:", id);
    return;
  }
  hookReset();
  const offset = popOffset;
  popOffset += POP_SPACING;
  services().playAudio?.(POP_SOUND);
  let pop: Node | null = null;
  let expired = false;
  engine.clock.setTimeout(() => {
    expired = true;
    popOffset -= POP_SPACING;
    if (pop && isValid(pop)) pop.destroy();
  }, POP_LIFE_MS);
  const open = services().openPrefab;
  if (typeof open !== "function") {
    warn("成就弹窗无法打开:", POP_PREFAB);
    return;
  }
  open(POP_PREFAB, (node: Node) => {
    // a pop-up that arrives after its time is up is not shown at all
    if (expired) {
      node.destroy();
      return;
    }
    pop = node;
    fillPop(node, row, offset);
  });
}

/** The current stack offset of the pop-ups (for the panels that place themselves below them). */
export function achievementPopOffset(): number {
  return popOffset;
}

(globalThis as any).Achievement = Achievement;
