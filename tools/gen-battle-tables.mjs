#!/usr/bin/env node
// Writes the battle's designer tables that are easier to keep as compact lists than as JSON by hand: the card
// catalogue (assets/Data/Config/card.json, card_hero.json, card_tower.json) and the level quests (quest_info.json).
// The output is committed; run `node tools/gen-battle-tables.mjs` after changing a row. Same lists, same bytes.
//
// Cells are written the way the spreadsheet export gives them: lists as texts ("怪物,结算奖励", "per_kill,5"),
// booleans as "true", and an empty cell as null, which the table registry drops from the row.
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The root is worked out from the script's own location, one level above its folder, not from the
 * working directory, so the generator finds the same files wherever it is started. `fileURLToPath`
 * is needed because `import.meta.url` is a URL, in which spaces and non-ASCII characters of a path
 * are percent-encoded.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * Both the inputs (`tower.json`, `hero.json`) and the four generated files are in this folder, so
 * moving it takes one change here.
 */
const CONFIG = join(ROOT, "assets/Data/Config");

/**
 * Gives a freshly parsed array on each call, so callers may sort it in place. A missing file or
 * malformed JSON throws; both calls run before the first write, so such an error leaves the
 * generated files as they were.
 */
function readTable(name) {
  return JSON.parse(readFileSync(join(CONFIG, `${name}.json`), "utf8"));
}

/**
 * Puts the rows into id order, refuses duplicate ids and then replaces the whole file. Edits made
 * by hand to a generated file are therefore lost on the next run. Ids are compared within one
 * table only, not between the three card tables; those stay apart through their ranges: 11 to 28
 * for heroes, 51 to 86 for the general cards, 101 and up for towers.
 */
function writeTable(name, rows) {
  // `sort` works in place, so a copy is sorted and the caller's list keeps its order. The
  // comparison is a subtraction, so ids must be numbers. Because of this step, the order in which
  // rows are listed or pushed further down has no effect on the file.
  const sorted = [...rows].sort((a, b) => a.id - b.id);
  const ids = new Set();
  // The check runs over all rows before the file is touched, so a duplicate leaves this table's
  // old content in place. It matters most for computed ids, where two blocks could run into each
  // other without it showing in the lists.
  for (const row of sorted) {
    if (ids.has(row.id)) throw new Error(`${name}: id ${row.id} twice`);
    ids.add(row.id);
  }
  // Keys come out in the order in which `card` and `quest` create them, and the fixed indent and
  // final newline keep the bytes identical from run to run, so a diff shows only real changes.
  // `JSON.stringify` leaves out keys whose value is undefined but keeps null, which is why
  // optional cells are set to null explicitly.
  writeFileSync(join(CONFIG, `${name}.json`), `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`${name}.json: ${sorted.length} rows`);
}

// ---------------------------------------------------------------------------------------------------------------
// Cards. The draw weight is 4 − rare, so common cards (rare 1) come up three times as often as rare ones (rare 3).

/** One card row with every column of the catalogue in the designers' order. */
function card(c) {
  // Expands the short keys of a list entry (`update`, `run`) to the full column names and fills in
  // what the entry leaves out. Only the keys named here reach the table, so a new column must be
  // added here as well as in the entries. `??` replaces only null and undefined, so an explicit 0
  // or negative value passes through. In the texts `{0}` goes with `v1` and `{1}` with `v2`: card
  // 82 has `v1` 5 and `v2` 10 and reads "Enemy attack +{0}%, victory reward +{1}%". Card 81 uses
  // only `{1}`, so its `v1` falls back to 0.
  return {
    id: c.id,
    name: c.name,
    name_en: c.name_en,
    des: c.des,
    des_en: c.des_en,
    rare: c.rare,
    type: c.type,
    class: c.class ?? null,
    stats: c.stats ?? null,
    update_stats: c.update ? "true" : null,
    run_function: c.run ?? null,
    effect: c.effect ?? null,
    condition: c.condition ?? null,
    v1: c.v1 ?? 0,
    v2: c.v2 ?? 0,
    is_ok: "true",
  };
}

// Cards of one hero: that hero's skills count the copies taken, so these carry no stat.
const ONE_HERO_CARDS = [
  {
    id: 11,
    class: 1,
    v1: 20,
    name: "王者之怒",
    name_en: "Royal Wrath",
    des: "卡兹伯特的大招伤害提高{0}%",
    des_en: "Cuthbert's ultimate deals {0}% more damage",
  },
  {
    id: 12,
    class: 2,
    v1: 1,
    name: "连环箭",
    name_en: "Chain Arrow",
    des: "精灵游侠的大招额外攻击{0}个敌人",
    des_en: "The Elf Ranger's ultimate strikes {0} more enemy",
  },
  {
    id: 13,
    class: 4,
    v1: 2,
    name: "永冻",
    name_en: "Permafrost",
    des: "宫廷魔术师的大招冰冻时间延长{0}秒",
    des_en: "The Court Magician's ultimate freezes {0} s longer",
  },
  {
    id: 14,
    class: 5,
    v1: 50,
    name: "影袭",
    name_en: "Shadow Strike",
    des: "暗杀者的大招对所有敌人造成{0}%魔法伤害",
    des_en: "The Assassin's ultimate deals {0}% magic damage to every enemy",
  },
  {
    id: 15,
    class: 6,
    v1: 5,
    name: "圣光庇护",
    name_en: "Holy Aegis",
    des: "圣骑士长的大招使水晶的护甲和魔抗提高{0}，持续10秒",
    des_en: "The Paladin Commander's ultimate gives the crystals {0} more armour and magic resistance for 10 s",
  },
  {
    id: 16,
    class: 7,
    v1: 2,
    name: "血月",
    name_en: "Blood Moon",
    des: "狼人的变身时间延长{0}秒",
    des_en: "The Werewolf stays in wolf form {0} s longer",
  },
];

/**
 * Joins the cards tied to one hero, which share `rare` 2 and the type set in the map, with the
 * general ones, whose `class` stays null. For the tied cards `class` is the hero's id, the same
 * number that keys `HERO_QUEST_NAMES`. Keep a minus sign in one place only: card 26 has `v1` -5
 * and the text "{0} s", while card 22 has `v1` 5 and writes the minus in its English text. Fixed
 * numbers such as the 10 s of card 15 are plain text and do not follow `v1`.
 */
const HERO_CARDS = [
  ...ONE_HERO_CARDS.map((c) => card({ ...c, rare: 2, type: "英雄" })),
  // Cards for whichever hero is in the battle; the live hero takes them at once.
  card({
    id: 21,
    name: "英雄之力",
    name_en: "Hero's Might",
    rare: 1,
    type: "英雄",
    stats: "atk_m",
    update: true,
    v1: 5,
    des: "英雄攻击提高{0}%",
    des_en: "Hero attack +{0}%",
  }),
  card({
    id: 22,
    name: "冥想",
    name_en: "Meditation",
    rare: 2,
    type: "英雄",
    stats: "skill_cd_reduce",
    update: true,
    v1: 5,
    des: "英雄技能冷却缩短{0}%",
    des_en: "Hero skill cooldowns -{0}%",
  }),
  card({
    id: 23,
    name: "坚韧",
    name_en: "Tenacity",
    rare: 1,
    type: "英雄",
    stats: "max_hp_add",
    update: true,
    v1: 5,
    des: "英雄生命上限提高{0}%",
    des_en: "Hero max hit points +{0}%",
  }),
  card({
    id: 24,
    name: "铁壁",
    name_en: "Iron Wall",
    rare: 1,
    type: "英雄",
    stats: "def",
    update: true,
    v1: 5,
    des: "英雄护甲提高{0}",
    des_en: "Hero armour +{0}",
  }),
  card({
    id: 25,
    name: "魔纹",
    name_en: "Rune Ward",
    rare: 1,
    type: "英雄",
    stats: "magic_def",
    update: true,
    v1: 5,
    des: "英雄魔抗提高{0}",
    des_en: "Hero magic resistance +{0}",
  }),
  card({
    id: 26,
    name: "不屈意志",
    name_en: "Undying Will",
    rare: 2,
    type: "英雄",
    stats: "revive",
    update: true,
    v1: -5,
    des: "英雄复活时间{0}秒",
    des_en: "Hero revive time {0} s",
  }),
  card({
    id: 27,
    name: "复仇之魂",
    name_en: "Vengeful Soul",
    rare: 3,
    type: "英雄",
    stats: "add_atk_when_dead",
    update: true,
    v1: 50,
    des: "英雄每次阵亡后攻击提高{0}%",
    des_en: "Each time the hero falls, its attack rises by {0}%",
  }),
  card({
    id: 28,
    name: "光环扩展",
    name_en: "Wide Aura",
    rare: 2,
    type: "英雄",
    run: "update_ring_of_light",
    v1: 10,
    des: "英雄光环范围扩大{0}%",
    des_en: "Hero aura radius +{0}%",
  }),
];

/**
 * Each card here works through at most one of `stats`, `effect` and `run`; card 81 has none of
 * them and only raises the reward through `v2`. The same stat name appears under several types:
 * `max_hp_add` is used for heroes (23), soldiers (57) and enemies (85). So the stat alone does not
 * tell whom a card concerns, and `type` has to agree with the text. The sign rule of the hero
 * cards holds here too: card 58 carries -10 and prints a bare "{0}%", while card 86 carries 10 for
 * the same stat and has the plus or the word for "raise" in its text.
 */
const GLOBAL_CARDS = [
  card({
    id: 51,
    name: "生命之泉",
    name_en: "Spring of Life",
    rare: 2,
    type: "水晶",
    run: "life_heal",
    v1: 5,
    des: "所有水晶立即恢复{0}点生命",
    des_en: "All crystals regain {0} life at once",
  }),
  card({
    id: 52,
    name: "幻影水晶",
    name_en: "Phantom Crystal",
    rare: 2,
    type: "水晶",
    stats: "dodge",
    v1: 5,
    des: "水晶闪避率提高{0}%",
    des_en: "Crystal dodge chance +{0}%",
  }),
  card({
    id: 53,
    name: "猎鹰之眼",
    name_en: "Falcon Eye",
    rare: 1,
    type: "怪物",
    stats: "flying_class_thump",
    v1: 20,
    des: "对飞行敌人造成的伤害提高{0}%",
    des_en: "Damage against flying enemies +{0}%",
  }),
  card({
    id: 54,
    name: "驱虫药剂",
    name_en: "Bug Repellent",
    rare: 1,
    type: "怪物",
    stats: "spider_class_thump",
    v1: 30,
    des: "对蜘蛛类敌人造成的伤害提高{0}%",
    des_en: "Damage against spiders +{0}%",
  }),
  card({
    id: 55,
    name: "鹰眼",
    name_en: "Hawk Eye",
    rare: 1,
    type: "塔",
    effect: "atk_range",
    v1: 5,
    des: "所有防御塔射程提高{0}%",
    des_en: "Range of all towers +{0}%",
  }),
  card({
    id: 56,
    name: "战鼓",
    name_en: "War Drums",
    rare: 1,
    type: "塔",
    effect: "atk_speed",
    v1: 5,
    des: "所有防御塔攻击速度提高{0}%",
    des_en: "Attack speed of all towers +{0}%",
  }),
  card({
    id: 57,
    name: "坚固铠甲",
    name_en: "Sturdy Armour",
    rare: 1,
    type: "士兵",
    stats: "max_hp_add",
    update: true,
    v1: 10,
    des: "所有士兵生命上限提高{0}%",
    des_en: "Max hit points of all soldiers +{0}%",
  }),
  card({
    id: 58,
    name: "泥沼",
    name_en: "Quagmire",
    rare: 2,
    type: "怪物",
    stats: "add_move_speed",
    v1: -10,
    des: "敌人移动速度{0}%",
    des_en: "Enemy movement speed {0}%",
  }),
  card({
    id: 59,
    name: "腐蚀之雾",
    name_en: "Blight Mist",
    rare: 2,
    type: "怪物",
    stats: "add_hp_percentage",
    v1: -50,
    des: "敌人受到的治疗效果{0}%",
    des_en: "Healing received by enemies {0}%",
  }),
  // Reward cards: a bigger victory reward, mostly paid for with stronger enemies.
  card({
    id: 81,
    name: "赏金契约",
    name_en: "Bounty Contract",
    rare: 3,
    type: "结算奖励",
    v2: 20,
    des: "胜利奖励提高{1}%",
    des_en: "Victory reward +{1}%",
  }),
  card({
    id: 82,
    name: "狂暴诅咒",
    name_en: "Curse of Fury",
    rare: 2,
    type: "怪物,结算奖励",
    stats: "atk_m",
    update: true,
    v1: 5,
    v2: 10,
    des: "敌人攻击提高{0}%，胜利奖励提高{1}%",
    des_en: "Enemy attack +{0}%, victory reward +{1}%",
  }),
  card({
    id: 83,
    name: "铁皮诅咒",
    name_en: "Curse of Iron Skin",
    rare: 2,
    type: "怪物,结算奖励",
    stats: "def",
    update: true,
    v1: 10,
    v2: 15,
    des: "敌人护甲提高{0}，胜利奖励提高{1}%",
    des_en: "Enemy armour +{0}, victory reward +{1}%",
  }),
  card({
    id: 84,
    name: "符文诅咒",
    name_en: "Curse of Runes",
    rare: 2,
    type: "怪物,结算奖励",
    stats: "magic_def",
    update: true,
    v1: 10,
    v2: 15,
    des: "敌人魔抗提高{0}，胜利奖励提高{1}%",
    des_en: "Enemy magic resistance +{0}, victory reward +{1}%",
  }),
  card({
    id: 85,
    name: "生命诅咒",
    name_en: "Curse of Vigour",
    rare: 2,
    type: "怪物,结算奖励",
    stats: "max_hp_add",
    update: true,
    v1: 5,
    v2: 10,
    des: "敌人生命上限提高{0}%，胜利奖励提高{1}%",
    des_en: "Enemy max hit points +{0}%, victory reward +{1}%",
  }),
  card({
    id: 86,
    name: "疾行诅咒",
    name_en: "Curse of Haste",
    rare: 2,
    type: "怪物,结算奖励",
    stats: "add_move_speed",
    v1: 10,
    v2: 15,
    des: "敌人移动速度提高{0}%，胜利奖励提高{1}%",
    des_en: "Enemy movement speed +{0}%, victory reward +{1}%",
  }),
];

// Three cards per tower kind, ids 100 × tower id + 1 to 3, in that order.
const TOWER_CARDS = {
  1: [
    {
      rare: 1,
      effect: "atk",
      v1: 10,
      name: "精钢箭头",
      name_en: "Steel Arrowheads",
      des: "箭塔伤害提高{0}%",
      des_en: "Sentry damage +{0}%",
    },
    {
      rare: 1,
      effect: "ap",
      v1: 10,
      name: "穿甲箭",
      name_en: "Piercing Arrows",
      des: "箭塔护甲穿透提高{0}",
      des_en: "Sentry armour piercing +{0}",
    },
    {
      rare: 2,
      effect: "skill_target_count",
      v1: 1,
      name: "箭雨",
      name_en: "Arrow Storm",
      des: "箭塔技能期间额外攻击{0}个目标",
      des_en: "Sentries hit {0} more target during their skill",
    },
  ],
  2: [
    {
      rare: 1,
      effect: "atk",
      v1: 10,
      name: "火药改良",
      name_en: "Better Powder",
      des: "火枪塔伤害提高{0}%",
      des_en: "Musketeer damage +{0}%",
    },
    {
      rare: 2,
      effect: "kill_gold",
      condition: "per_kill,5",
      v1: 5,
      name: "赏金猎人",
      name_en: "Bounty Hunter",
      des: "火枪塔每击杀5个敌人获得{0}金币",
      des_en: "A Musketeer earns {0} gold on every 5th kill",
    },
    {
      rare: 1,
      effect: "atk_range",
      v1: 10,
      name: "望远镜",
      name_en: "Spyglass",
      des: "火枪塔射程提高{0}%",
      des_en: "Musketeer range +{0}%",
    },
  ],
  3: [
    {
      rare: 1,
      effect: "atk",
      v1: 10,
      name: "烈焰法典",
      name_en: "Tome of Flames",
      des: "火法塔伤害提高{0}%",
      des_en: "Wizard damage +{0}%",
    },
    {
      rare: 1,
      effect: "ap",
      v1: 10,
      name: "奥术穿透",
      name_en: "Arcane Piercing",
      des: "火法塔护甲穿透提高{0}",
      des_en: "Wizard armour piercing +{0}",
    },
    {
      rare: 2,
      effect: "buff_add_time",
      v1: 1,
      name: "余烬",
      name_en: "Embers",
      des: "火法塔施加的状态持续时间延长{0}秒",
      des_en: "Effects from Wizards last {0} s longer",
    },
  ],
  4: [
    {
      rare: 2,
      effect: "add_soldier",
      v1: 1,
      name: "征兵令",
      name_en: "Conscription",
      des: "兵营士兵数量增加{0}名",
      des_en: "Barracks train {0} more soldier",
    },
    {
      rare: 1,
      effect: "soldier_hp",
      v1: 30,
      name: "厚盾",
      name_en: "Thick Shields",
      des: "兵营士兵生命增加{0}点",
      des_en: "Barracks soldiers +{0} hit points",
    },
    {
      rare: 1,
      effect: "soldier_atk",
      v1: 20,
      name: "磨刀石",
      name_en: "Whetstone",
      des: "兵营士兵攻击提高{0}%",
      des_en: "Barracks soldiers' attack +{0}%",
    },
  ],
  5: [
    {
      rare: 1,
      effect: "atk",
      v1: 10,
      name: "重型石弹",
      name_en: "Heavy Stones",
      des: "投石车伤害提高{0}%",
      des_en: "Catapult damage +{0}%",
    },
    {
      rare: 1,
      effect: "aoe_range",
      v1: 10,
      name: "碎裂弹",
      name_en: "Shatter Shot",
      des: "投石车溅射范围提高{0}%",
      des_en: "Catapult splash radius +{0}%",
    },
    {
      rare: 2,
      effect: "skill_cd_reduce",
      v1: 3,
      name: "快速装填",
      name_en: "Quick Reload",
      des: "投石车技能冷却缩短{0}秒",
      des_en: "Catapult skill cooldown -{0} s",
    },
  ],
  6: [
    {
      rare: 2,
      effect: "buff_add_time",
      v1: 1,
      name: "极寒",
      name_en: "Deep Chill",
      des: "冰塔施加的状态持续时间延长{0}秒",
      des_en: "Effects from Frostbites last {0} s longer",
    },
    {
      rare: 1,
      effect: "atk_speed",
      v1: 10,
      name: "冰晶加速",
      name_en: "Frost Haste",
      des: "冰塔攻击速度提高{0}%",
      des_en: "Frostbite attack speed +{0}%",
    },
    {
      rare: 1,
      effect: "atk_range",
      v1: 10,
      name: "寒霜之眼",
      name_en: "Frost Sight",
      des: "冰塔射程提高{0}%",
      des_en: "Frostbite range +{0}%",
    },
  ],
  7: [
    {
      rare: 1,
      effect: "atk",
      v1: 15,
      name: "巨石之拳",
      name_en: "Boulder Fists",
      des: "巨像伤害提高{0}%",
      des_en: "Golem damage +{0}%",
    },
    {
      rare: 2,
      effect: "target_count",
      condition: "tower_lt,2",
      v1: 1,
      name: "孤军奋战",
      name_en: "Lone Guard",
      des: "场上巨像不超过2座时，巨像额外攻击{0}个目标",
      des_en: "While no more than 2 Golems stand, each hits {0} more target",
    },
    {
      rare: 2,
      effect: "skill_cd_reduce",
      v1: 3,
      name: "觉醒",
      name_en: "Awakening",
      des: "巨像技能冷却缩短{0}秒",
      des_en: "Golem skill cooldown -{0} s",
    },
  ],
  8: [
    {
      rare: 1,
      effect: "atk",
      v1: 10,
      name: "高压",
      name_en: "High Voltage",
      des: "引雷塔伤害提高{0}%",
      des_en: "Thundering damage +{0}%",
    },
    {
      rare: 2,
      effect: "target_count",
      v1: 1,
      name: "连锁闪电",
      name_en: "Chain Lightning",
      des: "引雷塔额外攻击{0}个目标",
      des_en: "Thunderings hit {0} more target",
    },
    {
      rare: 1,
      effect: "skill_price_reduce",
      v1: 50,
      name: "节能线圈",
      name_en: "Thrifty Coils",
      des: "引雷塔技能价格降低{0}金币",
      des_en: "Thundering skill costs {0} gold less",
    },
  ],
  9: [
    {
      rare: 1,
      effect: "mine_gold",
      v1: 1,
      name: "富矿",
      name_en: "Rich Vein",
      des: "矿场每次产出的金币增加{0}",
      des_en: "Gold Mines pay {0} more gold each time",
    },
    {
      rare: 2,
      effect: "mine_gold",
      condition: "multi_tower_count",
      v1: 1,
      name: "矿业联盟",
      name_en: "Mining Guild",
      des: "场上每有1座矿场，矿场每次产出的金币增加{0}",
      des_en: "Gold Mines pay {0} more gold each time for every Gold Mine standing",
    },
    {
      rare: 1,
      effect: "levelup_price",
      v1: 10,
      name: "廉价木料",
      name_en: "Cheap Timber",
      des: "矿场升级价格降低{0}金币",
      des_en: "Gold Mine upgrades cost {0} gold less",
    },
  ],
  10: [
    {
      rare: 1,
      effect: "soldier_hp",
      v1: 200,
      name: "岩石之躯",
      name_en: "Rock Body",
      des: "巨人守卫生命增加{0}点",
      des_en: "Stonewold giants +{0} hit points",
    },
    {
      rare: 1,
      effect: "soldier_atk",
      v1: 15,
      name: "山岳之力",
      name_en: "Mountain Might",
      des: "巨人守卫攻击提高{0}%",
      des_en: "Stonewold giants' attack +{0}%",
    },
    {
      rare: 2,
      effect: "soldier_stop_count",
      v1: 1,
      name: "巨人之墙",
      name_en: "Giant Wall",
      des: "巨人守卫可同时阻挡的敌人增加{0}个",
      des_en: "Stonewold giants block {0} more enemy at once",
    },
  ],
  11: [
    {
      rare: 1,
      effect: "tower_heal",
      v1: 20,
      name: "圣泉",
      name_en: "Holy Spring",
      des: "修女像的治疗量提高{0}%",
      des_en: "Statue healing +{0}%",
    },
    {
      rare: 1,
      effect: "atk_range",
      v1: 10,
      name: "祈祷",
      name_en: "Prayer",
      des: "修女像的作用范围提高{0}%",
      des_en: "Statue reach +{0}%",
    },
    {
      rare: 2,
      effect: "skill_cd_reduce",
      v1: 5,
      name: "虔诚",
      name_en: "Devotion",
      des: "修女像技能冷却缩短{0}秒",
      des_en: "Statue skill cooldown -{0} s",
    },
  ],
  12: [
    {
      rare: 1,
      effect: "atk",
      v1: 10,
      name: "诅咒图腾",
      name_en: "Hex Totem",
      des: "巫术塔伤害提高{0}%",
      des_en: "Totem damage +{0}%",
    },
    {
      rare: 2,
      effect: "buff_add_time",
      v1: 1,
      name: "恶毒诅咒",
      name_en: "Lingering Hex",
      des: "巫术塔施加的状态持续时间延长{0}秒",
      des_en: "Effects from Totems last {0} s longer",
    },
    {
      rare: 1,
      effect: "atk_speed",
      v1: 10,
      name: "狂热仪式",
      name_en: "Frenzied Rite",
      des: "巫术塔攻击速度提高{0}%",
      des_en: "Totem attack speed +{0}%",
    },
  ],
  13: [
    {
      rare: 1,
      effect: "soldier_life_time",
      v1: 2,
      name: "繁茂",
      name_en: "Overgrowth",
      des: "小型猎食花的存活时间延长{0}秒",
      des_en: "Small man eaters live {0} s longer",
    },
    {
      rare: 2,
      effect: "atk",
      condition: "multi_soldier_count,13,3",
      v1: 5,
      name: "群芳",
      name_en: "Blooming Pack",
      des: "场上每有3株小型猎食花，猎食花伤害提高{0}%",
      des_en: "Man Eater damage +{0}% for every 3 small man eaters alive",
    },
    {
      rare: 3,
      effect: "kill_atk",
      v1: 1,
      name: "嗜血",
      name_en: "Bloodthirst",
      des: "猎食花每击杀一个敌人，攻击永久提高{0}%",
      des_en: "Each kill raises a Man Eater's attack by {0}% for the rest of the battle",
    },
  ],
  14: [
    {
      rare: 2,
      effect: "bommerang_hit_count",
      v1: 1,
      name: "锋利刀刃",
      name_en: "Keen Blades",
      des: "回旋镖刀刃的命中次数增加{0}次",
      des_en: "Boomerang blades hit {0} more time",
    },
    {
      rare: 1,
      effect: "atk",
      v1: 10,
      name: "精准投掷",
      name_en: "True Throw",
      des: "回旋镖伤害提高{0}%",
      des_en: "Boomerang damage +{0}%",
    },
    {
      rare: 1,
      effect: "skill_cd_reduce",
      v1: 5,
      name: "回旋加速",
      name_en: "Spin Up",
      des: "回旋镖技能冷却缩短{0}秒",
      des_en: "Boomerang skill cooldown -{0} s",
    },
  ],
  15: [
    {
      rare: 3,
      effect: "life_heal",
      condition: "per_kill,10",
      v1: 50,
      name: "甘霖",
      name_en: "Blessed Rain",
      des: "气候塔每击杀10个敌人，所有水晶恢复{0}点生命",
      des_en: "Every 10th kill of a Crystal Ball heals all crystals by {0}",
    },
    {
      rare: 1,
      effect: "atk",
      v1: 10,
      name: "风暴之心",
      name_en: "Heart of Storms",
      des: "气候塔伤害提高{0}%",
      des_en: "Crystal Ball damage +{0}%",
    },
    {
      rare: 1,
      effect: "atk_range",
      v1: 10,
      name: "天象仪",
      name_en: "Orrery",
      des: "气候塔射程提高{0}%",
      des_en: "Crystal Ball range +{0}%",
    },
  ],
  16: [
    {
      rare: 2,
      effect: "add_soldier",
      v1: 1,
      name: "林中援军",
      name_en: "Forest Reinforcements",
      des: "绿树屋士兵数量增加{0}名",
      des_en: "Tree Houses train {0} more soldier",
    },
    {
      rare: 1,
      effect: "soldier_dodge",
      v1: 10,
      name: "林间步法",
      name_en: "Woodland Step",
      des: "绿树屋士兵闪避率提高{0}%",
      des_en: "Tree House soldiers' dodge chance +{0}%",
    },
    {
      rare: 1,
      effect: "soldier_atk",
      v1: 15,
      name: "硬木弓",
      name_en: "Hardwood Bows",
      des: "绿树屋士兵攻击提高{0}%",
      des_en: "Tree House soldiers' attack +{0}%",
    },
  ],
  17: [
    {
      rare: 1,
      effect: "soldier_hp",
      v1: 100,
      name: "矮人锻甲",
      name_en: "Dwarven Plate",
      des: "矮人生命增加{0}点",
      des_en: "Dwarves +{0} hit points",
    },
    {
      rare: 2,
      effect: "soldier_atk",
      condition: "soldier_lt,14,2",
      v1: 20,
      name: "精锐小队",
      name_en: "Elite Squad",
      des: "场上矮人不超过2名时，矮人攻击提高{0}%",
      des_en: "While no more than 2 dwarves live, their attack +{0}%",
    },
    {
      rare: 2,
      effect: "add_soldier",
      v1: 1,
      name: "增援",
      name_en: "Reinforcements",
      des: "矮人塔士兵数量增加{0}名",
      des_en: "Gearholds train {0} more dwarf",
    },
  ],
  18: [
    {
      rare: 2,
      effect: "levelup_price",
      condition: "multi_tower_count",
      v1: 25,
      name: "批量生产",
      name_en: "Mass Production",
      des: "场上每有1座矮人火炮，矮人火炮升级价格降低{0}金币",
      des_en: "Artillery upgrades cost {0} gold less for every Artillery standing",
    },
    {
      rare: 2,
      effect: "atk",
      condition: "multi_gold,100",
      v1: 1,
      name: "军饷",
      name_en: "War Chest",
      des: "每持有100金币，矮人火炮伤害提高{0}%",
      des_en: "Artillery damage +{0}% for every 100 gold held",
    },
    {
      rare: 1,
      effect: "aoe_range",
      v1: 10,
      name: "高爆弹",
      name_en: "High Explosive",
      des: "矮人火炮溅射范围提高{0}%",
      des_en: "Artillery splash radius +{0}%",
    },
  ],
};

/**
 * Ids come from the position in the list: the third card of tower 13 has `k` = 2 and gets 13 × 100
 * + 2 + 1 = 1303. Inserting or reordering cards within a tower therefore gives existing cards
 * other ids, so add new ones at the end. `Object.entries` returns the keys as strings, hence
 * `Number`, without which `class` would be written as text. `id`, `class` and `type` follow the
 * spread and so win over anything an entry sets itself. Numbers inside `condition` are repeated by
 * hand in the texts: "per_kill,5" of card 202 goes with "every 5th kill", whereas its `{0}` is the
 * gold from `v1`; change both together.
 */
const TOWER_CARD_ROWS = Object.entries(TOWER_CARDS).flatMap(([tower, cards]) =>
  cards.map((c, k) => card({ ...c, id: Number(tower) * 100 + k + 1, class: Number(tower), type: "塔" })),
);

// ---------------------------------------------------------------------------------------------------------------
// Level quests. Blocks of ids by condition; the tower blocks follow the build menu (the tower's `sort`), so that
// 501 is the barracks, the first tower of the menu; the hero block is 200 + hero id.

function quest(id, name, condition, context, des, des_en) {
  // Arguments are positional and nothing is filled in, so each caller gives all six. What
  // `context` holds depends on `condition`: a tower id, a hero id, a percentage for "life", 0 for
  // towers or heroes in general, or null where there is nothing to say. The `{0}` in the texts is
  // the quest's target, for which this table has no column.
  return { id, name, condition, context, des, des_en };
}

/**
 * Ids 1 to 10 are written out, below the computed blocks that start at 101. Several conditions
 * return in the rows made per tower or hero, which put an id where these have 0. That 0 is a real
 * value and stays in the file, unlike the null of quests 3, 9 and 10. Quest 5 shares the "life"
 * condition with the threshold quests and is the top of their scale at 100.
 */
const GENERAL_QUESTS = [
  quest(1, "英雄击杀", "hero_kill", 0, "使用英雄击杀{0}个敌人", "Kill {0} enemies by the hero"),
  quest(2, "防御塔击杀", "tower_kill", 0, "使用防御塔击杀{0}个敌人", "Kill {0} enemies with towers"),
  quest(3, "英雄不死", "hero_no_die", null, "英雄不能阵亡", "The hero must not fall"),
  quest(4, "建造防御塔", "build_tower", 0, "建造{0}座防御塔", "Build {0} towers"),
  quest(5, "无损通关", "life", 100, "不损失任何生命", "Lose no lives"),
  quest(6, "满级防御塔", "max_level_tower", 0, "将{0}座防御塔升到满级", "Upgrade {0} towers to the top level"),
  quest(
    7,
    "防御塔数量",
    "more_tower",
    0,
    "战斗结束时至少拥有{0}座防御塔",
    "Have at least {0} towers when the battle ends",
  ),
  quest(8, "防御塔限制", "less_tower", 0, "同时存在的防御塔不超过{0}座", "Never have more than {0} towers at once"),
  quest(9, "村民伤亡", "less_friend_die", null, "死亡的村民不超过{0}名", "Lose no more than {0} villagers"),
  quest(10, "护送村民", "save_friend", null, "护送{0}名村民安全撤离", "Lead {0} villagers to safety"),
];

/**
 * Names as they read inside a sentence, keyed by hero id: the English ones carry the article where
 * it is needed, as in "Kill {0} enemies with the Elf Ranger". They are kept separately from the
 * hero table, so renaming a hero there does not change the texts built from this list.
 */
const HERO_QUEST_NAMES = {
  1: ["卡兹伯特", "Cuthbert"],
  2: ["精灵游侠", "the Elf Ranger"],
  4: ["宫廷魔术师", "the Court Magician"],
  5: ["暗杀者", "the Assassin"],
  6: ["圣骑士长", "the Paladin Commander"],
  7: ["狼人", "the Werewolf"],
};

/** Life quests: the crystals' life in percent that must not be undercut; the target is 0. */
const LIFE_THRESHOLDS = [30, 50, 70, 80, 90];

/**
 * Makes five quests per tower, one in each tower block. A tower with `sort` 1 and id 4 gets the
 * quests 101, 301, 501, 601 and 701, all with `context` 4. The 200 and 400 blocks are left out
 * because hero and life quests use them.
 */
function towerQuests(towers) {
  const rows = [];
  for (const t of towers) {
    // The menu position decides the quest ids, while the tower's own id goes into `context`.
    // Reordering the build menu therefore moves quest ids from one tower to another, and whatever
    // refers to a quest by number has to follow. The blocks are 100 apart, which leaves room for
    // positions 1 to 99.
    const n = t.sort;
    // Both names go into the texts unchanged, and the English sentences add "towers" after the
    // name, so `name_en` has to read well in front of that word.
    const [cn, en] = [t.name, t.name_en];
    // In these template strings `${cn}` and `${en}` are filled in now, whereas `{0}` has no dollar
    // sign and is written out literally as the placeholder for the target. Adding a dollar sign
    // there would put the digit 0 into the text.
    rows.push(
      quest(100 + n, `${cn}击杀`, "tower_kill", t.id, `使用${cn}击杀{0}个敌人`, `Kill {0} enemies with ${en} towers`),
      quest(
        300 + n,
        `满级${cn}`,
        "max_level_tower",
        t.id,
        `将{0}座${cn}升到满级`,
        `Upgrade {0} ${en} towers to the top level`,
      ),
      quest(
        500 + n,
        `${cn}数量`,
        "more_tower",
        t.id,
        `战斗结束时至少拥有{0}座${cn}`,
        `Have at least {0} ${en} towers when the battle ends`,
      ),
      quest(
        600 + n,
        `${cn}限制`,
        "less_tower",
        t.id,
        `同时存在的${cn}不超过{0}座`,
        `Never have more than {0} ${en} towers at once`,
      ),
      quest(700 + n, `建造${cn}`, "build_tower", t.id, `建造{0}座${cn}`, `Build {0} ${en} towers`),
    );
  }
  return rows;
}

/**
 * Collects the quests from all four sources: the fixed list, one per hero, one per life threshold
 * and five per tower. With 6 heroes and 18 towers that makes 10 + 6 + 5 + 90 = 111 rows. The order
 * of the pushes is free, since `writeTable` sorts by id.
 */
function questRows(towers, heroes) {
  // A copy, because the pushes below would otherwise add rows to `GENERAL_QUESTS` itself.
  const rows = [...GENERAL_QUESTS];
  for (const h of heroes) {
    // A hero without an entry in the list of sentence names falls back to the names of the hero
    // table, so a new hero gets a quest without any change here. Its English text then lacks an
    // article unless `name_en` includes one.
    const [cn, en] = HERO_QUEST_NAMES[h.id] ?? [h.name, h.name_en];
    // The id is 200 plus the hero's id, so hero 7 has quest 207 and a gap in the hero ids leaves a
    // gap in the quests. The quest's title uses the hero table's name, and only the description
    // uses the sentence form.
    rows.push(
      quest(200 + h.id, `${h.name}击杀`, "hero_kill", h.id, `使用${cn}击杀{0}个敌人`, `Kill {0} enemies with ${en}`),
    );
  }
  // Ids follow the position in the threshold list: 30 percent becomes 401 and 90 percent 405. A
  // threshold inserted in the middle would shift the ids after it; appended at the end it leaves
  // them alone. The percentage goes into `context` and is also written into the texts, which
  // therefore have no `{0}`.
  LIFE_THRESHOLDS.forEach((p, k) => {
    rows.push(quest(401 + k, `生命${p}`, "life", p, `水晶生命不低于${p}%`, `Keep the crystals at ${p}% life or more`));
  });
  rows.push(...towerQuests(towers));
  return rows;
}

// ---------------------------------------------------------------------------------------------------------------

const towers = readTable("tower").sort((a, b) => a.sort - b.sort);
/**
 * The heroes are sorted only to make the rows in a steady order; their ids may have gaps, and
 * unlike the towers they are not checked for them.
 */
const heroes = readTable("hero").sort((a, b) => a.id - b.id);
/**
 * The towers are already in `sort` order here, so the joined text can be compared directly with
 * "1,2,3" and so on. The order has to be established first, or a valid table listed differently
 * would be refused.
 */
const sorts = towers.map((t) => t.sort).join(",");
// Both gaps and repeats fail: three towers with 1, 2, 4 or with 1, 2, 2 do not match "1,2,3".
// Without this, a gap would go unnoticed as a hole in the quest blocks. The check stands before
// the first write, so a wrong tower table stops the run with all four files unchanged.
if (sorts !== towers.map((_, k) => k + 1).join(",")) throw new Error(`tower sort must run 1 to ${towers.length}`);

// The three card tables come from the lists above alone; changes to `tower.json` or `hero.json`
// alter only the quests. The files are written one after another, each with its own id check, so a
// duplicate in a later table stops the run after the earlier ones have been replaced. After
// correcting the row, run the whole script again.
writeTable("card", GLOBAL_CARDS);
writeTable("card_hero", HERO_CARDS);
writeTable("card_tower", TOWER_CARD_ROWS);
// The only table built from the two input tables, so it has to be generated again after a change
// to a tower's name, id or menu position, or to a hero's name or id.
writeTable("quest_info", questRows(towers, heroes));
