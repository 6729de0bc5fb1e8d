/**
 * The monster's number rules with no engine behind them: difficulty, the boss's growth with the time played and its
 * rounding to whole bar units, route continuation names, the teleport distance and the map-edge margin.
 */

/** Difficulty factors of modes 2 and 3 when the constants table lacks them (or holds 0). */
const MODE_FALLBACK: Record<number, number> = { 2: 1.2, 3: 1.4 };

/** The factor of a difficulty mode: the configured one when set, else the fallback; mode 1 (and any other) is 1. */
export function difficultyFactor(mode: number, config: Record<string, unknown> | undefined): number {
  const fallback = MODE_FALLBACK[mode];
  if (fallback === undefined) return 1;
  const v = Number(config?.[`mode_${mode}_difficulty`]);
  return Number.isFinite(v) && v !== 0 ? v : fallback;
}

/** hp and attack span scaled by the difficulty factor, each rounded up. */
export function scaleByDifficulty(
  stats: { hp: number; atk_min: number; atk_max: number },
  factor: number,
): { hp: number; atk_min: number; atk_max: number } {
  if (factor === 1) return { ...stats };
  return {
    hp: Math.ceil(stats.hp * factor),
    atk_min: Math.ceil(stats.atk_min * factor),
    atk_max: Math.ceil(stats.atk_max * factor),
  };
}

/**
 * A boss's hit points after the time already played: hp × (1 + ln(1 + t / times)) rounded up, then to the nearest
 * whole number of bar units (a remainder below half a unit goes down, the rest up). A boss never ends at 0: it keeps
 * at least one unit. A growth divisor that is missing, 0 or negative means no growth (only the rounding).
 */
export function bossHp(
  hp: number,
  elapsed: number,
  times: number,
  unit: number,
): { grown: number; remainder: number; hp: number } {
  const growth = times > 0 && elapsed > 0 ? 1 + Math.log(1 + elapsed / times) : 1;
  const grown = Math.ceil(hp * growth);
  if (!(unit > 0)) return { grown, remainder: 0, hp: grown };
  const remainder = grown % unit;
  const rounded = remainder < unit / 2 ? grown - remainder : grown + (unit - remainder);
  return { grown, remainder, hp: Math.max(unit, rounded) };
}

/** The leading whole number of a route id ("101左2" → 101), or NaN. */
export function routeNumber(road: string): number {
  const m = /^\d+/.exec(road);
  return m ? Number(m[0]) : Number.NaN;
}

/** The continuation of a road or lane: its number plus 100, the lane suffix kept ("1左2" → "101左2"); "" when none. */
export function continuationRoute(road: string): string {
  const m = /^(\d+)(.*)$/.exec(road);
  if (!m) return "";
  return `${Number(m[1]) + 100}${m[2]}`;
}

/** A continuation route (number above 100). */
export function isContinuation(road: string): boolean {
  return routeNumber(road) > 100;
}

/** A jump to a point further than 100 on either axis is a teleport (sound and appearance effect). */
export function isTeleport(from: { x: number; y: number }, to: { x: number; y: number }): boolean {
  return Math.abs(to.x - from.x) > 100 || Math.abs(to.y - from.y) > 100;
}

/** Near the map's left or right edge (20 units or less) a monster neither casts nor attacks. */
export function atMapEdge(x: number, mapWidth: number): boolean {
  return Math.abs(x) >= mapWidth / 2 - 20;
}

/** The extra gold of the kill talent for a roll in [0, 100]. */
export function talentGold(roll: number): number {
  if (roll < 1) return 80;
  if (roll < 5) return 30;
  if (roll < 20) return 5;
  return 0;
}

/** The prefab of a monster id: "Monster/" + folder + "/" + the id cut before its first "(". */
export function monsterPrefabPath(id: string, folder: string | undefined | null): string {
  const base = id.split("(")[0] ?? id;
  return folder ? `Monster/${folder}/${base}` : `Monster/${base}`;
}

/** The speech lines of a `talk` row: "talk1" onward, as long as they follow one another without a gap. */
export function talkLines(row: Record<string, unknown> | undefined): string[] {
  const out: string[] = [];
  for (let i = 1; i <= 4; i++) {
    const line = row?.[`talk${i}`];
    if (line === undefined || line === null || line === "") break;
    out.push(String(line));
  }
  return out;
}
