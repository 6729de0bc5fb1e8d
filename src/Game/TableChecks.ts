/**
 * What a wave table, a level row and a monster row must hold for the battle to read them. Plain functions with no
 * engine import: the battle warns with their answers when it opens a level or makes a monster, and the content
 * linter reports the same answers for every shipped table, so a cell the battle would refuse never ships.
 */

/** One cell that breaks its rule: where it is, what it holds and, in plain words, what it should hold. */
export interface CellProblem {
  /** 1-based row of a wave table; 0 for a single row. */
  row: number;
  key: string;
  value: unknown;
  rule: string;
}

/** A number written as a number or as decimal text; anything else is not a number. */
export function cellNumber(value: unknown): number | undefined {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : undefined;
}

type Rule = [test: (n: number) => boolean, words: string];

const WHOLE: Rule = [(n) => Number.isInteger(n), "a whole number"];
const WHOLE_NOT_NEGATIVE: Rule = [(n) => Number.isInteger(n) && n >= 0, "a whole number, not below 0"];
const NOT_NEGATIVE: Rule = [(n) => n >= 0, "a number, not below 0"];
const POSITIVE: Rule = [(n) => n > 0, "a number above 0"];
const WHOLE_POSITIVE: Rule = [(n) => Number.isInteger(n) && n > 0, "a whole number above 0"];
const PERCENT: Rule = [(n) => n >= 0 && n <= 100, "a number from 0 to 100"];
const RANK: Rule = [(n) => n === 1 || n === 2 || n === 3, "1, 2 or 3"];
const HURT: Rule = [(n) => n === 1 || n === 2, "1 or 2"];

function check(row: number, key: string, value: unknown, [test, words]: Rule, out: CellProblem[]): number | null {
  const n = cellNumber(value);
  if (n !== undefined && test(n)) return n;
  out.push({ row, key, value, rule: words });
  return null;
}

/** The spawn parameters a firing wave row copies onto the battle state, with the rule of each. */
const WAVE_FIELD_RULES: Record<string, Rule> = {
  mon_time: POSITIVE,
  mon_min: WHOLE_NOT_NEGATIVE,
  mon_max: WHOLE_NOT_NEGATIVE,
  factor: NOT_NEGATIVE,
};

/**
 * The value a wave row's spawn parameter gives the battle state, or a problem: a pass interval of 0 would spawn
 * every frame, one of NaN never again. `rare_strange` is carried as it stands (nothing reads it).
 */
export function waveFieldValue(key: string, value: unknown): { value: unknown } | { problem: CellProblem } {
  if (key === "rare_strange") return { value };
  const rule = WAVE_FIELD_RULES[key];
  const out: CellProblem[] = [];
  const n = rule ? check(0, key, value, rule, out) : null;
  return n === null ? { problem: out[0] ?? { row: 0, key, value, rule: "a spawn parameter" } } : { value: n };
}

const ROAD_KEY = /^road_(.+)$/;

/**
 * The cells of a wave table that would leave the battle quiet: a `time` that is no whole number (the row never
 * fires), a road weight below or at 0 or not a number (that monster is never drawn), and, with `fields`, every
 * spawn parameter against its rule. Road cells may be raw text ("地精x2") or the parsed [id, weight] pairs.
 */
export function waveProblems(rows: ReadonlyArray<Record<string, unknown>>, fields = false): CellProblem[] {
  const out: CellProblem[] = [];
  rows.forEach((row, i) => {
    check(i + 1, "time", row.time, WHOLE, out);
    for (const key of Object.keys(row)) {
      if (key === "time") continue;
      if (ROAD_KEY.test(key)) {
        for (const [id, weight] of roadEntries(row[key]))
          if (!(typeof weight === "number" && Number.isFinite(weight) && weight > 0))
            out.push({ row: i + 1, key, value: `${id}x${String(weight)}`, rule: "weights above 0" });
        continue;
      }
      if (!fields) continue;
      const got = waveFieldValue(key, row[key]);
      if ("problem" in got) out.push({ ...got.problem, row: i + 1 });
    }
  });
  return out;
}

/** A road cell's entries: parsed pairs as they stand, raw text split at "," and "x" (weight 1 when unwritten). */
function roadEntries(cell: unknown): Array<[string, unknown]> {
  if (Array.isArray(cell) && cell.every(Array.isArray)) return cell.map((p) => [String(p[0]), p[1]]);
  const pieces = Array.isArray(cell) ? cell.map(String) : String(cell ?? "").split(",");
  return pieces
    .map((p) => p.trim())
    .filter(Boolean)
    .map((p): [string, unknown] => {
      const x = p.indexOf("x");
      if (x < 0) return [p, 1];
      const w = p.slice(x + 1).trim();
      return [p.slice(0, x), w === "" ? 1 : Number(w)];
    });
}

/** The level row's cells the battle counts with; an absent optional cell takes its default. */
const LEVEL_RULES: Array<[key: string, rule: Rule, required: boolean]> = [
  ["lives", WHOLE_POSITIVE, true],
  ["initial_gold", NOT_NEGATIVE, true],
  ["max_mon_show", WHOLE_NOT_NEGATIVE, false],
  ["gold_recovery_speed", NOT_NEGATIVE, false],
  ["boss_hp_times", NOT_NEGATIVE, false],
];

export function levelRowProblems(row: Record<string, unknown>): CellProblem[] {
  const out: CellProblem[] = [];
  for (const [key, rule, required] of LEVEL_RULES) {
    const v = row[key];
    if (!required && (v === undefined || v === null || v === "")) continue;
    check(0, key, v, rule, out);
  }
  return out;
}

/** The monster row's cells the battle counts with: a unit with no hit points could never be killed. */
const MONSTER_RULES: Array<[key: string, rule: Rule, required: boolean]> = [
  ["hp", POSITIVE, true],
  ["atk_min", NOT_NEGATIVE, true],
  ["atk_max", NOT_NEGATIVE, true],
  ["atk_interval", POSITIVE, true],
  ["move_speed", NOT_NEGATIVE, true],
  ["atk_range", NOT_NEGATIVE, true],
  ["search_distance", NOT_NEGATIVE, false],
  ["gold", NOT_NEGATIVE, false],
  ["def", NOT_NEGATIVE, false],
  ["magic_def", NOT_NEGATIVE, false],
  ["dodge", PERCENT, false],
  ["npc_type", RANK, false],
  ["hurt_type", HURT, false],
  ["atk_mode", WHOLE_NOT_NEGATIVE, false],
  ["atk_range_mode", WHOLE_NOT_NEGATIVE, false],
];

export function monsterRowProblems(row: Record<string, unknown>): CellProblem[] {
  const out: CellProblem[] = [];
  for (const [key, rule, required] of MONSTER_RULES) {
    const v = row[key];
    if (!required && (v === undefined || v === null || v === "")) continue;
    check(0, key, v, rule, out);
  }
  const min = cellNumber(row.atk_min);
  const max = cellNumber(row.atk_max);
  if (min !== undefined && max !== undefined && min > max)
    out.push({ row: 0, key: "atk_max", value: row.atk_max, rule: "at least atk_min" });
  return out;
}
