/**
 * The hall's rules as plain functions of numbers and stored values: task counts, the done rule of a task, the
 * marks of a level on the world map, its label, the camera clamp and zoom, the tap test, the cloud pass and the
 * reward entries of the level-entry panel. The components call them; tests call them with numbers.
 */

/** Size of the world map's art at zoom 1. */
export const MAP_WIDTH = 3758;
export const MAP_HEIGHT = 3676;
/** Highest zoom of the world map. */
export const MAX_ZOOM = 1.6;

/** Whether one stored task result counts as done: `true`, or an older save's object with `isOK` true. */
export function taskOk(entry: unknown): boolean {
  if (entry === true) return true;
  return !!entry && typeof entry === "object" && (entry as { isOK?: unknown }).isOK === true;
}

/** How many tasks of a stored result list are done (0 for anything that is not a list). */
export function resultCount(stored: unknown): number {
  if (!Array.isArray(stored)) return 0;
  let n = 0;
  for (const e of stored) if (taskOk(e)) n++;
  return n;
}

/**
 * A level's task count in a mode, given its three counts (normal, hard, hell): a complete harder mode counts as
 * complete in the easier ones.
 */
export function modeCount(mode: number, counts: readonly [number, number, number]): number {
  const [normal, hard, hell] = counts;
  if (mode === 3) return hell;
  if (mode === 2) return hell === 3 ? 3 : hard;
  return hell === 3 || hard === 3 ? 3 : normal;
}

/** Whether task i shows done in a mode: stored as done, or a harder mode is complete. */
export function taskDone(
  mode: number,
  index: number,
  stored: unknown,
  counts: readonly [number, number, number],
): boolean {
  if (Array.isArray(stored) && taskOk(stored[index])) return true;
  if (mode === 2) return counts[2] === 3;
  if (mode === 1) return counts[2] === 3 || counts[1] === 3;
  return false;
}

/** The hall's three counters' denominator: the tasks of the levels reached (41 levels once all are won). */
export function counterLevels(frontier: number): number {
  return frontier >= 42 ? 41 : frontier;
}

/** A level's marks on the world map from its star value: the template (0 normal, 1 hard, 2 hell) and filled marks. */
export function starMarks(value: number): { template: 0 | 1 | 2; filled: number } {
  // worked out, never counted down: a damaged store may hold any number here
  const v = Math.min(Math.max(Math.floor(Number(value) || 0), 0), 9);
  const template = v > 6 ? 2 : v > 3 ? 1 : 0;
  return { template, filled: v === 0 ? 0 : v - 3 * template };
}

/** Where mark copy i (0 to 2) sits relative to its template: 34 apart, the middle one 8 higher. */
export function markOffset(i: number, numericName = true): { x: number; y: number } {
  return { x: 34 * (i - 1), y: (numericName ? 105 : 85) - 8 * Math.abs(1 - i) };
}

/**
 * The region label of a level ("2-1" for the first level of the second region) from the region starts, and
 * whether it needs the smaller font (an index of 10 or more). Null before the first region.
 */
export function regionLabel(level: number, starts: readonly number[]): { text: string; small: boolean } | null {
  for (let i = 0; i < starts.length; i++) {
    if (level < starts[i]!) {
      if (i === 0) return null;
      const index = level - starts[i - 1]! + 1;
      return { text: `${i}-${index}`, small: index >= 10 };
    }
  }
  return null;
}

/** The lowest zoom: the map as wide as the viewport. */
export function minZoom(viewportWidth: number): number {
  return viewportWidth / MAP_WIDTH;
}

export function clampZoom(zoom: number, viewportWidth: number): number {
  const low = minZoom(viewportWidth);
  if (!(zoom > low)) return low;
  return Math.min(zoom, MAX_ZOOM);
}

/**
 * The camera clamp on one axis: the content (centred on its position, half-extent h) keeps covering the viewport
 * (size v) on the side it was moved towards.
 */
export function clampAxis(pos: number, half: number, view: number): number {
  if (pos < 0 && half + pos < view / 2) return view / 2 - half;
  if (pos >= 0 && pos - half > -view / 2) return half - view / 2;
  return pos;
}

/**
 * The camera clamp as the map applies it: each axis by `clampAxis`. Where the content is smaller than the viewport
 * on an axis that rule swings from edge to edge, so there it is centred instead: the map never leaves a gap.
 */
export function clampCamera(
  x: number,
  y: number,
  contentW: number,
  contentH: number,
  viewW: number,
  viewH: number,
): { x: number; y: number } {
  const axis = (p: number, size: number, view: number) => (size <= view ? 0 : clampAxis(p, size / 2, view));
  return { x: axis(x, contentW, viewW), y: axis(y, contentH, viewH) };
}

/** The pinch's zoom step for the two finger distances before and after a move; 0 below 3 px of change. */
export function pinchStep(before: number, after: number): number {
  const diff = Math.abs(after - before);
  if (diff < 3) return 0;
  const step = after > before ? 0.01 : -0.01;
  return diff > 50 ? step * (diff / 50) : step;
}

/** A press counts as a tap on a level: at most 500 ms long and the map moved at most 30 px on each axis. */
export function isTap(ms: number, dx: number, dy: number): boolean {
  return ms <= 500 && Math.abs(dx) <= 30 && Math.abs(dy) <= 30;
}

/** Whether a level node is reached: numbered at most the frontier, or a developer level without a number. */
export function isReached(name: string, frontier: number): boolean {
  const n = Number(name);
  if (name.trim() === "" || Number.isNaN(n)) return true;
  return n <= frontier;
}

/**
 * One cloud pass: which clouds show and which one (if any) is revealed now. A cloud shows while its region lies
 * ahead, or when the frontier is its first level and it was never revealed; the first such cloud is revealed.
 */
export function cloudPass(
  clouds: readonly number[],
  frontier: number,
  revealed: (n: number) => boolean,
  reset = false,
): { shown: boolean[]; reveal: number } {
  let reveal = -1;
  const shown = clouds.map((n, i) => {
    if (reset) return n > frontier;
    const due = n === frontier && !revealed(n);
    if (due && reveal < 0) reveal = i;
    return n > frontier || due;
  });
  return { shown, reveal };
}

/** One reward entry of a level: goods id, and whether it is the first-clear badge row. */
export interface RewardEntry {
  goods: number;
  first: boolean;
  /** The cell the entry came from, for the warning of an unknown goods id. */
  entry: unknown;
}

/** A list cell of [goods, count, ...] entries: a single entry is taken as a one-entry list. */
function entryList(cell: unknown): unknown[][] {
  if (!Array.isArray(cell) || cell.length === 0) return [];
  if (Array.isArray(cell[0])) return cell.filter((e): e is unknown[] => Array.isArray(e) && e.length > 0);
  return [cell];
}

/**
 * The goods rows of the level-entry panel, in order: first-clear goods (only while the level is not won), gold,
 * the experience book, then the list cells of the mode's `map_config` row and the tower materials 201 to 204.
 */
export function rewardEntries(
  row: Record<string, unknown> | undefined,
  firstClear: Record<string, unknown> | undefined,
  won: boolean,
): RewardEntry[] {
  const out: RewardEntry[] = [];
  if (!won && firstClear) {
    for (let n = 1; n <= 3; n++) {
      const goods = firstClear[`data${n}`];
      if (goods === undefined || goods === null || goods === "" || goods === 0) break;
      const first = Array.isArray(goods) ? goods[0] : goods;
      out.push({ goods: Number(first), first: true, entry: goods });
    }
  }
  if (!row) return out;
  if (Number(row.pass_gold) > 0) out.push({ goods: 1, first: false, entry: row.pass_gold });
  if (Number(row.pass_exp_bottle) > 0) out.push({ goods: 11, first: false, entry: row.pass_exp_bottle });
  const lists: unknown[][] = [...entryList(row.pass_exp_bottle), ...entryList(row.poss_goods)];
  for (let k = 2; k <= 5; k++) {
    const cell = row[`tower_chip_${k}`];
    const values = Array.isArray(cell) ? cell : [cell];
    if (cell === undefined || cell === null || cell === "" || !values.some((v) => Number(v) !== 0)) continue;
    lists.push([199 + k, ...values]);
  }
  for (const e of lists) out.push({ goods: Number(e[0]), first: false, entry: e });
  return out;
}

/** The level number of a hall story condition "大厅-关卡N", or 0 when the condition is of another kind. */
export function hallStoryLevel(condition: unknown): number {
  if (typeof condition !== "string") return 0;
  const parts = condition.split("-");
  if (parts[0] !== "大厅" || parts.length < 2 || !parts[1]!.includes("关卡")) return 0;
  const n = Number(parts[1]!.replace("关卡", ""));
  return Number.isFinite(n) && n > 0 ? n : 0;
}
