/** The unit tables as the start-up scene files them: row counts, every id one table names in another, and cells
 * that the cell grammar must turn into the shapes the battle reads. */
import { beforeAll, describe, expect, it } from "vitest";
import buffRows from "../../assets/Data/Config/buff.json";
import monsterRows from "../../assets/Data/Config/monster.json";
import talkRows from "../../assets/Data/Config/talk.json";
import { builtinTables } from "../../src/Data/BuiltinTables";
import { Data, type TableRegistry } from "../../src/Data/Data";
import type { IdTable } from "../../src/Data/IdTable";
import type { Row } from "../../src/Data/Table";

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
const HIT_KEYWORDS = new Set([
  "damage",
  "damage_atk",
  "add_buff",
  "add_summon_buff",
  "reset_attack",
  "heal",
  "heal_percent",
]);

function file(name: string, rows: unknown[]): IdTable<Row> {
  return Data.addInConfig({ name, json: structuredClone(rows) }) as IdTable<Row>;
}

let buff: IdTable<Row>;
let monster: IdTable<Row>;
let talk: IdTable<Row>;

beforeAll(() => {
  Data.config = builtinTables() as TableRegistry;
  buff = file("buff", buffRows);
  monster = file("monster", monsterRows);
  talk = file("talk", talkRows);
});

/** Each entry of an effect list cell after the grammar: [keyword, values...]. */
function entries(cell: unknown): unknown[][] {
  if (cell === undefined) return [];
  expect(Array.isArray(cell), `effect list ${JSON.stringify(cell)}`).toBe(true);
  return cell as unknown[][];
}

describe("buff", () => {
  it("ships the 66 rows, with the statue's auras in group 26 and every other row ungrouped", () => {
    expect(buff.size).toBe(66);
    const grouped = buff
      .rows()
      .filter((r) => r.gid !== 0)
      .map((r) => Number(r.id));
    expect(grouped.sort((a, b) => a - b)).toEqual([
      26, 27, 28, 29, 30, 31, 261, 262, 263, 264, 271, 272, 273, 274, 281, 282, 283, 284,
    ]);
    for (const r of buff.rows()) expect(r.gid === 0 || r.gid === 26, `buff ${r.id}`).toBe(true);
  });

  it("writes every effect with a keyword the effect handlers know, values as numbers", () => {
    for (const r of buff.rows()) {
      for (const [k, ...values] of entries(r.effect)) {
        expect(STAT_KEYWORDS.has(String(k)), `buff ${r.id} effect ${k}`).toBe(true);
        for (const v of values) expect(typeof v, `buff ${r.id} ${k}`).toBe("number");
      }
      for (const [k, ...values] of entries(r.hit_effect)) {
        expect(HIT_KEYWORDS.has(String(k)), `buff ${r.id} hit ${k}`).toBe(true);
        for (const v of values) expect(typeof v).toBe("number");
      }
      expect(typeof r.is_control, `buff ${r.id}`).toBe("boolean");
      expect(r.interval, `buff ${r.id}`).toBeGreaterThan(0);
      expect(r.turns, `buff ${r.id}`).toBeGreaterThanOrEqual(1);
    }
  });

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
    expect(bare).toEqual([5, 7, 12, 20, 52]);
  });
});

describe("monster", () => {
  const rows = () => monster.rows();

  it("ships about seventy kinds, each with its stats, speed and reward", () => {
    expect(monster.size).toBeGreaterThanOrEqual(70);
    for (const r of rows()) {
      const at = `monster ${r.id}`;
      expect(r.name && r.name_en && r.prefab_path, at).toBeTruthy();
      expect([1, 2, 3], at).toContain(r.npc_type);
      expect([1, 2, 3, 4], at).toContain(r.atk_mode);
      expect([1, 2], at).toContain(r.hurt_type);
      expect(r.hp, at).toBeGreaterThan(0);
      expect(Number.isInteger(r.atk_min) && Number.isInteger(r.atk_max) && r.atk_min <= r.atk_max, at).toBe(true);
      expect(r.atk_interval, at).toBeGreaterThan(0);
      expect(r.move_speed, at).toBeGreaterThan(0);
      expect(r.gold, at).toBeGreaterThanOrEqual(0);
      if (r.talk_id) expect(talk.has(r.talk_id), at).toBe(true);
    }
  });

  it("starts every boss at 3000 hp or more, so rounding to whole bars never leaves it at 0", () => {
    const bosses = rows().filter((r) => r.npc_type === 3);
    expect(bosses.length).toBeGreaterThanOrEqual(10);
    for (const b of bosses) expect(b.hp, `boss ${b.id}`).toBeGreaterThanOrEqual(3000);
  });

  it("holds every monster that a behaviour, a boss script or the world map names", () => {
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
    for (const r of rows())
      if (String(r.name).includes("蜘蛛") || r.name === "蛛后") expect(r.prefab_path, r.id).toBe("蜘蛛");
    expect(monster.get("小恶魔")!.flying).toBe(true);
    expect(monster.get("地精")!.flying).toBeUndefined();
  });

  it("variants in parentheses keep the base kind's name and prefab folder", () => {
    for (const id of ["红炎魔龙(40)", "白斑魔龙(40)", "冰霜魔龙(40)", "石头人(女王)"]) {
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
      while (r[`talk${n + 1}`] !== undefined) n++;
      expect(n, `talk ${r.id}`).toBeGreaterThanOrEqual(1);
      expect(n).toBeLessThanOrEqual(4);
      for (let i = 1; i <= n; i++) expect(r[`talk${i}_en`], `talk ${r.id} line ${i}`).toBeTruthy();
    }
  });
});
