/**
 * A returning player's store, damaged key by key, then the start, the hall and a battle: whatever the store holds,
 * no impossible value reaches play or the screen, the chosen hero fights, and the keys left intact stay as stored.
 * Each round runs a bounded number of frames (the hall's entry, then a few seconds of battle), never a wall clock.
 */
import { describe, expect, it } from "vitest";
import { Fun } from "../../src/Com/Fun";
import { initData } from "../../src/Com/Profile";
import { audio } from "../../src/Core/Audio";
import { readData, saveData } from "../../src/Core/DataStorage";
import { data } from "../../src/Core/vv";
import { Data } from "../../src/Data/Data";
import { IdTable } from "../../src/Data/IdTable";
import { COUNT_MAX } from "../../src/Data/StoredValues";
import { User } from "../../src/Data/User";
import { director, Label, platform } from "../../src/engine";
import { Game } from "../../src/Game/Game";
import { registerHallScene } from "../../src/Hall/HallScene";
import { playLevel } from "../../tools/play/player";

/** A player at level 13 who has won levels 1 to 12, with heroes 1, 2, 4 and 5 and the towers of those levels. */
function returningPlayer(): Record<string, unknown> {
  const profile: Record<string, unknown> = {
    user: "player",
    user_gold: 1234,
    user_zuanshi: 5,
    item_list: { 11: 2, 101: 3, 201: 4 },
    choose_hero: 2,
    now_map_lv: 13,
    choose_towers: [1, 4, 5, 3, 6, 16, 2, 7, 8],
    hero_info_1: { lv: 12, exp: 5, all_exp: 665, break: 1 },
    hero_info_2: { lv: 8, exp: 0, all_exp: 280, break: 0 },
    tower_info_1: { have: true, break: 2 },
    tower_info_4: { have: true, break: 1 },
    tower_info_5: { have: true },
    new_hero_ok: [2, 4, 5],
    new_tower_ok: [3, 6, 16, 2, 7, 8],
    hero_break_open_lv: true,
    tower_break_open_lv: true,
    hero_break_open: true,
    tower_break_open: true,
    DataGuide_skip_guide: true,
    no_show_plotDialogue: true,
    volumeMusic: 0.3,
    volumeSound: 0.7,
    timeScale: 2,
  };
  for (let level = 1; level <= 12; level++) {
    profile[`star_info_${level}`] = 1 + (level % 9);
    profile[`quest_result${level}-1`] = [true, level % 2 === 0, false];
  }
  return profile;
}

const PROFILE_KEYS = Object.keys(returningPlayer());

/** A small seeded generator: every run damages the same keys the same way. */
function seeded(seed: number): () => number {
  let s = (seed * 7919 + 104_729) % 2147483647;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

type Damage = { kind: "value"; value: unknown } | { kind: "truncated" } | { kind: "deleted" };

const BAD_VALUES: unknown[] = [
  Number.NaN,
  -5,
  -1,
  -1e308,
  1e308,
  2.5,
  51,
  999,
  "12abc",
  "",
  "-0",
  "0x10",
  null,
  true,
  [1, 2],
  { lv: 1 },
];

function randomDamage(random: () => number): Damage {
  const r = random();
  if (r < 0.1) return { kind: "truncated" };
  if (r < 0.2) return { kind: "deleted" };
  return { kind: "value", value: BAD_VALUES[Math.floor(random() * BAD_VALUES.length)] };
}

const RECORD_FIELDS = ["lv", "exp", "all_exp", "break", "have", "own_state"];

/**
 * Damages one key: its whole value, or one field of a record (`field`, or one picked at random half the time), or
 * its stored text cut short, or its items removed.
 */
function damage(key: string, how: Damage, random: () => number, field?: string): void {
  const full = `VMR-${key}`;
  if (how.kind === "deleted") {
    platform.storage.removeItem(`--${full}`);
    platform.storage.removeItem(`---${full}`);
    return;
  }
  if (how.kind === "truncated") {
    const text = JSON.stringify(readData(key));
    platform.storage.setItem(`--${full}`, text.slice(0, Math.max(1, text.length - 2)));
    platform.storage.setItem(`---${full}`, "object");
    return;
  }
  const stored = readData(key);
  if (field || (stored && typeof stored === "object" && !Array.isArray(stored) && random() < 0.5)) {
    const name = field ?? RECORD_FIELDS[Math.floor(random() * RECORD_FIELDS.length)]!;
    saveData(key, { ...stored, [name]: how.value });
  } else saveData(key, how.value);
}

/** Every stored item's text, by item key. */
function storedItems(): Map<string, string | null> {
  const out = new Map<string, string | null>();
  for (const key of PROFILE_KEYS) out.set(key, platform.storage.getItem(`--VMR-${key}`));
  return out;
}

function hasRow(table: string, id: unknown): boolean {
  const t = Data.config[table];
  return t instanceof IdTable && t.has(id);
}

function isWhole(n: unknown, low: number, high: number): boolean {
  return typeof n === "number" && Number.isInteger(n) && n >= low && n <= high;
}

/** What a label must never show: a number gone wrong, or a value that was never a text. */
const IMPOSSIBLE_TEXT = /NaN|undefined|null|Infinity|\[object|\de[+-]\d/;

function sceneLabels(): string[] {
  const root = director.getScene();
  if (!root) return [];
  return root
    .descendants()
    .map((n) => n.getComponent(Label))
    .filter((l): l is Label => !!l && l.node.activeInHierarchy)
    .map((l) => l.string);
}

interface Round {
  damaged: string[];
  changed: string[];
  hallLabels: string[];
  battleLabels: string[];
  values: Record<string, unknown>;
  hero: { index: unknown; max_hp: number; atk_max: number } | null;
}

/** A damage named by a test: the key, what is done to it, and the field of a record it changes. */
type Named = [key: string, how: Damage, field?: string];

/**
 * One round: the profile stored, damaged (as named, or 1 to 3 keys at random from the seed; round 0 leaves it
 * whole), started, the hall entered, then level 5 played for a few seconds.
 */
async function round(seed: number, named?: Named[]): Promise<Round> {
  const random = seeded(seed);
  const result: Partial<Round> = {};
  await playLevel(5, 1, null, {
    seed,
    limit: 6,
    beforeBattle: async (waitIdle) => {
      const profile = returningPlayer();
      for (const [key, value] of Object.entries(profile)) saveData(key, value);
      const damaged = new Set<string>();
      if (named) for (const [key, how, field] of named) damage(key, how, random, field);
      else {
        const count = seed === 0 ? 0 : 1 + Math.floor(random() * 3);
        while (damaged.size < count) damaged.add(PROFILE_KEYS[Math.floor(random() * PROFILE_KEYS.length)]!);
        for (const key of damaged) damage(key, randomDamage(random), random);
      }
      for (const [key] of named ?? []) damaged.add(key);
      const before = storedItems();

      // the profile's in-memory copies as a fresh start has them, before start-up fills them from the store
      Object.assign(Data, { now_map_lv: 0, choose_hero: 1, all_star: 0 });
      Object.assign(User, { gold: 0, zuanshi: 0 });
      Object.assign(audio, { volumeMusic: 0.5, volumeSound: 0.5 });
      Fun.choose_towers = [];
      initData();
      registerHallScene();
      director.loadScene("Hall");
      // the hall's entry: its build, the world map and the unlock check, in a bounded number of frames
      for (let i = 0; i < 40; i++) await waitIdle();
      result.hallLabels = sceneLabels();
      const after = storedItems();
      result.damaged = [...damaged];
      result.changed = PROFILE_KEYS.filter((k) => !damaged.has(k) && before.get(k) !== after.get(k));
    },
  });
  result.battleLabels = sceneLabels();
  result.values = {
    now_map_lv: Data.now_map_lv,
    all_star: Data.all_star,
    gold: User.gold,
    zuanshi: User.zuanshi,
    choose_hero: Data.choose_hero,
    volumes: [audio.volumeMusic, audio.volumeSound],
    speed: data.timeScale_temp,
  };
  const hero = [...Game.hero.values()][0] as unknown as { index: unknown; max_hp: number; atk_max: number } | undefined;
  result.hero = hero ? { index: hero.index, max_hp: hero.max_hp, atk_max: hero.atk_max } : null;
  return result as Round;
}

/** What went wrong in a round: impossible values in play or on screen, a missing hero, an intact key changed. */
function problemsOf(r: Round): string[] {
  const v = r.values;
  const problems: string[] = [];
  if (r.changed.length) problems.push(`changed ${r.changed.join(",")}`);
  if (!isWhole(v.now_map_lv, 1, 42)) problems.push(`frontier ${v.now_map_lv}`);
  if (!isWhole(v.all_star, 0, 9 * 41)) problems.push(`all_star ${v.all_star}`);
  for (const k of ["gold", "zuanshi"] as const) if (!isWhole(v[k], 0, COUNT_MAX)) problems.push(`${k} ${v[k]}`);
  if (!hasRow("hero", v.choose_hero)) problems.push(`hero ${String(v.choose_hero)}`);
  const volumes = v.volumes as number[];
  if (!volumes.every((x) => x >= 0 && x <= 1)) problems.push(`volumes ${volumes}`);
  if (v.speed !== 1 && v.speed !== 2) problems.push(`speed ${v.speed}`);
  for (const id of Fun.choose_towers) if (!hasRow("tower", id)) problems.push(`tower ${String(id)}`);
  for (const id of [1, 4, 5]) {
    const tier = Fun.getTower(id).break;
    if (!isWhole(tier, 0, 4)) problems.push(`tower ${id} tier ${tier}`);
  }
  for (const t of [...r.hallLabels, ...r.battleLabels]) if (IMPOSSIBLE_TEXT.test(t)) problems.push(`label "${t}"`);
  const lv = r.hallLabels.find((t) => t.startsWith("lv."));
  if (!lv || !isWhole(Number(lv.slice(3)), 1, 50)) problems.push(`hall ${lv}`);
  if (!r.hero || String(r.hero.index) !== String(v.choose_hero)) problems.push("no chosen hero in battle");
  else if (!(r.hero.max_hp > 0 && r.hero.atk_max > 0)) problems.push(`hero ${JSON.stringify(r.hero)}`);
  return problems;
}

const value = (v: unknown): Damage => ({ kind: "value", value: v });
const deleted: Damage = { kind: "deleted" };

describe("a damaged store", () => {
  it("starts a returning player's hall and battle as stored when nothing is damaged", async () => {
    registerHallScene();
    const r = await round(0);
    expect(r.changed).toEqual([]);
    expect(r.values).toMatchObject({ now_map_lv: 13, gold: 1234, zuanshi: 5, choose_hero: 2 });
    expect(r.hero).toMatchObject({ index: 2 });
    expect(r.hallLabels).toContain("lv.8");
  }, 120_000);

  it.each<[string, Named[], Partial<Round["values"]>]>([
    ["a huge star value", [["star_info_3", value(1e308)]], {}],
    ["a chosen hero that is a fraction", [["choose_hero", value(3.7)]], { choose_hero: 1 }],
    ["a chosen hero that is negative", [["choose_hero", value(-5)]], { choose_hero: 1 }],
    ["a chosen hero in hexadecimal", [["choose_hero", value("0x10")]], { choose_hero: 1 }],
    ["a huge chosen hero", [["choose_hero", value(1e308)]], { choose_hero: 1 }],
    ["an empty chosen hero", [["choose_hero", value("")]], { choose_hero: 1 }],
    ["a null chosen hero", [["choose_hero", value(null)]], { choose_hero: 1 }],
    ["a chosen hero that is a list", [["choose_hero", value([2])]], { choose_hero: 1 }],
    ["a frontier with trailing letters", [["now_map_lv", value("12abc")]], { now_map_lv: 13 }],
    ["an empty frontier", [["now_map_lv", value("")]], { now_map_lv: 13 }],
    ["a null frontier", [["now_map_lv", value(null)]], { now_map_lv: 13 }],
    ["a frontier that is true", [["now_map_lv", value(true)]], { now_map_lv: 13 }],
    ["a frontier of minus zero", [["now_map_lv", value("-0")]], { now_map_lv: 13 }],
    ["a deleted frontier", [["now_map_lv", deleted]], { now_map_lv: 13 }],
    ["a huge frontier", [["now_map_lv", value(1e308)]], { now_map_lv: 13 }],
    ["a hero level above the table", [["hero_info_2", value(51), "lv"]], {}],
    ["a hero level far above the table", [["hero_info_2", value(999), "lv"]], {}],
    ["a negative hero level", [["hero_info_2", value(-1), "lv"]], {}],
    ["a fractional hero level", [["hero_info_2", value(2.5), "lv"]], {}],
    ["a hero level that is a record", [["hero_info_2", value({ lv: 1 }), "lv"]], {}],
    ["negative diamonds", [["user_zuanshi", value(-5)]], { zuanshi: 0 }],
    ["hugely negative diamonds", [["user_zuanshi", value(-1e308)]], { zuanshi: 0 }],
    ["huge gold", [["user_gold", value(1e308)]], { gold: COUNT_MAX }],
    ["a hugely negative star value", [["star_info_5", value(-1e308)]], {}],
    ["a tower star tier of 99", [["tower_info_4", value(99), "break"]], {}],
    ["a huge tower star tier", [["tower_info_1", value(1e308), "break"]], {}],
  ])(
    "starts with %s as a valid value",
    async (_what, named, expected) => {
      const r = await round(1, named);
      expect(problemsOf(r)).toEqual([]);
      expect(r.values).toMatchObject(expected);
    },
    60_000,
  );

  it("never lets an impossible value into play or onto the screen, over many damaged stores", async () => {
    const failures: string[] = [];
    for (let seed = 1; seed <= 80; seed++) {
      const r = await round(seed);
      const problems = problemsOf(r);
      if (problems.length) failures.push(`seed ${seed} (${r.damaged.join(",")}): ${problems.join("; ")}`);
    }
    expect(failures).toEqual([]);
  }, 600_000);
});
