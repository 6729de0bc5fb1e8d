/*
 * Checks the delivered battle tables against the values and links that the battle rules depend on:
 * cards, level quests, goods and advertisement rewards. The tables are loaded once through the
 * game's own loader, filed in Data.config and merged, and the tests then read that shared state,
 * so a test must not alter rows. Some tests check every row against lists of allowed words, while
 * others pin single rows whose numbers other rules rely on. When a table gains a new word or row,
 * the matching list or count here has to change with it.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { Data, loadTableAsset } from "../../src/Data/Data";
import { IdTable } from "../../src/Data/IdTable";
import { Language } from "../../src/Data/Language";
import type { Row, TableAsset } from "../../src/Data/Table";
import { engine, Label, Node } from "../../src/engine";
import { START_TABLES } from "../../src/Scene/Scenes";
import { freshScene } from "../engine/helpers";

/** The delivered tables as start-up files them: the start list in order, then the card merge. */
async function loadDeliveredTables(): Promise<string[]> {
  const list: string[] = [];
  // A start list that fails to load adds nothing, so the tables would be missing and table() would
  // fail by name.
  loadTableAsset(START_TABLES, (asset) => list.push(...((asset?.json.tables ?? []) as string[])));
  // The callback fills the list, so the engine must run until idle before the loop below reads it.
  await engine.runUntilIdle();
  // Loads may finish in any order. Results are kept by path first and filed afterwards in list
  // order, so the filing does not depend on timing.
  const assets = new Map<string, TableAsset | undefined>();
  for (const path of list) loadTableAsset(path, (a) => assets.set(path, a));
  await engine.runUntilIdle();
  for (const path of list) {
    const asset = assets.get(path);
    if (asset) Data.addInConfig(asset);
  }
  const warnings: string[] = [];
  // Warnings are captured only around the merge, so those returned belong to it and not to the
  // loading before.
  const warn = vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => {
    warnings.push(args.map(String).join(" "));
  });
  Data.mergeCardTables();
  await engine.runUntilIdle();
  warn.mockRestore();
  return warnings;
}

/**
 * The expectation carries the table's name, so a missing table is reported as such before the cast
 * can hide it.
 */
function table(name: string): IdTable<Row> {
  const t = Data.config[name];
  expect(t, name).toBeInstanceOf(IdTable);
  return t as IdTable<Row>;
}

function rowsOf(name: string): Row[] {
  return table(name).rows();
}

/** A `type` or `condition` cell as a list (the grammar keeps a single word as text). */
function listOf(cell: unknown): unknown[] {
  // An absent cell gives an empty list, a single word such as "塔" gives ["塔"], and a list passes
  // through unchanged.
  if (cell === undefined) return [];
  return Array.isArray(cell) ? cell : [cell];
}

function placeholders(text: unknown): string[] {
  // Keeps order and repeats, so a text using {0} twice differs from one using it once. Missing
  // text gives an empty list.
  return String(text ?? "").match(/\{[01]\}/g) ?? [];
}

/**
 * Filled by beforeAll and read in the first card test, so it is still empty while the tests are
 * being declared.
 */
let mergeWarnings: string[] = [];

beforeAll(async () => {
  freshScene();
  Language.string_translation.length = 7;
  mergeWarnings = await loadDeliveredTables();
});

describe("the card catalogue after the merge", () => {
  // The stats a hero card may name. A card with any other word fails the vocabulary test below.
  const HERO_STATS = ["atk_m", "skill_cd_reduce", "max_hp_add", "def", "magic_def", "revive", "add_atk_when_dead"];
  const MONSTER_STATS = [
    "flying_class_thump",
    "spider_class_thump",
    "add_hp_percentage",
    "add_move_speed",
    "atk_m",
    "def",
    "magic_def",
    "max_hp_add",
  ];
  // Types left out of this map, "塔" and "结算奖励", have no stats of their own; the vocabulary test
  // uses that absence to find the one type a card's stat belongs to.
  const STATS_BY_TYPE: Record<string, string[]> = {
    英雄: HERO_STATS,
    士兵: ["max_hp_add"],
    怪物: MONSTER_STATS,
    水晶: ["dodge"],
  };
  // the effect names that towers, their soldiers and behaviours ask for
  const TOWER_EFFECTS = [
    "atk",
    "atk_speed",
    "atk_range",
    "ap",
    "aoe_range",
    "target_count",
    "skill_target_count",
    "levelup_price",
    "kill_gold",
    "kill_atk",
    "add_soldier",
    "skill_price_reduce",
    "skill_cd_reduce",
    "buff_add_time",
    "soldier_atk",
    "soldier_hp",
    "soldier_dodge",
    "soldier_stop_count",
    "soldier_life_time",
    "bommerang_hit_count",
    "mine_gold",
    "tower_heal",
    "life_heal",
  ];
  // condition name → the numeric arguments it takes after the name
  const CONDITIONS: Record<string, number> = {
    tower_lt: 1,
    multi_tower_count: 0,
    multi_soldier_count: 2,
    soldier_lt: 2,
    per_kill: 1,
    multi_gold: 1,
  };

  it("holds 83 cards in the id blocks of their kinds, with the merge rejecting none", () => {
    const card = table("card");
    expect(card.size).toBe(83);
    // The merge must also remove its source tables, so that cards are found in one place only.
    expect(Data.config.card_hero).toBeUndefined();
    expect(Data.config.card_tower).toBeUndefined();
    // Only warnings about duplicate data count here; other warnings from the merge do not fail the
    // test.
    expect(mergeWarnings.filter((w) => w.includes("重复的数据:"))).toEqual([]);
    const ids = card.ids().map(Number);
    // Both bounds are inclusive. The three blocks hold 14, 15 and 54 cards, which add up to 83, so
    // no card lies outside them.
    const block = (lo: number, hi: number) => ids.filter((id) => id >= lo && id <= hi);
    expect(block(1, 50)).toEqual([11, 12, 13, 14, 15, 16, 21, 22, 23, 24, 25, 26, 27, 28]);
    expect(block(51, 100)).toEqual([51, 52, 53, 54, 55, 56, 57, 58, 59, 81, 82, 83, 84, 85, 86]);
    expect(block(101, 9999)).toHaveLength(54);
  });

  it("gives every tower three cards of its own and every hero one, naming only heroes and towers that exist", () => {
    const heroes = table("hero");
    const towers = table("tower");
    const towerCards = rowsOf("card").filter((r) => r.id > 100);
    for (const r of towerCards) {
      expect(r.type, `card ${r.id}`).toBe("塔");
      // The id encodes the owner: 1501 gives 15 as its tower and 1 as the card's place within that
      // tower's set.
      expect(r.class, `card ${r.id}`).toBe(Math.floor(r.id / 100));
      expect(towers.has(r.class), `card ${r.id}`).toBe(true);
      expect(r.id % 100, `card ${r.id}`).toBeLessThanOrEqual(3);
    }
    const perTower = new Map<number, number>();
    for (const r of towerCards) perTower.set(r.class, (perTower.get(r.class) ?? 0) + 1);
    // Comparing the whole id lists works both ways: a tower without cards fails, and so does a
    // card set for a tower that is not in the table.
    expect([...perTower.keys()].sort((a, b) => a - b)).toEqual(towers.ids().map(Number));
    expect([...perTower.values()].every((n) => n === 3)).toBe(true);

    const oneHero = rowsOf("card").filter((r) => r.id >= 11 && r.id <= 16);
    // Cards 11 to 16 follow the order of the hero table, not the hero's number: card 13 belongs to
    // hero 4.
    expect(oneHero.map((r) => r.class)).toEqual(heroes.ids().map(Number));
    for (const r of oneHero) {
      expect(r.type).toBe("英雄");
      expect(r.stats, `card ${r.id}: its hero's skills count the copies`).toBeUndefined();
    }
    // the classless cards are meant for every hero or every tower
    for (const id of [21, 22, 23, 24, 25, 26, 27, 28, 55, 56]) expect(table("card").get(id)?.class).toBeUndefined();
  });

  it("uses only the types, stats, operations, effects and conditions the battle knows", () => {
    const TYPES = ["英雄", "士兵", "怪物", "塔", "水晶", "结算奖励"];
    for (const r of rowsOf("card")) {
      const what = `card ${r.id}`;
      expect([1, 2, 3], what).toContain(r.rare);
      const types = listOf(r.type) as string[];
      expect(types.length, what).toBeGreaterThan(0);
      for (const t of types) expect(TYPES, what).toContain(t);
      if (r.stats !== undefined) {
        // A card may have several types, but only one may own the stat. Card 82 is both "怪物" and
        // "结算奖励"; only the first is in the map, so its "atk_m" is checked against the monster
        // stats.
        const owners = types.filter((t) => STATS_BY_TYPE[t]);
        expect(owners, what).toHaveLength(1);
        expect(STATS_BY_TYPE[owners[0]], what).toContain(r.stats);
        expect(typeof r.v1, what).toBe("number");
      }
      if (r.update_stats !== undefined) expect(r.update_stats, what).toBe(true);
      if (r.run_function !== undefined) expect(["life_heal", "update_ring_of_light"], what).toContain(r.run_function);
      // Effects belong to tower cards alone: such a card must have a known one, and a card of
      // another type must have none.
      if (types.includes("塔")) expect(TOWER_EFFECTS, what).toContain(r.effect);
      else expect(r.effect, what).toBeUndefined();
      if (r.condition !== undefined) {
        // ["per_kill", 10] splits into the name and one argument, as CONDITIONS demands; the plain
        // word "multi_tower_count" becomes a list of one and leaves no arguments.
        const [name, ...args] = listOf(r.condition);
        expect(Object.keys(CONDITIONS), what).toContain(name);
        expect(args, what).toHaveLength(CONDITIONS[name as string]);
        for (const a of args) expect(Number.isInteger(a) && (a as number) > 0, what).toBe(true);
      }
      // A card that also counts as a settlement reward keeps that amount in v2, as card 82 does
      // with 10.
      if (types.includes("结算奖励")) expect(r.v2, what).toBeGreaterThan(0);
    }
  });

  it("pins the cards other rules are written against", () => {
    const card = table("card");
    const expected: Array<[number, Partial<Row>]> = [
      [11, { class: 1, v1: 20 }],
      [12, { class: 2, v1: 1 }],
      [13, { class: 4, v1: 2 }],
      [14, { class: 5, v1: 50 }],
      [15, { class: 6, v1: 5 }],
      [16, { class: 7, v1: 2 }],
      [28, { run_function: "update_ring_of_light", v1: 10 }],
      [52, { type: "水晶", stats: "dodge", v1: 5 }],
      [55, { type: "塔", effect: "atk_range", v1: 5 }],
      [56, { type: "塔", effect: "atk_speed", v1: 5 }],
      [57, { type: "士兵", stats: "max_hp_add", update_stats: true, v1: 10 }],
      [82, { type: ["怪物", "结算奖励"], stats: "atk_m", v1: 5, v2: 10 }],
      [85, { stats: "max_hp_add", v1: 5 }],
      [502, { effect: "aoe_range", v1: 10 }],
      [1501, { effect: "life_heal", condition: ["per_kill", 10], v1: 50 }],
      [1801, { effect: "levelup_price", condition: "multi_tower_count", v1: 25 }],
    ];
    // toMatchObject compares only the cells listed, so texts and other columns of these rows may
    // change freely.
    for (const [id, cells] of expected) expect(card.get(id), `card ${id}`).toMatchObject(cells);
    // A hand that names a card by id breaks if the card is removed, so each id in the configured
    // first draw must exist.
    for (const id of Data.config.game_config.first_draw_cards as number[])
      expect(card.has(id), `card ${id}`).toBe(true);
    // the developers' fixed hand
    for (const id of [1102, 1302, 102]) expect(card.has(id), `card ${id}`).toBe(true);
    const hero = [21, 22, 23, 24, 25, 26, 27].map((id) => [card.get(id)?.stats, card.get(id)?.v1]);
    expect(hero).toEqual([
      ["atk_m", 5],
      ["skill_cd_reduce", 5],
      ["max_hp_add", 5],
      ["def", 5],
      ["magic_def", 5],
      ["revive", -5],
      ["add_atk_when_dead", 50],
    ]);
  });

  it("has a picture name of its own and the same value places in both languages", () => {
    const names = new Set<string>();
    for (const r of rowsOf("card")) {
      // The name doubles as the picture's name, so two cards sharing one would show the same
      // picture.
      expect(names.has(r.name), `card ${r.id} ${r.name}`).toBe(false);
      names.add(r.name);
      expect(typeof r.name_en, `card ${r.id}`).toBe("string");
      const cn = placeholders(r.des);
      expect(cn.length, `card ${r.id} shows a value`).toBeGreaterThan(0);
      // Sorted, because the two languages may place the values in a different order; the copy
      // keeps sort from reordering cn itself.
      expect(placeholders(r.des_en).sort(), `card ${r.id}`).toEqual([...cn].sort());
      // Checked against 0 and not for being positive, since a shown value may be negative, such as
      // the -5 of the revive card.
      if (cn.includes("{0}")) expect(r.v1, `card ${r.id}`).not.toBe(0);
      if (cn.includes("{1}")) expect(r.v2, `card ${r.id}`).not.toBe(0);
    }
  });
});

describe("the level quests", () => {
  // These three groups together are the allowed conditions. The split matters for texts: counted
  // and losable quests show a target, while fixed ones start fulfilled and show none.
  const COUNTED = ["hero_kill", "tower_kill", "build_tower", "max_level_tower", "save_friend", "more_tower"];
  const LOSABLE = ["less_friend_die", "less_tower"];
  const FIXED = ["hero_no_die", "life"];
  // Cuts across the groups above: it says whose context is a tower id, whichever way the quest is
  // judged.
  const TOWER_CONTEXT = ["tower_kill", "build_tower", "max_level_tower", "more_tower", "less_tower"];

  it("holds 111 quests whose conditions and parameters resolve", () => {
    const quests = rowsOf("quest_info");
    expect(quests).toHaveLength(111);
    for (const q of quests) {
      const what = `quest ${q.id}`;
      expect([...COUNTED, ...LOSABLE, ...FIXED], what).toContain(q.condition);
      // An empty context counts as 0, which for hero and tower quests means that no particular one
      // is named.
      const context = q.context ?? 0;
      if (q.condition === "hero_kill") expect(context === 0 || table("hero").has(context), what).toBe(true);
      else if (TOWER_CONTEXT.includes(q.condition))
        expect(context === 0 || table("tower").has(context), what).toBe(true);
      else if (q.condition === "life") expect(context > 0 && context <= 100, what).toBe(true);
      else expect(context, what).toBe(0);
    }
  });

  it("pins the quests the levels are written against", () => {
    const quest = table("quest_info");
    expect(quest.get(3)).toMatchObject({ condition: "hero_no_die" });
    expect(quest.get(201)).toMatchObject({ condition: "hero_kill", context: 1 });
    expect(quest.get(501)).toMatchObject({ condition: "more_tower", context: 4 });
    // Quests 401 to 405 must keep these bounds in rising order: 401 asks for 30 and 405 for 90.
    expect([401, 402, 403, 404, 405].map((id) => [quest.get(id)?.condition, quest.get(id)?.context])).toEqual(
      [30, 50, 70, 80, 90].map((p) => ["life", p]),
    );
    // A hero's own kill quest is found by adding 200 to the hero's id, so hero 1 has quest 201.
    for (const h of table("hero").ids()) expect(quest.get(200 + Number(h))?.context, `hero ${h}`).toBe(Number(h));
  });

  it("says the target where the rule counts one, and reads in English once shown", () => {
    freshScene();
    const panel = new Node("panel");
    // The language is shared state, so the finally block sets it back to 1 even if a quest fails
    // in the loop.
    Language.data.language = 2;
    try {
      for (const q of rowsOf("quest_info")) {
        const what = `quest ${q.id}`;
        // the quests that start fulfilled judge no target of their own
        expect(placeholders(q.des), what).toEqual(FIXED.includes(q.condition) ? [] : ["{0}"]);
        expect(placeholders(q.des_en), what).toEqual(placeholders(q.des));
        // The number goes in before translation, as it would on screen. The translation must
        // therefore recognise the Chinese text with 35 in it and carry the 35 over into the
        // English one.
        const shown = String(q.des).replace("{0}", "35");
        const label = new Node("text").addComponent(Label);
        // setLanguage is handed the panel, so the label has to hang below it to be translated.
        label.node.parent = panel;
        label.string = shown;
        Language.setLanguage(panel);
        expect(label.string, what).toBe(String(q.des_en).replace("{0}", "35"));
        // Removed after each quest, so the panel does not fill up with labels already checked.
        label.node.destroy();
      }
    } finally {
      Language.data.language = 1;
    }
  });

  it("is named by every quest pair a level sets, with a target its text can show", () => {
    const quest = table("quest_info");
    for (const level of table("map_config").rows()) {
      // Only entries that are lists themselves count as [id, target] pairs; a level whose quest
      // cell is not a list contributes none.
      const pairs = Array.isArray(level.quest) ? level.quest.filter(Array.isArray) : [];
      for (const [id, target] of pairs as number[][]) {
        const what = `level ${level.id} quest ${id}`;
        expect(quest.has(id), what).toBe(true);
        // a target of 0 counts as 1, which a text showing "{0}" would misstate
        if (!FIXED.includes(quest.get(id)?.condition)) expect(target, what).toBeGreaterThan(0);
      }
    }
  });
});

describe("goods and advertisement rewards", () => {
  it("lists the currencies, the book and the star materials with their sale prices", () => {
    const goods = table("goods");
    // Ids come back as text even though rows are looked up by number, so the expected list is
    // written in strings.
    expect(goods.ids()).toEqual(["1", "2", "11", "101", "102", "103", "104", "201", "202", "203", "204", "501", "511"]);
    expect(goods.get(1)).toMatchObject({ code: "GOLD", code_name: "金币" });
    expect(goods.get(11)).toMatchObject({ name: "知识之书", data: 50 });
    const prices = Object.fromEntries(goods.rows().map((g) => [g.id, g.purchase_price]));
    // toEqual treats an undefined cell like a missing one, so the undefined entries mark goods
    // without a sale price.
    expect(prices).toEqual({
      1: undefined,
      2: undefined,
      11: 10,
      101: 50,
      102: 80,
      103: 100,
      104: 200,
      201: 20,
      202: 30,
      203: 50,
      204: 100,
      501: undefined,
      511: undefined,
    });
    for (const g of goods.rows()) {
      for (const column of ["code_name", "name", "name_en", "des", "des_en"]) {
        expect(typeof g[column], `goods ${g.id} ${column}`).toBe("string");
      }
    }
  });

  it("pays in goods that exist, the material each star break spends", () => {
    const goods = table("goods");
    const ads = table("ad_reward");
    expect(ads.ids()).toEqual(["1", "11", "12", "13", "14", "21", "22", "23", "24", "50", "60"]);
    const payouts: Record<string, number[][]> = {};
    for (const r of ads.rows()) {
      const pairs: number[][] = [];
      // Columns are read in pairs, data1 with num1 and so on, until the first empty data column.
      // Row 11 gives [101, 8] and then [1, 1000]; rows 50 and 60 have no first pair and give an
      // empty list.
      for (let n = 1; r[`data${n}`]; n++) {
        expect(goods.has(r[`data${n}`]), `ad ${r.id} goods ${r[`data${n}`]}`).toBe(true);
        expect(Number.isInteger(r[`num${n}`]) && r[`num${n}`] > 0, `ad ${r.id} amount ${n}`).toBe(true);
        pairs.push([r[`data${n}`], r[`num${n}`]]);
      }
      payouts[r.id] = pairs;
      for (const column of ["title", "title_en", "des", "des_en"]) {
        expect(typeof r[column], `ad ${r.id} ${column}`).toBe("string");
      }
    }
    // Rows 11 to 14 pay materials 101 to 104, and rows 21 to 24 pay 201 to 204. In both series the
    // amount falls 8, 6, 4, 2 as the material's sale price rises, with 1000 gold added each time.
    expect(payouts).toEqual({
      1: [[11, 5]],
      11: [
        [101, 8],
        [1, 1000],
      ],
      12: [
        [102, 6],
        [1, 1000],
      ],
      13: [
        [103, 4],
        [1, 1000],
      ],
      14: [
        [104, 2],
        [1, 1000],
      ],
      21: [
        [201, 8],
        [1, 1000],
      ],
      22: [
        [202, 6],
        [1, 1000],
      ],
      23: [
        [203, 4],
        [1, 1000],
      ],
      24: [
        [204, 2],
        [1, 1000],
      ],
      50: [],
      60: [],
    });
  });
});
