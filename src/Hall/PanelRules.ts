/**
 * The numbers of the hall's upgrade, reward and list panels as plain functions, so a test can call them with
 * figures: hero level caps and books, star-tier costs, stat previews, the tower panel's figures, reward pairs, the
 * handbook's words and the achievement list's entry states.
 */

/** Goods ids the panels name. */
export const GOODS = { gold: 1, diamond: 2, book: 11, heroMat: 101, towerMat: 201 } as const;
/** Experience one book gives when its row says nothing. */
export const BOOK_EXP = 50;
/** The colour of a count that suffices, and of one that does not. */
export const ENOUGH_COLOUR = [182, 243, 76] as const;
export const SHORT_COLOUR = [255, 255, 255] as const;
export const TOP_TIER = 4;

/** A cost cell [count, gold] from a converted list or a raw "50,3000" text; nothing when it holds no pair. */
export function costPair(cell: unknown): [number, number] | undefined {
  const parts = Array.isArray(cell) ? cell : typeof cell === "string" ? cell.split(",") : [];
  const c = Number(parts[0]);
  const g = Number(parts[1]);
  return Number.isFinite(c) && Number.isFinite(g) && parts.length >= 2 ? [c, g] : undefined;
}

/** The tier cost of a hero or tower row: `break_<b>`, or on the TapTap build its `_taptap` twin when the row has one. */
export function breakCost(row: Record<string, unknown> | undefined, tier: number, taptap: boolean) {
  if (!row) return undefined;
  const twin = taptap ? costPair(row[`break_${tier}_taptap`]) : undefined;
  return twin ?? costPair(row[`break_${tier}`]);
}

/** The highest level a hero can reach at a star tier: 10, 20, 30, 40, 50. */
export function heroLevelCap(tier: number): number {
  return 10 + 10 * Math.max(0, Math.min(TOP_TIER, tier || 0));
}

export type HeroBlock = "lvup" | "break" | "none";

/** Which upgrade block a hero shows: books below its cap, a star tier at its cap, nothing at the top. */
export function heroBlock(lv: number, tier: number, maxLv = 50): HeroBlock {
  if (lv < heroLevelCap(tier) && lv < maxLv) return "lvup";
  if (tier < TOP_TIER) return "break";
  return "none";
}

/** Books that take a hero from its experience into the level to the next one: ⌈(next exp − exp) / book⌉. */
export function booksNeeded(nextLevelExp: number, exp: number, perBook = BOOK_EXP): number {
  return Math.max(0, Math.ceil((Number(nextLevelExp) - Number(exp)) / (perBook || BOOK_EXP)));
}

/** The level walk: from level 1, subtract each next row's `exp` while the rest reaches it, up to the top level. */
export function walkLevels(
  table: ReadonlyArray<{ exp?: unknown }>,
  allExp: number,
  top = 50,
): { lv: number; exp: number; all_exp: number } {
  let rest = allExp;
  let lv = 1;
  while (lv < top && table[lv] && rest >= Number(table[lv]!.exp)) {
    rest -= Number(table[lv]!.exp);
    lv += 1;
  }
  return { lv, exp: rest, all_exp: allExp };
}

/** A stat times a star factor, rounded up as the battle rounds it. */
export function scaled(value: unknown, factor: number): number {
  return Math.ceil((Number(value) || 0) * factor);
}

/** The count label of a cost cell: "c/c" when held suffices, else "held/c". */
export function countText(held: number, need: number): string {
  return held >= need ? `${need}/${need}` : `${held}/${need}`;
}

/** Entry k of a level list (a converted list, a "8,11,18" text or a single number). */
export function levelEntry(cell: unknown, k = 0): number {
  if (Array.isArray(cell)) return Number(cell[k] ?? cell[cell.length - 1]) || 0;
  if (typeof cell === "string" && cell.includes(",")) return Number(cell.split(",")[k]) || 0;
  return Number(cell) || 0;
}

export function hasLevelValue(cell: unknown): boolean {
  return cell !== undefined && cell !== null && cell !== "" && !(Array.isArray(cell) && cell.length === 0);
}

/** One shown figure of the tower panel: its value and the gain of the next tier ("" when none is shown). */
export interface Figure {
  value: string;
  gain: string;
}

export interface TowerFigures {
  /** "list_1" for every tower, "list_2" for the gold mine, "list_3" for the statue. */
  layout: 1 | 2 | 3;
  rows: Record<string, Figure>;
}

export interface TowerConstants {
  breaks: readonly number[];
  mineGold: number;
  mineBreakGold: number;
  nunReturnBlood: number;
  /** The statue's attack bonus at tiers 0 to 4. */
  statueBonus: readonly number[];
}

/**
 * The figures of the tower panel at a tier, level 1 throughout: the gold mine's gold per turn, the statue's bonus
 * and heal, and for every other tower attack, hit points or range, and period; gains of the next tier below the top.
 */
export function towerFigures(row: Record<string, unknown>, tier: number, k: TowerConstants): TowerFigures {
  const b = Math.max(0, Math.min(TOP_TIER, tier || 0));
  const m = Number(k.breaks[b]) || 1;
  const n = Number(k.breaks[Math.min(TOP_TIER, b + 1)]) || m;
  const below = b < TOP_TIER;
  const gain = (text: string) => (below ? text : "");
  const atkMin = levelEntry(row.atk_min);
  const atkMax = levelEntry(row.atk_max);
  const attack = {
    min: { value: String(scaled(atkMin, m)), gain: gain(`+${Math.ceil(atkMin * (n - m))}`) },
    max: { value: String(scaled(atkMax, m)), gain: gain(`+${Math.ceil(atkMax * (n - m))}`) },
  };
  const speed = { value: String(levelEntry(row.atk_interval)), gain: "" };
  const range = { value: String(levelEntry(row.range)), gain: "" };
  const id = Number(row.id);
  if (id === 9) {
    return {
      layout: 2,
      rows: {
        ...attack,
        speed,
        range,
        gold: { value: String(k.mineGold + k.mineBreakGold * b), gain: gain(`+${k.mineBreakGold}`) },
      },
    };
  }
  if (id === 11) {
    const v = (t: number) => Number(k.statueBonus[t]) || 0;
    return {
      layout: 3,
      rows: {
        atk: { value: String(v(b)), gain: gain(`+${v(b + 1) - v(b)}`) },
        heal: { value: `${2 * (1 + b)}%`, gain: gain(`+${k.nunReturnBlood}%`) },
        speed,
        range,
      },
    };
  }
  const rows: Record<string, Figure> = { ...attack, speed };
  if (hasLevelValue(row.hp)) {
    const hp = levelEntry(row.hp);
    rows.life = { value: String(scaled(hp, m)), gain: gain(`+${scaled(hp, n) - scaled(hp, m)}`) };
  } else rows.range = range;
  if (Number(row.ap)) rows.ap = { value: String(row.ap), gain: "" };
  return { layout: 1, rows };
}

/** The second element of the first entry of a buff's `effect` ("[[add_atk_p,40]]" or its converted list). */
export function firstEffectValue(effect: unknown): number {
  if (Array.isArray(effect)) {
    const first = effect[0];
    return Number(Array.isArray(first) ? first[1] : effect[1]) || 0;
  }
  const m = /\[\s*\[?\s*[^,\]]+\s*,\s*(-?[\d.]+)/.exec(String(effect ?? ""));
  return m ? Number(m[1]) || 0 : 0;
}

/** The pairs of a reward list in order, up to the first goods id that is absent or 0. */
export function rewardPairs(list: Record<string, unknown> | null | undefined): Array<{ id: number; num: number }> {
  const out: Array<{ id: number; num: number }> = [];
  if (!list || typeof list !== "object") return out;
  for (let n = 1; ; n++) {
    const id = Number(list[`data${n}`]);
    if (!id) break;
    out.push({ id, num: Number(list[`num${n}`]) || 0 });
  }
  return out;
}

/** The bag's sale price of one unit: half the purchase price, rounded up. */
export function unitSalePrice(purchasePrice: unknown): number {
  return Math.ceil((Number(purchasePrice) || 0) / 2);
}

/** Monsters the handbook lists: every row but the villager and the bracketed variants. */
export function inHandbook(id: unknown): boolean {
  const s = String(id);
  return s !== "村民" && !(s.includes("(") && s.includes(")"));
}

/** A defence as a word: "-" for none, "免疫" from 100, else the band of 20 it falls in. */
export function defenceWord(v: unknown, words: readonly string[]): string {
  const d = Number(v);
  if (!Number.isFinite(d) || d <= 0) return "-";
  if (d >= 100) return "免疫";
  return words[Math.floor(d / 20)] ?? words[words.length - 1] ?? "-";
}

export function speedWord(v: unknown): string {
  const s = Number(v) || 0;
  if (s <= 50) return "慢";
  if (s <= 70) return "较慢";
  if (s <= 90) return "中等";
  if (s <= 120) return "较快";
  return "快";
}

export function reachWord(v: unknown): string {
  const r = Number(v) || 0;
  if (r > 200) return "远";
  if (r > 100) return "中";
  return "近";
}

export interface AchievementEntry {
  reached: boolean;
  /** The count text: the date reached, or progress "s/c". */
  count: string;
  /** The bar's fill 0 to 1. */
  fill: number;
}

/**
 * An achievement's entry: reached shows the date it was reached and a full bar; open shows the statistic against
 * its target (0 without a statistic, target 1 without a count).
 */
export function achievementEntry(
  row: Record<string, unknown>,
  stats: Record<string, unknown>,
  reachedAt: unknown,
  date: (time: number) => string,
): AchievementEntry {
  if (reachedAt !== undefined && reachedAt !== null && reachedAt !== false) {
    return { reached: true, count: date(Number(reachedAt) || 0), fill: 1 };
  }
  const name = row.stats;
  const s = name !== undefined && name !== null && name !== "" ? Number(stats[String(name)]) || 0 : 0;
  const c = Number(row.count) || 1;
  return { reached: false, count: `${s}/${c}`, fill: Math.max(0, Math.min(1, s / c)) };
}

/** The views left today from the stored record: a record for another day (or none) starts the day at 10. */
export function adViewsToday(stored: unknown, today: string, perDay = 10): Record<string, number> {
  if (stored && typeof stored === "object" && !Array.isArray(stored)) {
    const n = (stored as Record<string, unknown>)[today];
    if (typeof n === "number" && Number.isFinite(n)) return { [today]: Math.max(0, n) };
  }
  return { [today]: perDay };
}
