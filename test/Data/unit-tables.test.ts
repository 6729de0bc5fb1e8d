/** The unit tables as the start-up scene files them: row counts, every id one table names in another, and cells
 * that the cell grammar must turn into the shapes the battle reads. */
import { beforeAll, describe, expect, it } from "vitest";
import buffRows from "../../assets/Data/Config/buff.json";
import heroRows from "../../assets/Data/Config/hero.json";
import lvPaladin from "../../assets/Data/Config/hero_lv_圣骑士长.json";
import lvMagician from "../../assets/Data/Config/hero_lv_宫廷魔术师.json";
import lvAssassin from "../../assets/Data/Config/hero_lv_暗杀者.json";
import lvWerewolf from "../../assets/Data/Config/hero_lv_狼人.json";
import lvPrince from "../../assets/Data/Config/hero_lv_王子.json";
import lvElf from "../../assets/Data/Config/hero_lv_精灵游侠.json";
import heroSkillRows from "../../assets/Data/Config/hero_skill.json";
import monsterRows from "../../assets/Data/Config/monster.json";
import soldierRows from "../../assets/Data/Config/soldier.json";
import talkRows from "../../assets/Data/Config/talk.json";
import towerRows from "../../assets/Data/Config/tower.json";
import towerAtkRows from "../../assets/Data/Config/tower_atk.json";
import { levelWalk } from "../../src/Com/Profile";
import { builtinTables } from "../../src/Data/BuiltinTables";
import { Data, type TableRegistry } from "../../src/Data/Data";
import type { IdTable } from "../../src/Data/IdTable";
import type { Row } from "../../src/Data/Table";

/**
 * Keywords a buff may use in its effect column. The hit_effect column is checked against the
 * separate set below, and the two share no word, so an entry put in the wrong column fails. The
 * list is typed by hand, so a new keyword in buff.json must be added here as well.
 */
const STAT_KEYWORDS = new Set([
  "add_atk",
  "add_atk_p",
  "add_def_p",
  "add_mdef_p",
  "slow",
  "speed",
  "add_range",
  "add_atkspeed",
  "add_dodge",
  "stun",
  "silence",
  "replace_anim",
  "stop_count",
  "enable_tower_skill",
  "summon_speed",
  "add_tower_target_count",
  "tower_stop_attack",
  "tower_disable",
  "invisible",
  "disable_invisible",
]);
/**
 * Keywords for the hit_effect column of a buff. The tower and tower_atk tests don't use this set:
 * they accept only the one or two buff-giving words they spell out themselves.
 */
const HIT_KEYWORDS = new Set([
  "damage",
  "damage_atk",
  "add_buff",
  "add_summon_buff",
  "reset_attack",
  "heal",
  "heal_percent",
]);

/**
 * Files the rows through Data.addInConfig, so the tests read cells as that call returns them, not
 * as the JSON spells them. The clone keeps any change made to the rows during filing away from the
 * imported JSON module.
 */
function file(name: string, rows: unknown[]): IdTable<Row> {
  return Data.addInConfig({ name, json: structuredClone(rows) }) as IdTable<Row>;
}

/**
 * These stay undefined until beforeAll has run, which is after the describe bodies and their
 * it.each lists have been evaluated. Read them only inside a test or a function called from one.
 */
let buff: IdTable<Row>;
let monster: IdTable<Row>;
let talk: IdTable<Row>;
let tower: IdTable<Row>;
let towerAtk: IdTable<Row>;
let soldier: IdTable<Row>;
let hero: IdTable<Row>;
let heroSkill: IdTable<Row>;

beforeAll(() => {
  // The registry is replaced before the first table is filed. All tests then share the tables kept
  // below, so a test must not change a row.
  Data.config = builtinTables() as TableRegistry;
  buff = file("buff", buffRows);
  monster = file("monster", monsterRows);
  talk = file("talk", talkRows);
  tower = file("tower", towerRows);
  towerAtk = file("tower_atk", towerAtkRows);
  soldier = file("soldier", soldierRows);
  hero = file("hero", heroRows);
  heroSkill = file("hero_skill", heroSkillRows);
});

/** Each entry of an effect list cell after the grammar: [keyword, values...]. */
function entries(cell: unknown): unknown[][] {
  // A row without effects has no cell at all, which becomes an empty list, so the callers' loops
  // simply run zero times. Any other value that is not a list fails, with the cell shown in the
  // message.
  if (cell === undefined) return [];
  expect(Array.isArray(cell), `effect list ${JSON.stringify(cell)}`).toBe(true);
  // Only the outer list has been checked here. A flat cell such as ["stun"] would pass, but the
  // callers then destructure the string, get "s" as the keyword and fail on that.
  return cell as unknown[][];
}

describe("buff", () => {
  it("ships the 66 rows, with the statue's auras in group 26 and every other row ungrouped", () => {
    expect(buff.size).toBe(66);
    const grouped = buff
      .rows()
      .filter((r) => r.gid !== 0)
      .map((r) => Number(r.id));
    // The numeric comparison matters: the default sort compares as text and would put 261 before
    // 27.
    expect(grouped.sort((a, b) => a - b)).toEqual([
      26, 27, 28, 29, 30, 31, 261, 262, 263, 264, 271, 272, 273, 274, 281, 282, 283, 284,
    ]);
    // The filter above only shows which rows have a group other than 0. This line fixes that group
    // as 26, and it also fails for a row with no gid.
    for (const r of buff.rows()) expect(r.gid === 0 || r.gid === 26, `buff ${r.id}`).toBe(true);
  });

  it("writes every effect with a keyword the effect handlers know, values as numbers", () => {
    for (const r of buff.rows()) {
      // A keyword may stand alone: ["silence"] gives an empty values list, and the number check
      // below has nothing to test.
      for (const [k, ...values] of entries(r.effect)) {
        expect(STAT_KEYWORDS.has(String(k)), `buff ${r.id} effect ${k}`).toBe(true);
        for (const v of values) expect(typeof v, `buff ${r.id} ${k}`).toBe("number");
      }
      for (const [k, ...values] of entries(r.hit_effect)) {
        expect(HIT_KEYWORDS.has(String(k)), `buff ${r.id} hit ${k}`).toBe(true);
        for (const v of values) expect(typeof v).toBe("number");
      }
      // The cell must already be a real boolean; a 0 or 1 left over from the table would fail.
      expect(typeof r.is_control, `buff ${r.id}`).toBe("boolean");
      // Together with the next line this rules out a buff with a zero interval or with no turn at
      // all.
      expect(r.interval, `buff ${r.id}`).toBeGreaterThan(0);
      expect(r.turns, `buff ${r.id}`).toBeGreaterThanOrEqual(1);
    }
  });

  // Columns are id, effect list, interval and turns. The picks cover several values in one list, a
  // negative number (-60 in row 44), keywords without values (row 48) and a fractional interval
  // (0.6 in row 52).
  it.each([
    [
      4,
      [
        ["add_atk_p", 50],
        ["add_atkspeed", 50],
        ["add_def_p", 50],
        ["add_mdef_p", 50],
      ],
      999,
      1,
    ],
    [26, [["add_atk_p", 10]], 2, 1],
    [284, [["add_atk_p", 50]], 2, 1],
    [
      44,
      [
        ["add_def_p", 60],
        ["add_mdef_p", -60],
      ],
      999,
      1,
    ],
    [48, [["silence"], ["disable_invisible"]], 10, 1],
    [52, [["invisible"]], 0.6, 1],
  ])("buff %i reads as the battle expects", (id, effect, interval, turns) => {
    const r = buff.get(id)!;
    expect(r.effect).toEqual(effect);
    expect([r.interval, r.turns]).toEqual([interval, turns]);
  });

  it("ticks its damage and heal rows over several turns", () => {
    expect([buff.get(32)!.interval, buff.get(32)!.turns, buff.get(32)!.hit_effect]).toEqual([
      2,
      4,
      [["damage_atk", 100]],
    ]);
    expect(buff.get(38)!.hit_effect).toEqual([["heal_percent", 10]]);
  });

  it("names a visual for all rows but 5, 7, 12, 20 and 52", () => {
    const bare = buff
      .rows()
      .filter((r) => !r.prefab)
      .map((r) => Number(r.id));
    // Unlike the grouped ids above, this list is not sorted first, so the rows must also come back
    // in this order. An empty prefab text counts as bare, just like an absent one.
    expect(bare).toEqual([5, 7, 12, 20, 52]);
  });
});

describe("monster", () => {
  // A function rather than a constant, because the monster table does not exist yet when this
  // describe body runs.
  const rows = () => monster.rows();

  it("ships about seventy kinds, each with its stats, speed and reward", () => {
    expect(monster.size).toBeGreaterThanOrEqual(70);
    for (const r of rows()) {
      const at = `monster ${r.id}`;
      // The chain yields the first empty value, or the last one if all are filled, so one check
      // covers the three texts.
      expect(r.name && r.name_en && r.prefab_path, at).toBeTruthy();
      expect([1, 2, 3], at).toContain(r.npc_type);
      expect([1, 2, 3, 4], at).toContain(r.atk_mode);
      expect([1, 2], at).toContain(r.hurt_type);
      expect(r.hp, at).toBeGreaterThan(0);
      // Both ends must be whole numbers, and equal ends are allowed: a kind may have a fixed
      // attack value.
      expect(Number.isInteger(r.atk_min) && Number.isInteger(r.atk_max) && r.atk_min <= r.atk_max, at).toBe(true);
      expect(r.atk_interval, at).toBeGreaterThan(0);
      expect(r.move_speed, at).toBeGreaterThan(0);
      expect(r.gold, at).toBeGreaterThanOrEqual(0);
      // Speech is optional: an absent or zero talk_id is skipped, and any other value must name a
      // row of the talk table.
      if (r.talk_id) expect(talk.has(r.talk_id), at).toBe(true);
    }
  });

  it("starts every boss at 3000 hp or more, so rounding to whole bars never leaves it at 0", () => {
    const bosses = rows().filter((r) => r.npc_type === 3);
    // Without this minimum, an empty selection would let the loop below pass without checking
    // anything.
    expect(bosses.length).toBeGreaterThanOrEqual(10);
    for (const b of bosses) expect(b.hp, `boss ${b.id}`).toBeGreaterThanOrEqual(3000);
  });

  it("holds every monster that a behaviour, a boss script or the world map names", () => {
    // Monster ids are the Chinese names themselves, and a suffix such as (40) is part of the id.
    // Renaming a row in monster.json therefore fails here until the places that use the old name
    // are changed too.
    const named = [
      // summons, upgrades and transformations
      "地精",
      "小蜘蛛",
      "荒山小蜘蛛",
      "寒霜小蜘蛛",
      "熔岩小蜘蛛",
      "熔岩大蜘蛛",
      "冰块恶魔",
      "兽人先锋",
      "兽人袭击者",
      "兽人战士",
      "兽人毁灭者",
      "劫掠者",
      "宝藏猎人",
      "巫毒术士",
      "阴谋家",
      "荒山召唤师",
      "雪怪",
      "骷髅兵",
      "木乃伊",
      "僵尸",
      "骷髅战士",
      "兽人",
      "兽人勇士",
      "小石头人",
      "石头人",
      "黄金木乃伊",
      "石头人(女王)",
      "霜狼",
      "骷髅骑士",
      "大盾骷髅兵",
      "冥界之主",
      // carriers of behaviours and scripts
      "巨魔",
      "善变魔君",
      "蛇人指挥官",
      "萨满地精",
      "冰霜巨魔",
      "荒山巨魔",
      "水手波比",
      "圣甲虫",
      "兽人萨满",
      "精灵法师",
      "冰岩蟹",
      "地精狼骑兵",
      "大蜘蛛",
      "荒山大蜘蛛",
      "寒霜大蜘蛛",
      "蛛后",
      "幻化师",
      "雪怪领袖",
      "法老",
      "亡灵学徒",
      "亡灵法师",
      "盗贼头目",
      "雪原野蛮人",
      "白斑魔龙",
      "白斑魔龙(40)",
      "精灵女王",
      "巨人守卫",
      "圣剑精灵",
      "海盗王",
      "冰霜魔龙",
      "冰霜魔龙(40)",
      "魔偶巨像",
      "红炎魔龙",
      "红炎魔龙(40)",
      "焰尾魔狼王",
      "魔王",
      "村民",
      // world-map figures
      "食人魔",
      "嗜血兽人",
      "废弃魔偶",
      "恶魔蛋",
      "恐惧领主",
      "小恶魔",
    ];
    for (const id of named) expect(monster.has(id), id).toBe(true);
  });

  it("gives bosses and elites the ranks their scripts assume", () => {
    // Rank 3 is the same value the 3000 hp test selects on, so a name moved to another rank here
    // would also escape that test.
    for (const id of [
      "白斑魔龙",
      "精灵女王",
      "巨人守卫",
      "圣剑精灵",
      "海盗王",
      "冰霜魔龙",
      "红炎魔龙",
      "魔王",
      "冥界之主",
    ])
      expect(monster.get(id)!.npc_type, id).toBe(3);
    for (const id of ["盗贼头目", "雪原野蛮人", "魔偶巨像", "焰尾魔狼王"])
      expect(monster.get(id)!.npc_type, id).toBe(2);
  });

  it("files the spiders under the spider folder the damage formula's card bonus reads, and reads flying as a flag", () => {
    // The queen is named separately because her name does not contain the two characters looked
    // for. Every match must have exactly the plain folder name, so a regional spider with a folder
    // of its own would fail.
    for (const r of rows())
      if (String(r.name).includes("蜘蛛") || r.name === "蛛后") expect(r.prefab_path, r.id).toBe("蜘蛛");
    expect(monster.get("小恶魔")!.flying).toBe(true);
    // A kind that does not fly has no such cell: the value is undefined, not false, so a strict
    // comparison with false would miss it.
    expect(monster.get("地精")!.flying).toBeUndefined();
  });

  it("variants in parentheses keep the base kind's name and prefab folder", () => {
    for (const id of ["红炎魔龙(40)", "白斑魔龙(40)", "冰霜魔龙(40)", "石头人(女王)"]) {
      // The text before the parenthesis is the id of the base row: 红炎魔龙(40) gives 红炎魔龙. That row
      // must exist too, or reading its name throws.
      const base = monster.get(id.split("(")[0])!;
      expect(monster.get(id)!.name, id).toBe(base.name);
      expect(monster.get(id)!.prefab_path, id).toBe(base.prefab_path);
    }
  });
});

describe("talk", () => {
  it("keeps one to four consecutive lines per row, each with its English twin", () => {
    for (const r of talk.rows()) {
      let n = 0;
      // Counts upward from talk1 and stops at the first column that is absent, so a row with
      // talk1, talk2 and talk3 gives 3. An empty text still counts as a line here.
      while (r[`talk${n + 1}`] !== undefined) n++;
      expect(n, `talk ${r.id}`).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(4);
      for (let i = 1; i <= n; i++) expect(r[`talk${i}_en`], `talk ${r.id} line ${i}`).toBeTruthy();
    }
  });
});

/** A per-level cell after the grammar: a list of three numbers. */
function levels(cell: unknown, at: string): number[] {
  // Checks and returns the list in one step, so a caller can either use the values or call it only
  // for the check. The length is exact: a single number or a pair fails, with the given place as
  // the message.
  expect(Array.isArray(cell) && cell.length === 3 && cell.every((v) => typeof v === "number"), at).toBe(true);
  return cell as number[];
}

describe("tower", () => {
  it("ships kinds 1 to 18 with menu places 1 to 18, and the three starting towers open from the first level", () => {
    // The ids come back as texts and must be in ascending order, hence String on the expected
    // side. The menu places below are sorted first, so they may be in any order as long as none is
    // missing or doubled.
    expect(tower.ids()).toEqual(Array.from({ length: 18 }, (_, i) => String(i + 1)));
    expect(
      tower
        .rows()
        .map((r) => r.sort)
        .sort((a, b) => a - b),
    ).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    expect(
      tower
        .rows()
        .filter((r) => r.pass_gate === 0)
        .map((r) => Number(r.id)),
    ).toEqual([1, 4, 5]);
  });

  it("reads every per-level stat as three values and prices as the upgrade pair", () => {
    for (const r of tower.rows()) {
      const at = `tower ${r.id}`;
      for (const col of ["range", "atk_min", "atk_max", "atk_interval"]) levels(r[col], `${at} ${col}`);
      // Compared level by level through the shared index: the level 2 minimum is held against the
      // level 2 maximum, not against the largest value of the row.
      expect(
        levels(r.atk_min, at).every((v, i) => v <= levels(r.atk_max, at)[i]!),
        at,
      ).toBe(true);
      // Three levels need two upgrade prices. Tower 4, for example, costs 50 to build and then 75
      // and 120, which makes 245 for the highest level.
      expect(r.levelup_price, at).toHaveLength(2);
      expect(r.price, at).toBeGreaterThan(0);
      expect(r.maxLevel, at).toBe(3);
      expect(r.be_atk, at).toBe(0);
      if (r.hp !== undefined) levels(r.hp, `${at} hp`);
      for (const col of ["break_0", "break_1", "break_2", "break_3"]) expect(r[col], `${at} ${col}`).toHaveLength(2);
    }
  });

  it("names attack rows, skill buffs and soldiers that exist", () => {
    for (const r of tower.rows()) {
      const at = `tower ${r.id}`;
      // Zero and absent both mean no attack row: tower 4 has atk_id 0 and no skill_id, so neither
      // lookup is made for it.
      if (r.atk_id) expect(towerAtk.has(r.atk_id), `${at} atk_id`).toBe(true);
      if (r.skill_id) expect(towerAtk.has(r.skill_id), `${at} skill_id`).toBe(true);
      for (const [k, id] of entries(r.skill_effect)) {
        expect(["add_buff", "add_summon_buff"], at).toContain(k);
        expect(buff.has(id as number), `${at} buff ${id}`).toBe(true);
      }
      // A tower with soldiers needs a count and an interval for each level. One without them must
      // have a count of exactly 0, so a missing cell fails.
      if (r.soldier_id) {
        expect(soldier.has(r.soldier_id), `${at} soldier ${r.soldier_id}`).toBe(true);
        levels(r.soldier_count, `${at} soldier_count`);
        levels(r.soldier_interval, `${at} soldier_interval`);
      } else expect(r.soldier_count, at).toBe(0);
    }
  });

  // The last column bundles soldier id, counts and intervals. Tower 4 has soldier 1 with counts 3,
  // 6 and 10 and intervals 5, 4.5 and 4, so both improve with the level; a tower without soldiers
  // has three plain zeros.
  it.each([
    [4, 50, [75, 120], 90, 0, undefined, [1, [3, 6, 10], [5, 4.5, 4]]],
    [1, 30, [50, 90], 120, 100, undefined, [0, 0, 0]],
    [5, 60, [95, 180], 90, 500, 501, [0, 0, 0]],
    [8, 70, [105, 220], 350, 800, 802, [0, 0, 0]],
    [10, 150, [400, 780], 750, 0, undefined, [10, [1, 1, 1], [6, 5.5, 5]]],
  ])("tower %i: price, upgrades, skill price, attack rows and soldiers", (id, price, up, skill, atk, skillAtk, s) => {
    const r = tower.get(id)!;
    expect([r.price, r.levelup_price, r.skill_price, r.atk_id, r.skill_id]).toEqual([price, up, skill, atk, skillAtk]);
    expect([r.soldier_id, r.soldier_count, r.soldier_interval]).toEqual(s);
  });

  it("keeps the inner dead zone of the two long-range towers", () => {
    expect(tower.get(14)!.min_range).toBe(250);
    expect(tower.get(18)!.min_range).toBe(300);
  });
});

describe("tower_atk", () => {
  it("ships 24 rows with a known kind of shot and hit effects that give existing buffs", () => {
    expect(towerAtk.size).toBe(24);
    for (const r of towerAtk.rows()) {
      const at = `tower_atk ${r.id}`;
      expect(["n", "e", "p", "l", "r", "a", "h", "f"], at).toContain(r.bullet_type);
      expect(r.atk, at).toBeGreaterThan(0);
      expect(r.target_count, at).toBeGreaterThanOrEqual(1);
      expect(r.bullet_speed, at).toBeGreaterThan(0);
      // Stricter than the skill effects in the tower table: only add_buff is accepted here. A row
      // without hit effects passes, since its list is empty.
      for (const [k, id] of entries(r.hit_effect)) {
        expect(k, at).toBe("add_buff");
        expect(buff.has(id as number), `${at} buff ${id}`).toBe(true);
      }
    }
  });

  // Columns are id, bullet_type, bullet_value, bullet_speed, atk, hit_count and hit_effect. An
  // undefined stands for a cell the row does not have; null or 0 in its place would fail.
  it.each([
    [501, "h", 120, 700, 2, 1, [["add_buff", 16]]],
    [601, "r", undefined, 1000, 2, 1, [["add_buff", 36]]],
    [701, "r", undefined, 1000, 1.2, 5, [["add_buff", 15]]],
    [800, "l", 300, 500, 1, 1, undefined],
  ])("row %i", (id, kind, value, speed, atk, hits, hit) => {
    const r = towerAtk.get(id)!;
    expect([r.bullet_type, r.bullet_value, r.bullet_speed, r.atk, r.hit_count, r.hit_effect]).toEqual([
      kind,
      value,
      speed,
      atk,
      hits,
      hit,
    ]);
  });

  it("marks the one-shot skill rows and the rows that fire with no enemy in range", () => {
    // Only a cell equal to the number 1 counts as marked. The ids are returned in row order, and
    // rows 601 and 701 carry both marks.
    const ids = (col: string) =>
      towerAtk
        .rows()
        .filter((r) => r[col] === 1)
        .map((r) => Number(r.id));
    expect(ids("cast_once")).toEqual([501, 601, 701, 1801]);
    expect(ids("no_target")).toEqual([601, 701]);
    expect(towerAtk.get(701)!.hit_delay).toBe(300);
  });
});

describe("soldier", () => {
  it("ships every squad, summon, map fighter and the three defended units, levelled rows by three values", () => {
    expect(soldier.size).toBe(25);
    for (const r of soldier.rows()) {
      const at = `soldier ${r.id}`;
      expect(r.name && r.prefab, at).toBeTruthy();
      // The three defended units are recognised by the shared start of their prefab names and must
      // match fixed values. Their hp is the plain number 10, so without the continue below they
      // would fail the three-value check.
      if (String(r.prefab).includes("永恒之")) {
        expect([r.hp, r.stop_count, r.move_speed, r.be_atk], at).toEqual([10, 999, 0, 1]);
        expect(r.hp_too_low_tip && r.hp_too_low_tip_en, at).toBeTruthy();
        continue;
      }
      for (const col of ["hp", "atk_min", "atk_max", "def", "magic_def"]) levels(r[col], `${at} ${col}`);
    }
    // Looked up one by one, so the ids follow the order of the names and not of the rows. They are
    // compared without conversion, so they must be stored as numbers; a missing unit gives
    // undefined and fails.
    expect(["永恒之光", "永恒之门", "永恒之石像"].map((p) => soldier.rows().find((r) => r.prefab === p)?.id)).toEqual([
      10000, 10001, 10002,
    ]);
  });

  it("shares one prefab between the four wolf rows, cut at the parenthesis", () => {
    // The parenthesis is part of the prefix, so a row with the bare prefab name would not be
    // counted among the four.
    const wolves = soldier.rows().filter((r) => String(r.prefab).startsWith("小狼("));
    expect(wolves.map((r) => Number(r.id))).toEqual([1005, 1006, 1007, 1008]);
  });

  it("keeps the untargetable rows out of the monsters' reach", () => {
    const untargetable = soldier
      .rows()
      .filter((r) => r.be_atk === 0)
      .map((r) => Number(r.id));
    expect(untargetable).toEqual([6, 7, 13, 20, 1003]);
  });
});

describe("hero", () => {
  it("ships heroes 1, 2, 4, 5, 6 and 7, unlocked by a level and a mode", () => {
    expect(hero.ids()).toEqual(["1", "2", "4", "5", "6", "7"]);
    for (const r of hero.rows()) {
      expect(r.pass_gate, `hero ${r.id}`).toHaveLength(2);
      // The second half of the pair must be one of these three mode names. For the first half, the
      // level, only its presence is checked.
      expect(["简单", "困难", "地狱"], `hero ${r.id}`).toContain(r.pass_gate[1]);
      expect([r.atk_mode, r.revive], `hero ${r.id}`).toEqual([1, 30]);
      for (const col of ["break_0", "break_1", "break_2", "break_3"])
        expect(r[col], `hero ${r.id} ${col}`).toHaveLength(2);
    }
    expect(hero.get(2)!.priority_attack).toBe(1);
  });

  it("lists its three actives first, in slot order, and five hall skills that all exist", () => {
    for (const r of hero.rows()) {
      const at = `hero ${r.id}`;
      const ids = r.skills_id as number[];
      const actives = ids.slice(0, 3);
      // Ids run in blocks of five, and the remainder gives the slot: 6, 7 and 8 become 0, 1 and 2.
      // This proves the order of the slots, not that the block belongs to this hero.
      expect(
        actives.map((id) => (id - 1) % 5),
        at,
      ).toEqual([0, 1, 2]);
      for (const id of actives) expect(heroSkill.has(id), `${at} skill ${id}`).toBe(true);
      // the listed ids past the actives are empty slots of the older five-skill heroes
      for (const id of ids.slice(3)) expect(heroSkill.has(id), `${at} skill ${id}`).toBe(false);
      const hall = r.skills_id_new as number[];
      // Hall ids are the hero id times 100 plus 1 to 5, so hero 6 has 601 to 605. They must be
      // listed in exactly this order.
      expect(hall, at).toEqual([1, 2, 3, 4, 5].map((k) => 100 * Number(r.id) + k));
      for (const id of hall) expect(heroSkill.has(id), `${at} skill ${id}`).toBe(true);
    }
  });

  it("keeps the cooldowns of each hero's slots", () => {
    const cds = hero
      .rows()
      .map((r) => (r.skills_id as number[]).slice(0, 3).map((id) => heroSkill.get(id)!.cooling_time));
    // The triples follow the row order and carry no hero id. There is no hero 3, so the third
    // triple belongs to hero 4, and a hero inserted between two others shifts the triples after
    // it.
    expect(cds).toEqual([
      [10, 10, 20],
      [15, 15, 30],
      [15, 20, 15],
      [20, 10, 20],
      [15, 25, 20],
      [30, 5, 20],
    ]);
  });
});

describe("hero_skill", () => {
  it("ships 48 skills: three actives, an ultimate and four passives per hero", () => {
    // Six heroes with 3 + 1 + 4 skills each make 48.
    expect(heroSkill.size).toBe(48);
    for (const r of heroSkill.rows()) {
      const id = Number(r.id);
      const at = `hero_skill ${id}`;
      expect(r.name && r.name_en && r.des && r.des_en, at).toBeTruthy();
      // 601 leaves remainder 1 and goes to the other branch, while 602 to 605 must be type 4. The
      // first condition keeps the actives out: a low id such as 3 also has a remainder of 2 or
      // more.
      if (id > 100 && id % 100 >= 2) expect(r.type1, at).toBe(4);
      else expect([1, 2, 3], at).toContain(r.type1);
      // The cell is either absent or true, so an absent cell is the only form a no can take.
      if (r.can_atk_flying !== undefined) expect(r.can_atk_flying, at).toBe(true);
    }
  });

  // Columns are id, atk_percentage, cooling_time, range, com_value1 and com_value2. The last may
  // be a single number or a pair, as rows 102 and 203 show.
  it.each([
    [101, 200, 30, 9999, 5, undefined],
    [102, undefined, undefined, undefined, 20, 1],
    [203, undefined, undefined, undefined, 30, [30, 30]],
    [601, undefined, 40, 9999, 200, [100, 100]],
    [705, undefined, undefined, undefined, 3, 1],
  ])("skill %i reads the values its hero uses", (id, atk, cd, range, v1, v2) => {
    const r = heroSkill.get(id)!;
    expect([r.atk_percentage, r.cooling_time, r.range, r.com_value1, r.com_value2]).toEqual([atk, cd, range, v1, v2]);
  });
});

describe("hero level tables", () => {
  // The keys are the prefab names from the hero table, and the first test below compares the two
  // sets. A new hero therefore needs an entry here and one in the anchors.
  const tables: Record<string, Array<Record<string, number>>> = {
    王子: lvPrince,
    精灵游侠: lvElf,
    宫廷魔术师: lvMagician,
    暗杀者: lvAssassin,
    圣骑士长: lvPaladin,
    狼人: lvWerewolf,
  };
  // For each hero the stats at level 1 and then at level 50, in the order the stats function
  // returns them: hp, lowest and highest attack, the two defences, attack interval.
  const anchors: Record<string, [number[], number[]]> = {
    王子: [
      [500, 20, 25, 15, 0, 1.8],
      [2215, 163, 197, 50, 25, 1.6],
    ],
    精灵游侠: [
      [350, 16, 22, 5, 5, 1.5],
      [1575, 129, 169, 30, 30, 1],
    ],
    宫廷魔术师: [
      [300, 16, 25, 0, 15, 2.3],
      [1035, 261, 466, 25, 50, 2.1],
    ],
    暗杀者: [
      [400, 20, 30, 0, 0, 1.3],
      [1380, 118, 168, 25, 25, 0.8],
    ],
    圣骑士长: [
      [800, 25, 30, 25, 10, 2.5],
      [3005, 197, 226, 60, 40, 2.4],
    ],
    狼人: [
      [600, 25, 30, 10, 25, 1.5],
      [2560, 172, 202, 40, 60, 1.2],
    ],
  };
  const stats = (r: Record<string, number>) => [r.hp, r.atk_min, r.atk_max, r.def, r.magic_def, r.atk_interval];

  it("has one table per hero prefab", () => {
    expect(
      hero
        .rows()
        .map((r) => r.prefab)
        .sort(),
    ).toEqual(Object.keys(tables).sort());
  });

  it.each(Object.keys(tables))("%s: 50 levels from its first to its last anchor, experience rising", (prefab) => {
    const t = tables[prefab]!;
    // Levels without a gap are what lets the tests find level n at index n - 1.
    expect(t.map((r) => r.lv)).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    expect(stats(t[0]!)).toEqual(anchors[prefab]![0]);
    expect(stats(t[49]!)).toEqual(anchors[prefab]![1]);
    expect(t[0]!.exp).toBe(0);
    for (let i = 1; i < 50; i++) {
      const [a, b] = [t[i - 1]!, t[i]!];
      // Experience must rise strictly with each level, whereas hp and attack in the next check may
      // stay the same but not fall.
      expect(b.exp, `${prefab} level ${b.lv}`).toBeGreaterThan(a.exp!);
      expect(b.hp! >= a.hp! && b.atk_min! >= a.atk_min! && b.atk_max! >= a.atk_max!, `${prefab} level ${b.lv}`).toBe(
        true,
      );
      expect(b.atk_min! <= b.atk_max!).toBe(true);
    }
  });

  /** The total experience of a level, from the table's own steps. */
  const expTo = (t: Array<Record<string, number>>, lv: number) => t.slice(1, lv).reduce((s, r) => s + r.exp!, 0);

  it.each(Object.keys(tables))("%s: the experience curve of the hero rules and their examples", (prefab) => {
    const t = tables[prefab]!;
    const step = (lv: number) => t[lv - 1]!.exp;
    // 10 for level 2, 20 for level 3, …, 740 for level 50; 90 into level 10; the steps out of the tier caps
    expect([2, 3, 10, 50].map(step)).toEqual([10, 20, 90, 740]);
    expect([11, 21, 31, 41].map(step)).toEqual([102, 225, 378, 560]);
    // 35 pays 10 for level 2 and 20 for level 3. The 5 left over are too few for the next step,
    // and all_exp keeps the full 35.
    expect(levelWalk(t, 35)).toEqual({ lv: 3, exp: 5, all_exp: 35 });
    // one book (50) at level 1 lands at level 3 with 20; two books at level 9 land at level 10 with 10
    expect(levelWalk(t, 50)).toMatchObject({ lv: 3, exp: 20 });
    // Starting from the exact total of level 9, 90 of the 100 pay for level 10, and the remaining
    // 10 fall short of the 102 for level 11.
    expect(levelWalk(t, expTo(t, 9) + 100)).toMatchObject({ lv: 10, exp: 10 });
  });
});

describe("texts", () => {
  // The pattern is anchored at both ends, so columns ending in _en are not tested as texts of
  // their own. The frist spelling has to match the column names and must not be corrected here
  // alone.
  const TEXT =
    /^(name|des|tip|feature|skill_name|skill_des|frist_build_tower|frist_use_hero|die_tip|hp_too_low_tip|talk\d)$/;

  it("stay texts through the cell grammar (no stray comma turns one into a list), each with its English twin", () => {
    // The variable names become the table names in the messages, and the twin rule below compares
    // against "buff" and "soldier", so renaming either variable would change which texts need a
    // twin.
    const all = { buff, monster, talk, tower, towerAtk, soldier, hero, heroSkill };
    for (const [name, table] of Object.entries(all)) {
      for (const r of table.rows()) {
        for (const [col, v] of Object.entries(r)) {
          if (!TEXT.test(col)) continue;
          const at = `${name} ${r.id} ${col}`;
          expect(typeof v, at).toBe("string");
          // buff labels are the designers' own; a few soldiers (the crab, the elf archer, the defended units) go unnamed in English
          const twin = name === "buff" ? col === "name" : !(name === "soldier" && col === "name");
          // For a buff only the name needs a twin; for a soldier every text except the name does.
          // The other texts have passed the string check and need no more.
          if (twin) expect(r[`${col}_en`], `${at}_en`).toBeTruthy();
        }
      }
    }
  });

  it("name every buff the monster behaviours, boss scripts and heroes give", () => {
    // Ids that code refers to by number, so the table itself gives no hint that they are in use.
    // Removing or renumbering one of these rows fails here.
    for (const id of [4, 8, 14, 16, 20, 21, 22, 23, 35, 37, 42, 44, 45, 47, 48, 49, 50, 51, 52, 53, 54])
      expect(buff.has(id), `buff ${id}`).toBe(true);
    expect(buff.get(44)!.prefab).toBe("Effect/魔王2_护盾");
    expect(buff.get(21)!.prefab).toBe("Effect/buff/混乱");
  });
});
