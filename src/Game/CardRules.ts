/**
 * The arithmetic of the card draw: prices, which catalogue rows may be drawn, the weighted pick and the card texts.
 * Plain functions over rows, so a test calls them with a table and a fixed roll.
 */

export type CardRow = Record<string, unknown>;

/** What a draw reads of the battle. */
export interface DrawContext {
  /** Tower id → towers of that kind standing. */
  towerCount: Record<string, number>;
  /** The tower ids taken into the battle. */
  chosenTowers: ReadonlyArray<number | string>;
  /** The battle's hero id. */
  heroId: number | string;
}

/** The n-th draw of a battle (n from 1) costs the base price plus the step for every draw before it. */
export function drawPrice(price: number, priceAdd: number, n: number): number {
  return price + priceAdd * Math.max(0, n - 1);
}

/** The `type` values of a row: a text "怪物,结算奖励" or a list of texts. */
export function cardTypes(row: CardRow | undefined): string[] {
  const t = row?.type;
  const list = Array.isArray(t) ? t : typeof t === "string" ? t.split(",") : [];
  return list.map((v) => String(v).trim()).filter((v) => v !== "");
}

function hasClass(row: CardRow): boolean {
  return row.class !== undefined && row.class !== null && row.class !== "";
}

/**
 * Whether a row may join the hand. A tower card needs its tower among those taken into the battle and, for the
 * built-only slots, standing; a hero card needs the battle's hero. A card without `class` serves every hero or every
 * tower: it needs some tower taken (and standing, for the built-only slots), or fits any hero.
 */
export function cardEligible(row: CardRow, hand: ReadonlyArray<number>, builtOnly: boolean, ctx: DrawContext): boolean {
  const id = Number(row.id);
  if (hand.includes(id)) return false;
  const types = cardTypes(row);
  if (types.includes("塔")) {
    const standing = (cls: string) => (Number(ctx.towerCount[cls]) || 0) > 0;
    if (hasClass(row)) {
      const cls = String(row.class);
      if (builtOnly && !standing(cls)) return false;
      if (!ctx.chosenTowers.some((t) => String(t) === cls)) return false;
    } else {
      if (builtOnly && !Object.keys(ctx.towerCount).some(standing)) return false;
      if (ctx.chosenTowers.length === 0) return false;
    }
  }
  if (types.includes("英雄") && hasClass(row) && String(row.class) !== String(ctx.heroId)) return false;
  return true;
}

/** Draw weight by rarity: 3, 2, 1 for rarities 1, 2, 3. */
export function cardWeight(row: CardRow): number {
  return 4 - Number(row.rare);
}

function hasRare(row: CardRow): boolean {
  const r = Number(row.rare);
  return row.rare !== undefined && row.rare !== null && row.rare !== "" && r >= 1 && r <= 3;
}

export type DrawResult = { id: number } | { badRow: number };

/**
 * One card for the hand: the eligible rows in ascending id, weighted by rarity; `roll(1, W)` picks. A row without a
 * rarity stops the draw (the caller warns with its id); no eligible row gives id 0.
 */
export function drawOneCard(
  rows: Iterable<CardRow>,
  hand: ReadonlyArray<number>,
  builtOnly: boolean,
  ctx: DrawContext,
  roll: (a: number, b: number) => number,
): DrawResult {
  const eligible: CardRow[] = [];
  for (const row of [...rows].sort((a, b) => Number(a.id) - Number(b.id))) {
    if (!cardEligible(row, hand, builtOnly, ctx)) continue;
    if (!hasRare(row)) return { badRow: Number(row.id) };
    eligible.push(row);
  }
  const total = eligible.reduce((s, r) => s + cardWeight(r), 0);
  if (total <= 0) return { id: 0 };
  let r = roll(1, total);
  for (const row of eligible) {
    const w = cardWeight(row);
    if (r <= w) return { id: Number(row.id) };
    r -= w;
  }
  return { id: Number(eligible[eligible.length - 1]!.id) };
}

/** The card's text in the display language, the first "{0}" and "{1}" filled with its values times the copies. */
export function cardText(row: CardRow, english: boolean, copies = 1): string {
  const en = english && typeof row.des_en === "string" && row.des_en !== "" ? row.des_en : null;
  const text = String(en ?? row.des ?? "");
  const v1 = (Number(row.v1) || 0) * copies;
  const v2 = (Number(row.v2) || 0) * copies;
  return text.replace("{0}", String(v1)).replace("{1}", String(v2));
}

/** The hand of `first_draw_cards`: a text "11,55,59" or a list. */
export function cardList(cell: unknown): number[] {
  const list = Array.isArray(cell) ? cell : typeof cell === "string" ? cell.split(",") : [];
  return list.map((v) => Number(v)).filter((n) => Number.isFinite(n) && n > 0);
}

/** The stats a card may raise, by what it acts on; a table naming any other stat changes nothing. */
export const CARD_STATS: Record<string, ReadonlySet<string>> = {
  英雄: new Set(["atk_m", "skill_cd_reduce", "max_hp_add", "def", "magic_def", "revive", "add_atk_when_dead"]),
  士兵: new Set(["max_hp_add"]),
  怪物: new Set([
    "flying_class_thump",
    "spider_class_thump",
    "add_hp_percentage",
    "add_move_speed",
    "atk_m",
    "def",
    "magic_def",
    "max_hp_add",
  ]),
  水晶: new Set(["dodge"]),
};
