/*
 * Follows table data from raw JSON rows to the values the game reads. `convertRow` rewrites text
 * cells in place, `Data.addInConfig` files the rows under the table's name as an `IdTable`, a
 * single row or a list, and `Language` gathers translation pairs on the way. Cells with "||"
 * alternatives are left for `DataToData.toData1`, which picks one by variant. The registry
 * `Data.config` and the pair list are shared by all these tests, so they mostly file under names
 * of their own or reset what they count on. The last suites load through the engine's resources
 * and must drain it before looking at results.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { builtinTables } from "../../src/Data/BuiltinTables";
import { Data, loadTableAsset } from "../../src/Data/Data";
import { DataToData } from "../../src/Data/DataToData";
import { IdTable } from "../../src/Data/IdTable";
import { Language } from "../../src/Data/Language";
import { convertRow, type TableAsset } from "../../src/Data/Table";
import { engine, JsonAsset, resources } from "../../src/engine";
import { START_TABLES } from "../../src/Scene/Scenes";
import { freshScene } from "../engine/helpers";

/** Runs one cell through the grammar: [column, cell, the row's cells afterwards]. */
function cellOf(column: string, value: unknown): Record<string, unknown> {
  const row: Record<string, unknown> = { [column]: value };
  // The row is changed in place and its keys can change too: "[pos]" ends up as two cells and a
  // null cell as none. That is why the whole row is returned instead of one value.
  convertRow(row);
  return row;
}

describe("cell grammar", () => {
  // The comma decides most cases: "12" stays text while "50,3000" becomes numbers. A trailing
  // comma is judged by the last character, so "If you enjoy this game," stays text, but "1, 2 , "
  // ends in a space and splits into 1, 2 and a blank piece read as 0. The "_en" test looks
  // anywhere in the name, so `hidden_enemy` is left alone. Rounding down applies to a numeric
  // `atk_min` or `atk_max` cell, not to the numbers of a list made from text.
  const cases: Array<[string, string, unknown, Record<string, unknown>]> = [
    // [what it pins, column, cell, row afterwards]
    ["true becomes a boolean", "open", "true", { open: true }],
    ["false becomes a boolean", "open", "false", { open: false }],
    ["only the lower-case words are booleans", "open", "True", { open: "True" }],
    ["two words joined by a comma stay texts", "flags", "true,false", { flags: ["true", "false"] }],
    ["numbers and commas give a list of numbers", "price", "50,3000", { price: [50, 3000] }],
    ["a numeric piece and a text", "pass_gate", "0,简单", { pass_gate: [0, "简单"] }],
    ["a list of texts", "des", "范围伤害,高法抗,提升附近友军攻击", { des: ["范围伤害", "高法抗", "提升附近友军攻击"] }],
    ["two adjacent commas give a 0 between them", "v", "1,,3", { v: [1, 0, 3] }],
    ["blank pieces read as 0, white space around a number is ignored", "v", "1, 2 , ", { v: [1, 2, 0] }],
    ["a text ending in a comma stays text", "en", "If you enjoy this game,", { en: "If you enjoy this game," }],
    ["a number without comma stays text", "lv", "12", { lv: "12" }],
    ["a text stays text", "name", "地精", { name: "地精" }],
    ["a double-bracketed pair", "effect", "[[add_atk,10]]", { effect: [["add_atk", 10]] }],
    ["white space before a number inside a pair", "hit", "[[damage, 50]]", { hit: [["damage", 50]] }],
    [
      "double brackets with several inner lists",
      "effect",
      "[[add_def_p, 100],[add_mdef_p, 100]]",
      {
        effect: [
          ["add_def_p", 100],
          ["add_mdef_p", 100],
        ],
      },
    ],
    [
      "an inner list of one keyword",
      "effect",
      "[[add_atk_p,50],[enable_tower_skill]]",
      { effect: [["add_atk_p", 50], ["enable_tower_skill"]] },
    ],
    [
      "single brackets with inner lists",
      "goods",
      "[3,0],[501,2],[201,50]",
      {
        goods: [
          [3, 0],
          [501, 2],
          [201, 50],
        ],
      },
    ],
    [
      "two inner lists",
      "goods",
      "[101,7],[102,5]",
      {
        goods: [
          [101, 7],
          [102, 5],
        ],
      },
    ],
    ["a JSON list", "v", "[101,6]", { v: [101, 6] }],
    ["a JSON list of numeric texts", "v", '["200","150"]', { v: [200, 150] }],
    ["a bracketed text that is no JSON does not stop ingestion", "v", "[a,2]", { v: ["a", 2] }],
    ["an inner piece ending in a comma stays text", "v", "[1,2,],[3,4]", { v: ["1,2,", [3, 4]] }],
    [
      "a column named in brackets gets a twin split on ],[",
      "[pos]",
      "[1,2],[3,4]",
      { "[pos]": "[1,2],[3,4]", pos: ["1,2", "3,4"] },
    ],
    ["a cell holding || waits for toData1", "hp", "100||9999", { hp: "100||9999" }],
    ["an _en column is never converted", "name_en", "Goblin, the small", { name_en: "Goblin, the small" }],
    ["_en anywhere in the name counts", "hidden_enemy", "1,2", { hidden_enemy: "1,2" }],
    ["a numeric atk_min is rounded down", "atk_min", 12.7, { atk_min: 12 }],
    ["a numeric atk_max is rounded down", "atk_max", 30.99, { atk_max: 30 }],
    ["a list in atk_min keeps its fractions", "atk_min", "12.7,13.5", { atk_min: [12.7, 13.5] }],
    ["other numbers stay", "range", 12.7, { range: 12.7 }],
    ["a cell holding nothing is dropped", "empty", null, {}],
    ["a boolean stays", "flag", true, { flag: true }],
  ];

  it.each(cases)("%s", (_what, column, value, expected) => {
    expect(cellOf(column, value)).toEqual(expected);
  });
});

describe("filing", () => {
  beforeEach(() => {
    // Cuts the shared pair list back to its first seven entries, so that `slice(7)` below sees
    // only what the test itself added.
    Language.string_translation.length = 7;
  });

  it("files an id map, a single row and a list by the first row and the row count", () => {
    // Id 0 is falsy but still an id, so this one row must become an id map and not a single row.
    const idMap = Data.addInConfig({ name: "one_with_id", json: [{ id: 0, v: "1,2" }] });
    expect(idMap).toBeInstanceOf(IdTable);
    expect((idMap as IdTable).get("0")).toEqual({ id: 0, v: [1, 2] });

    // One row without an id is filed as the row object itself, with no list around it.
    const single = Data.addInConfig({ name: "single", json: [{ a: "1,2" }] });
    expect(single).toEqual({ a: [1, 2] });
    expect(Data.config.single).toBe(single);

    // Only the first row is asked for an id. The 5 in the second row does not turn the list into a
    // map.
    const firstWithoutId = Data.addInConfig({ name: "list", json: [{ a: 1 }, { id: 5, a: 2 }] });
    expect(firstWithoutId).toEqual([{ a: 1 }, { id: 5, a: 2 }]);
    expect(Data.addInConfig({ name: "empty", json: [] })).toEqual([]);
  });

  it("a later row with the same id replaces the earlier one and 1 and '1' are one id", () => {
    const t = Data.addInConfig({
      name: "dup",
      json: [
        { id: 1, v: "a" },
        { id: "1", v: "b" },
      ],
    }) as IdTable;
    // Ids are compared as text, so 1 and "1" share one entry and the later row wins. The card
    // merge further down does the opposite and keeps the earlier row.
    expect(t.size).toBe(1);
    expect(t.get(1)?.v).toBe("b");
  });

  it("ingesting a table replaces the one of that name, built-in tables included", () => {
    expect((Data.config.monster as IdTable).has("地精")).toBe(true);
    // Filing replaces the whole table and does not merge rows. Nothing in this suite puts the
    // built-in `monster` table back.
    Data.addInConfig({ name: "monster", json: [{ id: "盾地精", hp: 80 }] });
    expect((Data.config.monster as IdTable).has("地精")).toBe(false);
    expect((Data.config.monster as IdTable).get("盾地精")?.hp).toBe(80);
  });

  it("puts line breaks in only in id maps, _en columns included", () => {
    const map = Data.addInConfig({
      name: "talk_test",
      json: [{ id: 1, talk: "你好&#10;朋友", talk_en: "Hello&#10;friend" }],
    }) as IdTable;
    // The `_en` column skips the cell grammar but still gets its line breaks, so both languages
    // break at the same place.
    expect(map.get(1)).toEqual({ id: 1, talk: "你好\r\n朋友", talk_en: "Hello\r\nfriend" });
    const single = Data.addInConfig({ name: "s", json: [{ a: "x&#10;y" }] });
    // Outside id maps the "&#10;" mark stays in the text as it was delivered.
    expect(single).toEqual({ a: "x&#10;y" });
    const list = Data.addInConfig({ name: "l", json: [{ a: "x&#10;y" }, { a: "z" }] }) as any[];
    expect(list[0].a).toBe("x&#10;y");
  });

  it("appends translation pairs from id maps and lists, not from a single row", () => {
    Data.addInConfig({
      name: "hero_t",
      json: [
        { id: 1, name: "卡兹伯特", name_en: "Cuthbert", des: "王子&#10;殿下", des_en: "Prince" },
        { id: 2, name: "猎手", name_en: "Hunter" },
      ],
    });
    Data.addInConfig({
      name: "list_t",
      json: [
        { title: "标题", title_en: "Title" },
        { title: "关卡", title_en: "Level" },
      ],
    });
    Data.addInConfig({ name: "single_t", json: [{ word: "单", word_en: "Single" }] });
    // Pairs follow row order, then column order within a row. Row 2 has no `des` and adds one
    // pair, and `single_t` adds none. The 王子 pair already holds the line break, so breaks are put
    // in before pairs are collected; otherwise the text shown would not match its key.
    expect(Language.string_translation.slice(7)).toEqual([
      { cn: "卡兹伯特", en: "Cuthbert" },
      { cn: "王子\r\n殿下", en: "Prince" },
      { cn: "猎手", en: "Hunter" },
      { cn: "标题", en: "Title" },
      { cn: "关卡", en: "Level" },
    ]);
  });

  it("refuses a table asset without a list of rows and keeps the registry", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const before = Data.config.hero;
    // `json` is an object here, not a list. The call returns undefined and leaves the earlier
    // `hero` table in place, which the identity check below confirms.
    expect(Data.addInConfig({ name: "hero", json: { id: 1 } })).toBeUndefined();
    expect(Data.config.hero).toBe(before);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe("columns that would reach a row's prototype", () => {
  // Writing to "__proto__" on a plain object swaps its prototype, and the other two names would
  // hide or imitate built-in members. The refusal has to cover names made during conversion as
  // well as delivered ones.
  const UNSAFE = ["__proto__", "constructor", "prototype"];

  /** A small seeded generator: the fuzz is the same on every run. */
  function seeded(seed: number): () => number {
    return () => {
      // The mask keeps 31 bits and the division by 2^31 gives a value from 0 up to but not
      // including 1, so `pick` always gets a valid index. Products too large for exact doubles are
      // rounded, but in the same way on each run.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      return seed / 0x80000000;
    };
  }

  it("are refused with a warning naming the table and the column; the other cells are filed", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // parsed, as the table files are: "__proto__" is then an own cell, not the prototype
    const json = JSON.parse(
      '[{"id":1,"__proto__":"1,2","[constructor]":"[a,b]","prototype":"[[x,1]]","name":"n","constructor_en":"C"}]',
    );
    const table = Data.addInConfig({ name: "unsafe", json }) as IdTable;
    const row = table.get(1)!;
    expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
    // `Object.hasOwn` is needed because `in` would also find the inherited "constructor" and
    // "__proto__".
    expect(UNSAFE.filter((c) => Object.hasOwn(row, c))).toEqual([]);
    expect(row.name).toBe("n");
    // The bracketed name is an ordinary key and keeps its raw text. Only its twin without
    // brackets, "constructor", is refused, which is where the second warning below comes from.
    expect(row["[constructor]"]).toBe("[a,b]");
    // Drops the message text and keeps the table and column names, so rewording the warning does
    // not break the test.
    const refused = warn.mock.calls.map((c) => c.slice(1));
    expect(refused).toEqual([
      ["unsafe", "__proto__"],
      ["unsafe", "constructor"],
      ["unsafe", "prototype"],
    ]);
    // "constructor_en" has no Chinese cell of its own to pair with
    expect(Language.string_translation.some((p) => p.en === "C")).toBe(false);
    vi.restoreAllMocks();
  });

  it("never replace a prototype, whatever the cells (fuzz)", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const random = seeded(20270101);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
    // The bracketed names reach the unsafe ones through the twin rule. "__proto___en" does so
    // through translation pairing, since cutting off "_en" leaves "__proto__".
    const columns = ["id", "name", "v", "name_en", ...UNSAFE, ...UNSAFE.map((c) => `[${c}]`), "__proto___en"];
    // The cells cover the main branches of the grammar: comma lists, JSON, nested lists, booleans,
    // "||", line breaks, plain numbers and null.
    const cells = ["1,2", "[1,2]", "[[a,1]]", "[3,0],[5,2]", "[[a,1],[b]]", "true", "x", "1||2", "&#10;", 7, null];
    for (let table = 0; table < 300; table++) {
      const rows = Array.from({ length: 1 + Math.floor(random() * 3) }, (_, i) => {
        // A drawn "id" column can repeat this key in the text below. `JSON.parse` keeps the last
        // one, so ids may be odd or null.
        const entries: Array<[string, unknown]> = [["id", i]];
        for (let c = 0; c < 4; c++) entries.push([pick(columns), pick(cells)]);
        // The text is put together by hand because assigning "__proto__" on an object would set
        // its prototype. `JSON.parse` creates it as an own cell, as in a delivered file.
        const text = `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${JSON.stringify(v)}`).join(",")}}`;
        return JSON.parse(text) as Record<string, unknown>;
      });
      Data.addInConfig({ name: `fuzz_${table}`, json: rows });
      // The input rows themselves are checked, because filing converts them in place.
      for (const row of rows) {
        expect(Object.getPrototypeOf(row)).toBe(Object.prototype);
        expect(UNSAFE.filter((c) => Object.hasOwn(row, c))).toEqual([]);
        // `toData1` also changes its argument, so it works on a clone. Variant 1 makes it pick the
        // second half of "1||2".
        const copy = DataToData.toData1(structuredClone(row), 1);
        expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
      }
    }
    // Checks the prototype of a fresh object after all 300 tables, not just those of the filed
    // rows.
    expect(Object.getPrototypeOf({})).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    vi.restoreAllMocks();
  });
});

describe("id map walking order", () => {
  it("walks canonical whole numbers ascending, then the other ids in filing order", () => {
    const t = new IdTable();
    // Only the plain spelling of a whole number counts as canonical, so "01", "-1" and "1.5" stay
    // among the texts. The 30-digit id must sort after 100; a plain object would leave it in
    // filing order, because it sorts only keys in the array index range.
    for (const id of ["1-2", "10", "地精", 9, "01", "-1", "0", "123456789012345678901234567890", "2", "1.5", 100]) {
      t.set(id, { id });
    }
    expect(t.ids()).toEqual([
      "0",
      "2",
      "9",
      "10",
      "100",
      "123456789012345678901234567890",
      "1-2",
      "地精",
      "01",
      "-1",
      "1.5",
    ]);
    t.set("1-2", { id: "again" });
    // Filing an id again replaces its row but keeps its place: "1-2" is still the first of the
    // five non-numeric ids.
    expect(t.ids().at(-5)).toBe("1-2");
    t.delete("10");
    // The id was filed as the text "10" and is asked for as a number, so lookup and deletion must
    // agree on one key form.
    expect(t.has(10)).toBe(false);
    expect(t.ids()).toContain("9");
  });

  it("keeps the hard and hell rows of a level after all normal rows", () => {
    const t = Data.addInConfig({
      name: "map_config",
      json: [{ id: 1 }, { id: "1-2" }, { id: "1-3" }, { id: 2 }, { id: 0 }],
    }) as IdTable;
    // "1-2" is not a whole number, so it follows level 2 although it was filed before it. Code
    // that walks the levels meets the normal rows first.
    expect(t.ids()).toEqual(["0", "1", "2", "1-2", "1-3"]);
  });
});

describe("toData1 and toData2", () => {
  // The variant is a zero-based index into the pieces between "||", so variant 2 of "1||2" finds
  // nothing and gives undefined. In the last row only the outer brackets come off "[[1,2],3]"; the
  // rest is cut at each comma into "[1", "2]" and 3.
  it.each([
    ["variant 0 takes the first alternative", { hp: "100||9999" }, 0, { hp: 100 }],
    ["variant 1 takes the second", { hp: "100||9999" }, 1, { hp: 9999 }],
    ["an empty alternative reads as 0", { hp: "100||" }, 1, { hp: 0 }],
    ["an alternative beyond the cell gives no value", { hp: "1||2" }, 2, { hp: undefined }],
    ["a bracketed alternative becomes a list", { s: "[1,2]||[3,a]" }, 1, { s: [3, "a"] }],
    ["cells without || change only by toData2", { a: "x", b: 3, c: "[4, 5]" }, 1, { a: "x", b: 3, c: [4, 5] }],
    ["toData2 splits one level only", { c: "[[1,2],3]" }, 0, { c: ["[1", "2]", 3] }],
  ])("%s", (_what, row, variant, expected) => {
    const r = { ...row } as Record<string, unknown>;
    // The row passed in is returned, not a copy. Callers that want to keep the alternatives must
    // clone it first, because the choice overwrites the cell.
    expect(DataToData.toData1(r, variant)).toBe(r);
    expect(r).toEqual(expected);
  });

  it("toData2 returns anything but a bracketed text unchanged", () => {
    const list = [1, 2];
    expect(DataToData.toData2(list)).toBe(list);
    // Without brackets the text stays whole here, unlike in `convertRow`, which would split it at
    // the comma.
    expect(DataToData.toData2("a,b")).toBe("a,b");
    expect(DataToData.toData2(7)).toBe(7);
  });
});

describe("card merge", () => {
  // Registers a loader for one table path. Passing null makes the loader throw, which plays the
  // part of a file that does not arrive.
  function table(path: string, rows: unknown[] | null): void {
    resources.register(path, JsonAsset, () => {
      if (!rows) throw new Error("missing");
      return Object.assign(new JsonAsset(), { json: rows });
    });
  }

  beforeEach(() => {
    freshScene();
    // Gives the merge an existing row 1 to collide with, and replaces whatever card table an
    // earlier test left.
    Data.config.card = new IdTable().set(1, { id: 1, name: "力量" });
  });

  it("merges both card tables, keeps the earlier row of a duplicate id, and drops both tables", async () => {
    table("Data/Config/card_hero", [
      { id: 30, name: "英雄卡", des: "攻击", des_en: "Attack" },
      { id: 1, name: "重复" },
    ]);
    table("Data/Config/card_tower", [{ id: 20, name: "塔卡" }]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const done = vi.fn();
    Data.mergeCardTables(done);
    // The tables arrive through the resource loader, so neither the merge nor the callback can be
    // checked before the engine is drained.
    await engine.runUntilIdle();
    const card = Data.config.card as IdTable;
    // The order is by number, not by arrival: 20 comes from the second table but stands before 30
    // from the first.
    expect(card.ids()).toEqual(["1", "20", "30"]);
    expect(card.get(1)?.name).toBe("力量");
    expect(warn.mock.calls.some((c) => c.includes("重复的数据:") && c.includes(1))).toBe(true);
    // The two source tables leave the registry once their rows are merged, but the translation
    // pairs gathered while filing them stay, as the 攻击 check shows.
    expect(Data.config.card_hero).toBeUndefined();
    expect(Data.config.card_tower).toBeUndefined();
    expect(Language.string_translation).toContainEqual({ cn: "攻击", en: "Attack" });
    expect(done).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("skips a card table that does not arrive and still merges the other", async () => {
    table("Data/Config/card_hero", null);
    table("Data/Config/card_tower", [{ id: 21, name: "塔卡" }]);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The callback is optional, and this call leaves it out.
    Data.mergeCardTables();
    await engine.runUntilIdle();
    expect((Data.config.card as IdTable).ids()).toEqual(["1", "21"]);
    expect(warn.mock.calls.some((c) => c.includes("加载json文件异常:") && c.includes("Data/Config/card_hero"))).toBe(
      true,
    );
    // Stricter than comparing with undefined: the key must not exist at all.
    expect("card_hero" in Data.config).toBe(false);
    warn.mockRestore();
  });
});

describe("the delivered start-up tables", () => {
  it("keep every built-in row of the registry, and game_config equals the built-in constants", async () => {
    freshScene();
    const assets = new Map<string, TableAsset | undefined>();
    // Loading has two stages: the first asset lists the table paths, and its callback starts one
    // load per path. A failed load is stored as undefined, so it is reported by path below.
    loadTableAsset(START_TABLES, (list) => {
      for (const path of (list?.json.tables ?? []) as string[]) loadTableAsset(path, (a) => assets.set(path, a));
    });
    await engine.runUntilIdle();
    // Drained a second time because the first list's callback starts further loads.
    await engine.runUntilIdle();
    // If the path list failed to load, the map would be empty and the loop below would check
    // nothing, so a minimum size is required first.
    expect(assets.size).toBeGreaterThan(20);
    // Built afresh instead of read from `Data.config`, which earlier tests have changed.
    const builtin = builtinTables();
    for (const [path, asset] of assets) {
      expect(asset, path).toBeDefined();
      const name = path.split("/").pop() as string;
      // Filing converts rows in place, so a clone keeps the loaded asset as it was delivered.
      const filed = Data.addInConfig({ name, json: structuredClone(asset?.json) });
      // The shape of the built-in table chooses the check: id maps and lists may hold extra rows,
      // while a single row such as `game_config` must match exactly. A delivered name without a
      // built-in entry reaches the last branch and fails, so a new start-up table needs a built-in
      // one too.
      const base = builtin[name];
      // delivered empty on purpose: no level has a first-clear reward
      if (name === "first_clearance") expect(filed).toEqual([]);
      // the built-in card 1 only shows the columns: the shipped catalogue starts at card 11
      else if (name === "card") expect((filed as IdTable).has(1)).toBe(false);
      else if (base instanceof IdTable)
        expect((filed as IdTable).ids(), name).toEqual(expect.arrayContaining(base.ids()));
      else if (Array.isArray(base)) expect(filed, name).toEqual(expect.arrayContaining(base));
      else expect(filed, name).toEqual(base);
    }
  });
});
