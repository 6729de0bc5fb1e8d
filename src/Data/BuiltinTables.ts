/**
 * The tables the registry holds before anything is ingested. `game_config` is the game's real row of constants;
 * the other rows are samples that show each table's columns, replaced whole when the delivered table is ingested.
 */
import { IdTable } from "./IdTable";
import type { Row } from "./Table";

/** The one-row table of game-wide constants. */
export interface GameConfigRow {
  /** Names of the five regions, indexed by region number minus 1. */
  mainland_name: string[];
  /** First level of each region; the last entry closes region 5. */
  first_customs_mark: number[];
  /** Monster stat factor in hard mode. */
  mode_2_difficulty: number;
  /** Monster stat factor in hell mode. */
  mode_3_difficulty: number;
  /** Unit to which a boss's time-scaled hit points are rounded. */
  boss_hp_num: number;
  /** Card ids offered by the first card draw of a battle. */
  first_draw_cards: number[];
  /** Gold price of the first card draw of a battle. */
  card_price: number;
  /** Increase of the draw price after each draw. */
  card_price_add: number;
  /** Gold price of opening a locked build spot. */
  unlock_pit_dishu: number;
  /** Factor by which that price grows after each opening, rounded up. */
  unlock_pit_zhizhu: number;
  /** Percent of maximum hit points the healing statue restores per tower level and pulse. */
  nun_tower_return_blood: number;
  /** Seconds between two payments of the gold mine tower. */
  mine_gold_interval: number;
  /** Gold per payment at tower levels 1, 2 and 3. */
  mine_gold_1: number;
  mine_gold_2: number;
  mine_gold_3: number;
  /** Extra gold per payment for each star tier of the gold mine tower. */
  mine_break_add_gold: number;
  /** Hits of a boomerang before it returns, before a card's bonus. */
  bommerang_hit_count: number;
  /** Gold paid once for opening the player survey. */
  questionnaire_reward: number;
  /** Next-level threshold from which hero star raising opens in the hall. */
  hero_break_open_lv: number;
  /** The same for towers. */
  tower_break_open_lv: number;
  [column: string]: any;
}

export function builtinGameConfig(): GameConfigRow {
  return {
    mainland_name: ["魔法城堡", "暮光森林", "淘金矿山", "极寒冻土", "炽热火山"],
    first_customs_mark: [1, 13, 17, 26, 36, 9999],
    mode_2_difficulty: 1.25,
    mode_3_difficulty: 1.5,
    boss_hp_num: 5000,
    first_draw_cards: [11, 55, 59],
    card_price: 0,
    card_price_add: 100,
    unlock_pit_dishu: 50,
    unlock_pit_zhizhu: 1.5,
    nun_tower_return_blood: 1,
    mine_gold_interval: 10,
    mine_gold_1: 5,
    mine_gold_2: 7,
    mine_gold_3: 10,
    mine_break_add_gold: 1,
    bommerang_hit_count: 4,
    questionnaire_reward: 1000,
    hero_break_open_lv: 5,
    tower_break_open_lv: 4,
  };
}

function idTable(rows: Array<[unknown, Row]>): IdTable<Row> {
  const t = new IdTable<Row>();
  for (const [id, row] of rows) t.set(id, row);
  return t;
}

/** The registry as it stands before the start-up tables are ingested; a fresh copy each call. */
export function builtinTables(): Record<string, any> {
  return {
    game_config: builtinGameConfig(),
    ad_reward: idTable([
      [
        11,
        {
          id: 11,
          name: "英雄1星突破材料",
          name_en: "Hero 1-star material",
          data1: 101,
          num1: 100,
          data2: 1,
          num2: 4000,
        },
      ],
    ]),
    producer: idTable([
      [1, { id: 1, title: "制作人", title_en: "Producer", person_1: "林远舟", person_1_en: "Lin Yuanzhou" }],
      [
        2,
        {
          id: 2,
          title: "策划",
          title_en: "Game Design",
          person_1: "苏晚晴",
          person_1_en: "Su Wanqing",
          person_2: "何一鸣",
          person_2_en: "He Yiming",
        },
      ],
      [3, { id: 3, title: "程序", title_en: "Programming", person_1: "陈望", person_1_en: "Chen Wang" }],
    ]),
    first_clearance: idTable([[3, { id: 3, data1: 101, num1: 5, data2: 1, num2: 500 }]]),
    achievement: idTable([
      [
        1,
        {
          id: 1,
          token: "3_STAR",
          name: "初战告捷",
          name_en: "First Success",
          desc: "在任意关卡获得3星",
          desc_en: "Get 3 stars in any level",
          reward: 10,
          stats: "",
          count: 0,
        },
      ],
    ]),
    buff: idTable([
      [
        1,
        {
          id: 1,
          gid: 1,
          name: "攻击上升",
          prefab: "Hero/1/Skill3",
          interval: 2,
          turns: 3,
          is_control: false,
          effect: [["add_atk", 10]],
          hit_effect: [["damage", 50]],
        },
      ],
    ]),
    com_skill: idTable([
      [1, { id: 1, name: "石头人", name_en: "Golem", des: "召唤一个石头人", des_en: "Summons a golem", cd: 60 }],
    ]),
    goods: idTable([[1, { id: 1, code: "GOLD", code_name: "金币", name: "金币", name_en: "Gold" }]]),
    guide_info: idTable([[1, { id: 1, des: "点击这里建造防御塔", des_en: "Tap here to build a tower" }]]),
    hero: idTable([
      [
        1,
        {
          id: 1,
          name: "卡兹伯特",
          name_en: "Cuthbert",
          prefab: "王子",
          pass_gate: [0, "简单"],
          hp: 500,
          atk_min: 20,
          atk_max: 30,
          def: 10,
          magic_def: 0,
          atk_interval: 1,
          atk_range: 60,
          move_speed: 100,
          revive: 15,
          regeneration: 10,
          skills_id: [101, 102, 103],
          priority_attack: 0,
        },
      ],
    ]),
    hero_skill: idTable([
      [
        1,
        {
          id: 1,
          name: "回旋斩",
          name_en: "Swinging Chop",
          des: "对周围敌人造成伤害",
          des_en: "Damages nearby enemies",
          cd: 10,
        },
      ],
    ]),
    language: [{ cn: "塔", en: "TOWERS" }],
    map_config: idTable([
      [
        "test",
        {
          id: "test",
          time: 300,
          max_mon_show: 30,
          lives: 20,
          initial_gold: 1000,
          gold_recovery_speed: 10,
          pass_gold: 100,
          pass_exp: 100,
          pass_exp_bottle: 1,
          boss_hp_times: 1,
          quest: [1, 10],
          mons_account: 0,
          poss_goods: [[101, 50]],
          achievement: "",
        },
      ],
    ]),
    map_info: idTable([
      [1, { id: 1, title: "魔法城堡", title_en: "Magic Castle", des: "第一关", des_en: "The first level" }],
    ]),
    plot: idTable([[1, { id: 1, next: 0, des: "很久很久以前……", des_en: "Long, long ago..." }]]),
    signin: idTable([[1, { id: 1, data1: 1, num1: 100 }]]),
    talk: idTable([[1, { id: 1, talk1: "为了永恒之光！", talk1_en: "For the Eternal Light!" }]]),
    soldier: idTable([
      [
        1,
        {
          id: 1,
          name: "步兵",
          name_en: "Footman",
          prefab: "步兵",
          hp: [100, 150, 200],
          atk_min: [5, 8, 10],
          atk_max: [8, 10, 14],
        },
      ],
    ]),
    monster: idTable([
      [
        "地精",
        {
          id: "地精",
          name: "地精",
          name_en: "Goblin",
          prefab_path: "地精",
          hp: 50,
          atk_min: 2,
          atk_max: 4,
          gold: 3,
          move_speed: 60,
        },
      ],
    ]),
    plot_dialogue: idTable([
      [
        21,
        {
          id: 21,
          condition: "游戏-关卡5-怪物-海盗王-出场",
          player1: ["英雄", "王子"],
          player2: ["怪物", "海盗王"],
          talk_player: ["怪物", "海盗王"],
          talk: "这片海域归我了！",
          talk_en: "These waters are mine!",
          next: 0,
        },
      ],
    ]),
    quest_info: idTable([[1, { id: 2, des: "使用投石车击杀{0}个敌人", des_en: "Kill {0} enemies with catapults" }]]),
    tower: idTable([
      [
        1,
        {
          id: 2,
          name: "箭塔",
          name_en: "Archer Tower",
          prefab: "箭塔",
          sort: 1,
          pass_gate: 10,
          hurt_type: 1,
          atk_id: 100,
          atk_min: [10, 15, 20],
          atk_max: [15, 20, 28],
          atk_interval: [1, 0.9, 0.8],
          range: [200, 220, 240],
          price: [100, 150, 200],
        },
      ],
    ]),
    tower_atk: idTable([[100, { id: 100, name: "箭塔", bullet_speed: 800, hit_delay: 0, hurt_type: 1 }]]),
    card: idTable([
      [1, { id: 1, name: "力量", name_en: "Strength", rare: 1, type: 1, class: 1, stats: "atk_m", v1: 10, v2: 0 }],
    ]),
  };
}
