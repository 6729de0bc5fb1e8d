/**
 * The arithmetic of towers: per-level cells, prices with the battle's reductions, stat getters with card bonuses,
 * the attack period. Pure functions, so prices and periods are pinned without a battle. Percentages multiply the
 * integers first and divide once, so 10 with +10 % is 11.
 */

/** Gold returned on a sale: this share of the invested gold. */
export const SALE_SHARE = 0.8;
/** The shortest attack period, in seconds. */
export const MIN_PERIOD = 0.1;

/** A per-level cell: "23,50,85" or a list gives element `index`; a single value counts for every level. */
export function levelValue(cell: unknown, index: number): number {
  const list = levelList(cell);
  if (!list.length) return 0;
  return list[Math.min(Math.max(0, index), list.length - 1)] ?? 0;
}

/** A cell as a list of numbers ("50,90" → [50, 90]; 30 → [30]; empty → []). */
export function levelList(cell: unknown): number[] {
  if (Array.isArray(cell)) return cell.map((v) => Number(v) || 0);
  if (typeof cell === "number") return Number.isFinite(cell) ? [cell] : [];
  if (typeof cell === "string" && cell.trim() !== "")
    return cell.split(",").map((v) => {
      const n = Number(v);
      return Number.isFinite(n) ? n : 0;
    });
  return [];
}

/** Whether a cell holds values per level rather than one value. */
export function isLevelList(cell: unknown): boolean {
  return levelList(cell).length > 1;
}

/** floor(price × Π (100 − r) / 100ⁿ), multiplied out in whole numbers before the one division. */
export function reducedPrice(price: number, reductions: readonly number[]): number {
  let num = price;
  let den = 1;
  for (const r of reductions) {
    num *= 100 - r;
    den *= 100;
  }
  return Math.floor(num / den + 1e-9);
}

/** The upgrade price: reduced, the talent's 80 %, minus the card bonus, at least 1. */
export function levelupPrice(base: number, reductions: readonly number[], talent: boolean, cardOff: number): number {
  let p = reducedPrice(base, reductions);
  if (talent) p = Math.round((p * 8) / 10);
  p -= cardOff;
  return Math.max(1, p);
}

/** The skill's price: the row's price minus the card bonus, at least 0; the battle's reductions do not apply. */
export function skillPrice(base: number, cardOff: number): number {
  return Math.max(0, base - cardOff);
}

/** What a sale pays back of the invested gold. */
export function saleValue(costGold: number): number {
  return Math.round((costGold * 8) / 10);
}

/** Round half up of a value that came from whole-number arithmetic. */
function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5 + 1e-9);
}

/** floor(round(min × (100 + atk_m) / 100) × (100 + a) / 100). */
export function atkMinOf(min: number, atkM: number, a: number): number {
  const b = roundHalfUp((min * (100 + atkM)) / 100);
  return Math.floor((b * (100 + a)) / 100 + 1e-9);
}

/** ceil(round(max × (100 + atk_m) / 100) × (100 + a) / 100). */
export function atkMaxOf(max: number, atkM: number, a: number): number {
  const b = roundHalfUp((max * (100 + atkM)) / 100);
  return Math.ceil((b * (100 + a)) / 100 - 1e-9);
}

/** The shown interval: floor(interval × 100 / (100 + mul + a) × 10) / 10, at least 0.1 s. */
export function shownInterval(interval: number, mul: number, a: number): number {
  return Math.max(MIN_PERIOD, Math.floor(interval * periodFactor(mul, a) * 10 + 1e-9) / 10);
}

/**
 * The factor 100/(100 + mul + a) on an attack interval. Slows that add up to −100 % or more fire at the slowest
 * rate a whole-percent stack can give (speed 1 %, 100 times the interval), never at the fastest.
 */
export function periodFactor(mul: number, a: number): number {
  return 100 / Math.max(1, 100 + mul + a);
}

/** floor((range + add) × (100 + a) / 100). */
export function rangeOf(range: number, add: number, a: number): number {
  return Math.floor(((range + add) * (100 + a)) / 100 + 1e-9);
}

/** Splash radius: floor(value × (100 + a) / 100). */
export function splashOf(value: number, a: number): number {
  return Math.floor((value * (100 + a)) / 100 + 1e-9);
}

/** Multiplied by the star factor and rounded up. */
export function starScaled(x: number, factor: number): number {
  return Math.ceil(x * factor - 1e-9);
}

/**
 * Seconds between attacks: the row's interval (or the tower's own when the row's is 0.001 or less) divided by the
 * speed factor, at least 0.1 s, a beam longer by its length.
 */
export function attackPeriod(
  rowInterval: number,
  towerInterval: number,
  mul: number,
  a: number,
  kind: string,
  bulletSpeed: number,
): number {
  const factor = periodFactor(mul, a);
  let t = rowInterval * factor;
  if (!(t > 0.001)) t = towerInterval * factor;
  t = Math.max(MIN_PERIOD, t);
  if (kind === "l") t += (Number(bulletSpeed) || 0) / 1000;
  return t;
}

/** Facing quadrant of a target seen from the tower: 2/3 on the left (below/above), 0/1 on the right. */
export function facing(from: { x: number; y: number }, to: { x: number; y: number } | null | undefined): number {
  if (!to) return 0;
  if (to.x < from.x) return to.y < from.y ? 2 : 3;
  return to.y < from.y ? 0 : 1;
}

/** The card condition's name and values, from a text "tower_lt,2" or a list. */
export function parseCondition(cond: unknown): [string, number[]] {
  const parts = Array.isArray(cond)
    ? cond.map(String)
    : typeof cond === "string" && cond.trim() !== ""
      ? cond.split(",")
      : [];
  if (!parts.length) return ["", []];
  return [parts[0]!.trim(), parts.slice(1).map((v) => Number(v) || 0)];
}

/** What a card condition reads of the battle. */
export interface ConditionState {
  towersOfKind: number;
  soldiersOf(kind: number): number;
  kills: number;
  gold: number;
}

/** The factor of a card's condition; an unknown condition counts 0. */
export function conditionFactor(cond: unknown, s: ConditionState): number {
  const [name, v] = parseCondition(cond);
  switch (name) {
    case "":
      return 1;
    case "tower_lt":
      return s.towersOfKind <= (v[0] ?? 0) ? 1 : 0;
    case "multi_tower_count":
      return s.towersOfKind;
    case "multi_soldier_count": {
      const k = v[1] || 1;
      return Math.floor(s.soldiersOf(v[0] ?? 0) / k);
    }
    case "soldier_lt": {
      const n = s.soldiersOf(v[0] ?? 0);
      return v[1] !== undefined && n >= 1 && n <= v[1] ? 1 : 0;
    }
    case "per_kill":
      return v[0] && s.kills % v[0] === 0 ? 1 : 0;
    case "multi_gold":
      return v[0] ? Math.floor(s.gold / v[0]) : 0;
    default:
      return 0;
  }
}

/** An axis-aligned box by its edges, in one node's space. */
export interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Where the build menu and its information box go, relative to the map (the box relative to the menu). */
export interface MenuPlace {
  x: number;
  y: number;
  infoX: number;
  infoY: number;
}

/** Space between the menu and the information box beside it. */
const INFO_GAP = 75;
/** Height of the information box above the menu's middle. */
const INFO_ABOVE = 250;
/** Height of the information box beside the menu. */
const INFO_BESIDE = 50;
/** What each later place of the box costs, in map units the menu would have to move. */
const RANK_COST = 100;

function overflow(b: Box, safe: Box): number {
  return (
    Math.max(0, safe.left - b.left) +
    Math.max(0, b.right - safe.right) +
    Math.max(0, safe.bottom - b.bottom) +
    Math.max(0, b.top - safe.top)
  );
}

function overlaps(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.bottom < b.top && b.bottom < a.top;
}

/**
 * Places the build menu at a pit so that the menu and its information box lie inside the safe area (the visible
 * part of the map less the plates of the battle's display) and clear of the given obstacles: the menu is centred on
 * the pit and pushed inward where it would cross an edge; the box goes above it, or beside it on the side facing the
 * middle (then the other side, then below) when there is no room above.
 */
export function placeMenu(
  pit: { x: number; y: number },
  menu: { width: number; height: number },
  info: { width: number; height: number },
  safe: Box,
  obstacles: readonly Box[] = [],
): MenuPlace {
  const hw = menu.width / 2;
  const hh = menu.height / 2;
  const beside = info.width / 2 + INFO_GAP + hw;
  const facing = pit.x < 100 ? 1 : -1;
  const candidates: Array<[number, number]> = [
    [0, INFO_ABOVE],
    [facing * beside, INFO_BESIDE],
    [-facing * beside, INFO_BESIDE],
    [0, -INFO_ABOVE],
  ];
  let best: MenuPlace | null = null;
  let bestCost = Number.POSITIVE_INFINITY;
  for (const [rank, [ix, iy]] of candidates.entries()) {
    // the menu and its box as one group, relative to the menu's middle, moved inside as a whole
    const group: Box = {
      left: Math.min(-hw, ix - info.width / 2),
      right: Math.max(hw, ix + info.width / 2),
      bottom: Math.min(-hh, iy - info.height / 2),
      top: Math.max(hh, iy + info.height / 2),
    };
    let x = shiftInside(pit.x, group.left, group.right, safe.left, safe.right);
    let y = shiftInside(pit.y, group.bottom, group.top, safe.bottom, safe.top);
    for (const o of obstacles) {
      const at = (gx: number, gy: number): Box => ({
        left: gx + group.left,
        right: gx + group.right,
        bottom: gy + group.bottom,
        top: gy + group.top,
      });
      if (!overlaps(at(x, y), o)) continue;
      if (o.top - group.bottom + group.top <= safe.top) y = o.top - group.bottom;
      else if (o.right - group.left + group.right <= safe.right) x = o.right - group.left;
    }
    const place = { x, y, infoX: ix, infoY: iy };
    const box = { left: x + group.left, right: x + group.right, bottom: y + group.bottom, top: y + group.top };
    // what does not fit counts far more than how far the menu had to move from its pit, and that more than the
    // order of the box's places
    const cost = overflow(box, safe) * 1000 + Math.abs(x - pit.x) + Math.abs(y - pit.y) + rank * RANK_COST;
    if (cost < bestCost - 1e-9) {
      best = place;
      bestCost = cost;
    }
  }
  return best ?? { x: pit.x, y: pit.y, infoX: 0, infoY: INFO_ABOVE };
}

/** The middle c of a group spanning c + lo .. c + hi, moved the least so that it lies within min..max. */
function shiftInside(c: number, lo: number, hi: number, min: number, max: number): number {
  if (max - min < hi - lo) return (min + max) / 2 - (lo + hi) / 2;
  return Math.min(max - hi, Math.max(min - lo, c));
}

/**
 * The carousel's current item: each item's distance d from the view's middle c gives its depth 10000 − d and its
 * look's scale (c − 0.9 d) / c within 0.4..1; the nearest item (the first on a tie) is current.
 */
export function carouselLooks(
  itemX: readonly number[],
  middle: number,
): { current: number; depth: number[]; scale: number[] } {
  const depth: number[] = [];
  const scale: number[] = [];
  let current = -1;
  itemX.forEach((x, i) => {
    const d = Math.abs(x - middle);
    depth.push(10000 - d);
    scale.push(middle > 0 ? Math.min(1, Math.max(0.4, (middle - 0.9 * d) / middle)) : 1);
    if (current < 0 || depth[i]! > depth[current]!) current = i;
  });
  return { current, depth, scale };
}
