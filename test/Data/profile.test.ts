/*
 * Covers the player's saved progress: unlocking heroes and towers, levels from experience, stars,
 * handbook, currencies and goods, and how initData rebuilds it all from the store. Progress is
 * driven by Data.now_map_lv, the frontier: a level counts as won when the frontier lies beyond it.
 * Tests change state through the setters or write raw values with saveData, then compare memory
 * with what readData returns. Work that needs a hero's level table finishes only after
 * engine.runUntilIdle, so such tests wait before they look at the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import elfLevels from "../../assets/Data/Config/hero_lv_精灵游侠.json";
import towerRows from "../../assets/Data/Config/tower.json";
import { Fun } from "../../src/Com/Fun";
import { gatePair, initData, levelWalk } from "../../src/Com/Profile";
import { readData, saveData } from "../../src/Core/DataStorage";
import { event } from "../../src/Core/Event";
import { Achievement } from "../../src/Data/Achievement";
import { Data } from "../../src/Data/Data";
import type { IdTable } from "../../src/Data/IdTable";
import { Item } from "../../src/Data/Item";
import { User } from "../../src/Data/User";
import { engine } from "../../src/engine";
import { freshProfile } from "./profileHelpers";

/** The experience of levels 2 to L of a level table. */
function expBelow(table: Array<{ exp: number }>, level: number): number {
  // Index 0 is level 1, so slice(1, level) takes the rows of levels 2 up to and including the
  // given one. With costs 0, 10, 20 and level 3 the sum is 30.
  return table.slice(1, level).reduce((s, r) => s + r.exp, 0);
}

let warnings: string[];

beforeEach(() => {
  freshProfile();
  warnings = [];
  // Arguments are joined into one line, so tests can search a warning for any part of it.
  vi.spyOn(console, "warn").mockImplementation((...args: unknown[]) => void warnings.push(args.join(" ")));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

function heroRow(id: number, row: Record<string, unknown>): void {
  // Changes the live table; the next freshProfile builds a new registry, so the row does not reach
  // other tests.
  (Data.config.hero as IdTable).set(id, { id, ...row });
}

describe("hero unlock by pass_gate", () => {
  it.each([
    // the cell as the table grammar leaves it, and as a raw text
    [
      [16, "困难"],
      [16, "困难"],
    ],
    ["16,困难", [16, "困难"]],
    [" 4 , 简单 ", [4, "简单"]],
    [0, [0, ""]],
    [undefined, [Number.NaN, ""]],
  ])("reads the cell %j as level and mode %j", (cell, pair) => {
    // toEqual treats NaN as equal to NaN, which the row for a missing cell depends on.
    expect(gatePair(cell)).toEqual(pair);
  });

  // A gate on level 4 is still shut at frontier 4 and opens at 5. For mode gates the star value
  // tells the mode too: 3 is the best normal result, and 4 is the first value that satisfies "困难".
  // Both conditions must hold, as the last row shows with 6 stars on a level not yet won.
  it.each([
    // [what, hero, frontier, star values by level, unlocked]
    ["hero 2 is locked until level 4 is won", 2, 4, {}, false],
    ["hero 2 opens once level 4 is won", 2, 5, {}, true],
    ["hero 1 opens after the opening level", 1, 1, {}, true],
    ["a hard-mode gate stays shut after a normal-mode win with 3 stars", 6, 17, { 16: 3 }, false],
    ["a hard-mode gate opens with one hard star (value 4)", 6, 17, { 16: 4 }, true],
    ["a hard-mode gate needs the level won, stars alone do not do", 6, 16, { 16: 6 }, false],
  ])("%s", (_what, id, frontier, stars, unlocked) => {
    Data.now_map_lv = frontier;
    for (const [level, value] of Object.entries(stars)) Fun.setStar(level, value);
    expect(!!Fun.getHero(id).own_state).toBe(unlocked);
  });

  it("a hell gate needs a star value of 7; an unknown mode word warns and stays locked", () => {
    heroRow(8, { prefab: "王子", pass_gate: [3, "地狱"] });
    heroRow(9, { prefab: "王子", pass_gate: [3, "噩梦"] });
    // Level 3 is won from here on, so the star value alone decides for hero 8: 6 is not enough, 7
    // is.
    Data.now_map_lv = 4;
    Fun.setStar(3, 6);
    expect(Fun.getHero(8).own_state).toBeUndefined();
    Fun.setStar(3, 7);
    expect(Fun.getHero(8).own_state).toBe(true);
    expect(Fun.getHero(9).own_state).toBeUndefined();
    expect(warnings.some((w) => w.includes("未知模式: 噩梦"))).toBe(true);
  });

  it("gives a fresh record with defaults and saves nothing; a stored own_state stays; an unknown id is locked", () => {
    expect(Fun.getHero(2)).toEqual({ id: 2, lv: 1, exp: 0, all_exp: 0, break: 0 });
    // Each call builds a new record, so changing the returned one affects neither later calls nor
    // the store. Changes have to go through setHero.
    const a = Fun.getHero(2);
    a.lv = 9;
    expect(Fun.getHero(2).lv).toBe(1);
    expect(readData("hero_info_2")).toBeUndefined();
    // Only the given fields are stored; lv, exp and all_exp are filled in as defaults on reading.
    Fun.setHero(7, { own_state: true, break: 2 });
    expect(Fun.getHero(7)).toEqual({ id: 7, lv: 1, exp: 0, all_exp: 0, break: 2, own_state: true });
    Data.now_map_lv = 42;
    expect(Fun.getHero(99)).toEqual({ id: 99, lv: 1, exp: 0, all_exp: 0, break: 0 });
  });

  it("counts unlocked heroes, by gate or by star_unlock", () => {
    Data.now_map_lv = 9;
    expect(Fun.getUnlockHeroNum()).toBe(3);
    // Hero 7 was not among the three, and a total equal to star_unlock is already enough to count
    // it.
    (Data.config.hero as IdTable).get(7)!.star_unlock = 10;
    Data.all_star = 10;
    expect(Fun.getUnlockHeroNum()).toBe(4);
  });
});

describe("hero levels from total experience", () => {
  it("walks the level table: 35 is level 3 with 5, beyond the sum is level 50 with the rest", () => {
    // Level 1 costs 0, level 2 costs 10, level 3 costs 20, and so on up to 490. From 35, levels 2
    // and 3 take 30, which leaves 5 at level 3. The whole table sums to 12250; experience beyond
    // that stays as the rest at level 50.
    const table = [{ exp: 0 }, ...Array.from({ length: 49 }, (_, k) => ({ exp: 10 * (k + 1) }))];
    expect(levelWalk(table, 35)).toEqual({ lv: 3, exp: 5, all_exp: 35 });
    expect(levelWalk(table, 0)).toEqual({ lv: 1, exp: 0, all_exp: 0 });
    const sum = table.reduce((s, r) => s + r.exp, 0);
    expect(levelWalk(table, sum + 7)).toEqual({ lv: 50, exp: 7, all_exp: sum + 7 });
  });

  it.each([
    [35, { lv: 3, exp: 5, all_exp: 35 }],
    [0, { lv: 1, exp: 0, all_exp: 0 }],
    [99999, { lv: 50, exp: 99999 - 16062, all_exp: 99999 }],
  ])("setHero with all_exp %i saves the level worked out from the delivered table", async (total, expected) => {
    // A record already at level 20 comes first, to show that lv and exp are worked out anew from
    // all_exp and not carried over. Waiting after it lets this save land before the next write.
    Fun.setHero(1, { lv: 20, exp: 3, all_exp: 500 });
    await engine.runUntilIdle();
    Fun.setHero(1, { all_exp: total });
    await engine.runUntilIdle();
    expect(readData("hero_info_1")).toEqual(expected);
  });

  it("saves only once the level table is there, and keeps a write made meanwhile", async () => {
    Fun.setHero(2, { all_exp: 35 });
    // Written while the level table is still loading. When the table arrives, the pending save
    // must merge into the record as stored by then; saving a copy taken at the first call would
    // lose break.
    Fun.setHero(2, { break: 3 });
    expect(readData("hero_info_2")).toEqual({ break: 3 });
    await engine.runUntilIdle();
    expect(readData("hero_info_2")).toEqual({ break: 3, lv: 3, exp: 5, all_exp: 35 });
  });

  it("loads each level table once, rounds the stats of a level up, and answers nothing for a missing level", async () => {
    const rows: unknown[] = [];
    Fun.getHeroConfigByLv(1, 2, (row) => rows.push(row));
    // Beyond the last level the callback still runs, with undefined, so a caller waiting on it is
    // not left hanging.
    Fun.getHeroConfigByLv(1, 51, (row) => rows.push(row));
    await engine.runUntilIdle();
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({ lv: 2, exp: 10, hp: 535, atk_min: 23, atk_max: 29, def: 16, magic_def: 1 });
    expect(rows[1]).toBeUndefined();
    // Rows are cached by index, so level 2 sits at 1, and the callback receives the cached object
    // itself, not a copy.
    expect(Fun.hero_config[1]?.[1]).toBe(rows[0]);
  });

  it("a level table that does not load calls nothing back and saves nothing", async () => {
    // The prefab forms the table's name, hero_lv_ plus the prefab, and no such table exists. A
    // missing table gives no callback at all, unlike a missing level.
    heroRow(8, { prefab: "没有这个英雄", pass_gate: [0, "简单"] });
    const calls: unknown[] = [];
    Fun.getHeroConfig(8, (t) => calls.push(t));
    Fun.setHero(8, { all_exp: 40 });
    await engine.runUntilIdle();
    expect(calls).toEqual([]);
    expect(readData("hero_info_8")).toBeUndefined();
    expect(Fun.hero_config[8]).toBeUndefined();
    expect(warnings.some((w) => w.includes("hero_lv_没有这个英雄"))).toBe(true);
  });
});

describe("towers and the chosen towers", () => {
  it("unlocks a tower once the level of its pass_gate is won; a stored have stays", () => {
    expect(Fun.getTower(3)).toEqual({ id: 3, have: false, break: 0 });
    // Level 1 is now won, which adds tower 3 to towers 1, 4 and 5, open from the start.
    Data.now_map_lv = 2;
    expect(Fun.getUnlockTower()).toEqual([1, 3, 4, 5]);
    Fun.setTower(2, { have: true });
    // Merged into the stored record, so have survives. Tower 2 then counts as the fifth unlocked
    // tower although its gate is not met.
    Fun.setTower(2, { break: 1 });
    expect(Fun.getTower(2)).toEqual({ id: 2, have: true, break: 1 });
    expect(Fun.getUnlockTowerNum()).toBe(5);
  });

  it("updateChooseTowers appends the unlocked towers missing from a non-empty list, and nothing to an empty one", () => {
    Data.now_map_lv = 2;
    // An empty list stays empty here; giving a new profile its first towers is left to initData.
    Fun.updateChooseTowers();
    expect(Fun.choose_towers).toEqual([]);
    Fun.setChooseTowers([1, 4, 5]);
    Fun.updateChooseTowers();
    // The missing tower goes to the end, so the player's own order is kept and the list is not
    // sorted.
    expect(Fun.choose_towers).toEqual([1, 4, 5, 3]);
    expect(readData("choose_towers")).toEqual([1, 4, 5, 3]);
    expect(Fun.getChooseTowers()).toEqual([1, 4, 5, 3]);
  });
});

describe("stars, handbook and quest texts", () => {
  it("getAllStar sums levels 1 to 41 only; addStar floors at 0 and reports the total", () => {
    Fun.setStar(0, 3);
    Fun.setStar(1, 9);
    Fun.setStar("41", 4);
    Fun.setStar(42, 5);
    expect(Fun.getStar(1)).toBe(9);
    expect(Fun.getStar(7)).toBe(0);
    // 9 from level 1 plus 4 from level 41; the values of levels 0 and 42 are stored but not
    // summed.
    expect(Fun.getAllStar()).toBe(13);
    const seen: unknown[] = [];
    event.on("setStarNum", (n) => seen.push(n));
    Data.all_star = 5;
    Fun.addStar(4);
    Fun.addStar(-20);
    // 5 + 4 gives 9, then 9 - 20 is floored to 0. Listeners get the new total, not the change.
    expect(seen).toEqual([9, 0]);
    event.off("setStarNum");
  });

  it("keeps the handbook in order of first meeting and fills a quest text", () => {
    expect(Fun.getMonster()).toEqual([]);
    Fun.addMonster("地精");
    Fun.addMonster("狼");
    expect(Fun.getMonster()).toEqual(["地精", "狼"]);
    (Data.config.quest_info as IdTable).set(7, { id: 7, des: "建造{0}座塔,不超过{0}座" });
    // Only the first placeholder is filled; the second stays in the text.
    expect(Fun.questDesc(7, 5)).toBe("建造5座塔,不超过{0}座");
    expect(Fun.questDesc(70, 5)).toBe("");
  });

  it("a common skill is listed once when set", () => {
    Fun.setSkill(3, { lv: 1 });
    // Replaces the skill's record but must not list its id a second time.
    Fun.setSkill(3, { lv: 2 });
    expect(Fun.getSkill(3)).toEqual({ lv: 2 });
    expect(Fun.open_com_skills).toEqual([3]);
    expect(readData("open_com_skills")).toEqual([3]);
  });
});

describe("currencies and the bag", () => {
  // The sum is rounded, not the amount: 10 + 2.5 is 12.5 and becomes 13, 12.4 becomes 12, and 300
  // - 500 stops at 0.
  it.each([
    [300, -500, 0],
    [10, 2.5, 13],
    [10, 2.4, 12],
    [0, 75, 75],
  ])("addGold: %d + %d gives %d, saved and announced", (start, n, expected) => {
    let announced = 0;
    event.on("update_gold", () => announced++);
    User.gold = start;
    User.addGold(n);
    expect(User.gold).toBe(expected);
    expect(readData("user_gold")).toBe(expected);
    expect(announced).toBe(1);
    event.off("update_gold");
  });

  it("adds and removes goods; counts never go below 0 and an entry at 0 is dropped", () => {
    Item.addItem(101, 5);
    Item.addItem(201, 1);
    expect(Item.list).toEqual({ 101: 5, 201: 1 });
    Item.delItem(101, 2);
    // Three are left and five are asked for: the removal is refused as a whole with a warning, not
    // cut down to the three. Taking goods that are not held warns too, hence two warnings.
    Item.delItem(101, 5);
    Item.delItem(999, 1);
    expect(Item.list).toEqual({ 101: 3, 201: 1 });
    expect(warnings.filter((w) => w.includes("删除物品异常:"))).toHaveLength(2);
    Item.delItem(101, 3);
    Item.delItem(201, 1);
    expect(Item.list).toEqual({});
    expect(readData("item_list")).toEqual({});
    // Written behind Item's back to show that getAllItem reads the store again and not the list in
    // memory.
    saveData("item_list", { 102: 4 });
    expect(Item.getAllItem()).toEqual({ 102: 4 });
  });

  it.each([
    ["negative", -2],
    ["not a number", Number.NaN],
    ["a fraction", 1.5],
    ["infinite", Number.POSITIVE_INFINITY],
    ["a text", "3" as unknown as number],
  ])("an amount that is %s warns and changes nothing, adding or taking", (_what, n) => {
    Item.addItem(101, 5);
    const before = readData("item_list");
    warnings.length = 0;
    Item.addItem(101, n);
    // An id not yet held: a bad amount must not create an entry for it either.
    Item.addItem(202, n);
    Item.delItem(101, n);
    expect(Item.list).toEqual({ 101: 5 });
    expect(readData("item_list")).toEqual(before);
    expect(warnings.filter((w) => w.includes("数量无效"))).toHaveLength(3);
  });
});

describe("stored values are checked when read", () => {
  // a frontier that names no level is recovered from the records of the levels won: none here, so the level after
  // the opening, which is won before any frontier is stored
  it.each([
    ["a whole number", 12, 12],
    ["its text", "12", 12],
    ["not a number", Number.NaN, 1],
    ["a text", "abc", 1],
    ["negative", -3, 1],
    ["above the last level", 99, 1],
    ["a fraction", 7.8, 7],
    ["a record", { lv: 5 }, 1],
    ["null", null, 1],
  ])("a frontier level that is %s starts as a whole number in range", (_what, stored, expected) => {
    saveData("now_map_lv", stored);
    initData();
    expect(Data.now_map_lv).toBe(expected);
    expect(Number.isInteger(Data.now_map_lv)).toBe(true);
    // A warning is due exactly when the text of the value changes: "12" read as 12 is silent, 7.8
    // cut to 7 is reported.
    expect(warnings.some((w) => w.includes("now_map_lv"))).toBe(String(expected) !== String(stored));
  });

  it("statistics are numbers; goods counts whole numbers above 0", () => {
    saveData("achievement_stats", { stat_k_count: "40", stat_ice: "lots", hero_skill: null, use_card: 3 });
    saveData("item_list", { 101: "2", 102: "x", 103: -1, 104: 2.5, 105: 0, 106: 7 });
    initData();
    // An unreadable statistic becomes 0 and keeps its key, whereas an unusable goods count below
    // loses its entry.
    expect(Achievement.GetStat()).toEqual({ stat_k_count: 40, stat_ice: 0, hero_skill: 0, use_card: 3 });
    // Had the count stayed the text "40", this would give "401". It also shows that GetStat
    // returns the live record.
    Achievement.GetStat().stat_k_count += 1;
    expect(Achievement.GetStat().stat_k_count).toBe(41);
    // "2" is read as 2 and 2.5 is cut to 2; the text, the negative count and the zero are dropped.
    expect(Item.list).toEqual({ 101: 2, 104: 2, 106: 7 });
  });
});

describe("initData", () => {
  it("fills a new profile: gold 0, hero 1 chosen and saved, towers 1, 4 and 5 owned and chosen, opening level", () => {
    initData();
    // With nothing stored the frontier is 0, the opening level. An unusable stored value gives 1
    // instead, as the table of cases above shows.
    expect([User.gold, User.zuanshi, Data.all_star, Data.choose_hero, Data.now_map_lv]).toEqual([0, 0, 0, 1, 0]);
    expect(readData("choose_hero")).toBe(1);
    expect(Fun.choose_towers).toEqual([1, 4, 5]);
    expect(readData("choose_towers")).toEqual([1, 4, 5]);
    for (const id of [1, 4, 5]) expect(readData(`tower_info_${id}`)).toEqual({ have: true });
    expect([Data.hero_break_open_lv, Data.tower_break_open_lv]).toEqual([5, 4]);
    expect(Item.list).toEqual({});
  });

  it("chooses the towers open from the start in ascending id, however the tower table is filed", () => {
    // Reversed rows with new gates: towers 5, 18 and 1 are open at once and all others wait for
    // level 3. The ids must be ordered as numbers, since a sort as text would put 18 before 5.
    const rows = [...towerRows].reverse().map((r) => ({ ...r, pass_gate: [5, 18, 1].includes(r.id) ? 0 : 3 }));
    Data.addInConfig({ name: "tower", json: rows });
    initData();
    expect(Fun.choose_towers).toEqual([1, 5, 18]);
    for (const id of [1, 5, 18]) expect(readData(`tower_info_${id}`)).toEqual({ have: true });
    expect(readData("tower_info_4")).toBeUndefined();
  });

  it("reads a stored profile back and raises heroes and towers to their initial star tiers", async () => {
    saveData("user_gold", 1234);
    saveData("choose_hero", 4);
    saveData("now_map_lv", 12);
    saveData("star_info_3", 5);
    saveData("choose_towers", [3, 1]);
    saveData("item_list", { 101: 2 });
    saveData("achievement_stats", { stat_k_count: 40 });
    const towers = Data.config.tower as IdTable;
    // An extra tower row that initData is expected to remove from the table.
    towers.set(100, { id: 100, pass_gate: 3 });
    towers.get(6)!.initial_star_lv = 2;
    (Data.config.hero as IdTable).get(2)!.initial_star_lv = 1;
    initData();
    // The hero's raise to its star tier needs the level table, so its record is saved only after
    // this wait.
    await engine.runUntilIdle();
    expect([User.gold, Data.all_star, Data.choose_hero, Data.now_map_lv]).toEqual([1234, 5, 4, 12]);
    // A stored choice is taken as it is: not sorted, and not extended by other unlocked towers.
    expect(Fun.choose_towers).toEqual([3, 1]);
    expect(towers.has(100)).toBe(false);
    expect(Fun.getTower(6).break).toBe(2);
    // Star tier 1 puts the hero at level 10, with all_exp equal to the cost of levels 2 to 10 so
    // that level and experience agree.
    expect(readData("hero_info_2")).toEqual({ break: 1, lv: 10, exp: 0, all_exp: expBelow(elfLevels, 10) });
    expect(Item.list).toEqual({ 101: 2 });
    expect(Achievement.GetStat()).toEqual({ stat_k_count: 40 });
  });
});
