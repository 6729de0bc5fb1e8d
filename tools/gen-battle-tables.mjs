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

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..");
const CONFIG = join(ROOT, "assets/Data/Config");

function readTable(name) {
  return JSON.parse(readFileSync(join(CONFIG, `${name}.json`), "utf8"));
}

function writeTable(name, rows) {
  const sorted = [...rows].sort((a, b) => a.id - b.id);
  const ids = new Set();
  for (const row of sorted) {
    if (ids.has(row.id)) throw new Error(`${name}: id ${row.id} twice`);
    ids.add(row.id);
  }
  writeFileSync(join(CONFIG, `${name}.json`), `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`${name}.json: ${sorted.length} rows`);
}

// ---------------------------------------------------------------------------------------------------------------
// Cards. The draw weight is 4 − rare, so common cards (rare 1) come up three times as often as rare ones (rare 3).

/** One card row with every column of the catalogue in the designers' order. */
function card(c) {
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
  [11, 1, "王者之怒", "Royal Wrath", 20, "卡兹伯特的大招伤害提高{0}%", "Cuthbert's ultimate deals {0}% more damage"],
  [
    12,
    2,
    "连环箭",
    "Chain Arrow",
    1,
    "精灵游侠的大招额外攻击{0}个敌人",
    "The Elf Ranger's ultimate strikes {0} more enemy",
  ],
  [
    13,
    4,
    "永冻",
    "Permafrost",
    2,
    "宫廷魔术师的大招冰冻时间延长{0}秒",
    "The Court Magician's ultimate freezes {0} s longer",
  ],
  [
    14,
    5,
    "影袭",
    "Shadow Strike",
    50,
    "暗杀者的大招对所有敌人造成{0}%魔法伤害",
    "The Assassin's ultimate deals {0}% magic damage to every enemy",
  ],
  [
    15,
    6,
    "圣光庇护",
    "Holy Aegis",
    5,
    "圣骑士长的大招使水晶的护甲和魔抗提高{0}，持续10秒",
    "The Paladin Commander's ultimate gives the crystals {0} more armour and magic resistance for 10 s",
  ],
  [16, 7, "血月", "Blood Moon", 2, "狼人的变身时间延长{0}秒", "The Werewolf stays in wolf form {0} s longer"],
];

const HERO_CARDS = [
  ...ONE_HERO_CARDS.map(([id, hero, name, name_en, v1, des, des_en]) =>
    card({ id, class: hero, name, name_en, v1, des, des_en, rare: 2, type: "英雄" }),
  ),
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

// Three cards per tower kind, ids 100 × tower id + 1 to 3:
// [tower id, [rare, effect, condition or null, v1, name, name_en, des, des_en] × 3].
const TOWER_CARDS = [
  [
    1,
    [1, "atk", null, 10, "精钢箭头", "Steel Arrowheads", "箭塔伤害提高{0}%", "Sentry damage +{0}%"],
    [1, "ap", null, 10, "穿甲箭", "Piercing Arrows", "箭塔护甲穿透提高{0}", "Sentry armour piercing +{0}"],
    [
      2,
      "skill_target_count",
      null,
      1,
      "箭雨",
      "Arrow Storm",
      "箭塔技能期间额外攻击{0}个目标",
      "Sentries hit {0} more target during their skill",
    ],
  ],
  [
    2,
    [1, "atk", null, 10, "火药改良", "Better Powder", "火枪塔伤害提高{0}%", "Musketeer damage +{0}%"],
    [
      2,
      "kill_gold",
      "per_kill,5",
      5,
      "赏金猎人",
      "Bounty Hunter",
      "火枪塔每击杀5个敌人获得{0}金币",
      "A Musketeer earns {0} gold on every 5th kill",
    ],
    [1, "atk_range", null, 10, "望远镜", "Spyglass", "火枪塔射程提高{0}%", "Musketeer range +{0}%"],
  ],
  [
    3,
    [1, "atk", null, 10, "烈焰法典", "Tome of Flames", "火法塔伤害提高{0}%", "Wizard damage +{0}%"],
    [1, "ap", null, 10, "奥术穿透", "Arcane Piercing", "火法塔护甲穿透提高{0}", "Wizard armour piercing +{0}"],
    [
      2,
      "buff_add_time",
      null,
      1,
      "余烬",
      "Embers",
      "火法塔施加的状态持续时间延长{0}秒",
      "Effects from Wizards last {0} s longer",
    ],
  ],
  [
    4,
    [2, "add_soldier", null, 1, "征兵令", "Conscription", "兵营士兵数量增加{0}名", "Barracks train {0} more soldier"],
    [1, "soldier_hp", null, 30, "厚盾", "Thick Shields", "兵营士兵生命增加{0}点", "Barracks soldiers +{0} hit points"],
    [1, "soldier_atk", null, 20, "磨刀石", "Whetstone", "兵营士兵攻击提高{0}%", "Barracks soldiers' attack +{0}%"],
  ],
  [
    5,
    [1, "atk", null, 10, "重型石弹", "Heavy Stones", "投石车伤害提高{0}%", "Catapult damage +{0}%"],
    [1, "aoe_range", null, 10, "碎裂弹", "Shatter Shot", "投石车溅射范围提高{0}%", "Catapult splash radius +{0}%"],
    [
      2,
      "skill_cd_reduce",
      null,
      3,
      "快速装填",
      "Quick Reload",
      "投石车技能冷却缩短{0}秒",
      "Catapult skill cooldown -{0} s",
    ],
  ],
  [
    6,
    [
      2,
      "buff_add_time",
      null,
      1,
      "极寒",
      "Deep Chill",
      "冰塔施加的状态持续时间延长{0}秒",
      "Effects from Frostbites last {0} s longer",
    ],
    [1, "atk_speed", null, 10, "冰晶加速", "Frost Haste", "冰塔攻击速度提高{0}%", "Frostbite attack speed +{0}%"],
    [1, "atk_range", null, 10, "寒霜之眼", "Frost Sight", "冰塔射程提高{0}%", "Frostbite range +{0}%"],
  ],
  [
    7,
    [1, "atk", null, 15, "巨石之拳", "Boulder Fists", "巨像伤害提高{0}%", "Golem damage +{0}%"],
    [
      2,
      "target_count",
      "tower_lt,2",
      1,
      "孤军奋战",
      "Lone Guard",
      "场上巨像不超过2座时，巨像额外攻击{0}个目标",
      "While no more than 2 Golems stand, each hits {0} more target",
    ],
    [2, "skill_cd_reduce", null, 3, "觉醒", "Awakening", "巨像技能冷却缩短{0}秒", "Golem skill cooldown -{0} s"],
  ],
  [
    8,
    [1, "atk", null, 10, "高压", "High Voltage", "引雷塔伤害提高{0}%", "Thundering damage +{0}%"],
    [
      2,
      "target_count",
      null,
      1,
      "连锁闪电",
      "Chain Lightning",
      "引雷塔额外攻击{0}个目标",
      "Thunderings hit {0} more target",
    ],
    [
      1,
      "skill_price_reduce",
      null,
      50,
      "节能线圈",
      "Thrifty Coils",
      "引雷塔技能价格降低{0}金币",
      "Thundering skill costs {0} gold less",
    ],
  ],
  [
    9,
    [
      1,
      "mine_gold",
      null,
      1,
      "富矿",
      "Rich Vein",
      "矿场每次产出的金币增加{0}",
      "Gold Mines pay {0} more gold each time",
    ],
    [
      2,
      "mine_gold",
      "multi_tower_count",
      1,
      "矿业联盟",
      "Mining Guild",
      "场上每有1座矿场，矿场每次产出的金币增加{0}",
      "Gold Mines pay {0} more gold each time for every Gold Mine standing",
    ],
    [
      1,
      "levelup_price",
      null,
      10,
      "廉价木料",
      "Cheap Timber",
      "矿场升级价格降低{0}金币",
      "Gold Mine upgrades cost {0} gold less",
    ],
  ],
  [
    10,
    [1, "soldier_hp", null, 200, "岩石之躯", "Rock Body", "巨人守卫生命增加{0}点", "Stonewold giants +{0} hit points"],
    [
      1,
      "soldier_atk",
      null,
      15,
      "山岳之力",
      "Mountain Might",
      "巨人守卫攻击提高{0}%",
      "Stonewold giants' attack +{0}%",
    ],
    [
      2,
      "soldier_stop_count",
      null,
      1,
      "巨人之墙",
      "Giant Wall",
      "巨人守卫可同时阻挡的敌人增加{0}个",
      "Stonewold giants block {0} more enemy at once",
    ],
  ],
  [
    11,
    [1, "tower_heal", null, 20, "圣泉", "Holy Spring", "修女像的治疗量提高{0}%", "Statue healing +{0}%"],
    [1, "atk_range", null, 10, "祈祷", "Prayer", "修女像的作用范围提高{0}%", "Statue reach +{0}%"],
    [2, "skill_cd_reduce", null, 5, "虔诚", "Devotion", "修女像技能冷却缩短{0}秒", "Statue skill cooldown -{0} s"],
  ],
  [
    12,
    [1, "atk", null, 10, "诅咒图腾", "Hex Totem", "巫术塔伤害提高{0}%", "Totem damage +{0}%"],
    [
      2,
      "buff_add_time",
      null,
      1,
      "恶毒诅咒",
      "Lingering Hex",
      "巫术塔施加的状态持续时间延长{0}秒",
      "Effects from Totems last {0} s longer",
    ],
    [1, "atk_speed", null, 10, "狂热仪式", "Frenzied Rite", "巫术塔攻击速度提高{0}%", "Totem attack speed +{0}%"],
  ],
  [
    13,
    [
      1,
      "soldier_life_time",
      null,
      2,
      "繁茂",
      "Overgrowth",
      "小型猎食花的存活时间延长{0}秒",
      "Small man eaters live {0} s longer",
    ],
    [
      2,
      "atk",
      "multi_soldier_count,13,3",
      5,
      "群芳",
      "Blooming Pack",
      "场上每有3株小型猎食花，猎食花伤害提高{0}%",
      "Man Eater damage +{0}% for every 3 small man eaters alive",
    ],
    [
      3,
      "kill_atk",
      null,
      1,
      "嗜血",
      "Bloodthirst",
      "猎食花每击杀一个敌人，攻击永久提高{0}%",
      "Each kill raises a Man Eater's attack by {0}% for the rest of the battle",
    ],
  ],
  [
    14,
    [
      2,
      "bommerang_hit_count",
      null,
      1,
      "锋利刀刃",
      "Keen Blades",
      "回旋镖刀刃的命中次数增加{0}次",
      "Boomerang blades hit {0} more time",
    ],
    [1, "atk", null, 10, "精准投掷", "True Throw", "回旋镖伤害提高{0}%", "Boomerang damage +{0}%"],
    [
      1,
      "skill_cd_reduce",
      null,
      5,
      "回旋加速",
      "Spin Up",
      "回旋镖技能冷却缩短{0}秒",
      "Boomerang skill cooldown -{0} s",
    ],
  ],
  [
    15,
    [
      3,
      "life_heal",
      "per_kill,10",
      50,
      "甘霖",
      "Blessed Rain",
      "气候塔每击杀10个敌人，所有水晶恢复{0}点生命",
      "Every 10th kill of a Crystal Ball heals all crystals by {0}",
    ],
    [1, "atk", null, 10, "风暴之心", "Heart of Storms", "气候塔伤害提高{0}%", "Crystal Ball damage +{0}%"],
    [1, "atk_range", null, 10, "天象仪", "Orrery", "气候塔射程提高{0}%", "Crystal Ball range +{0}%"],
  ],
  [
    16,
    [
      2,
      "add_soldier",
      null,
      1,
      "林中援军",
      "Forest Reinforcements",
      "绿树屋士兵数量增加{0}名",
      "Tree Houses train {0} more soldier",
    ],
    [
      1,
      "soldier_dodge",
      null,
      10,
      "林间步法",
      "Woodland Step",
      "绿树屋士兵闪避率提高{0}%",
      "Tree House soldiers' dodge chance +{0}%",
    ],
    [
      1,
      "soldier_atk",
      null,
      15,
      "硬木弓",
      "Hardwood Bows",
      "绿树屋士兵攻击提高{0}%",
      "Tree House soldiers' attack +{0}%",
    ],
  ],
  [
    17,
    [1, "soldier_hp", null, 100, "矮人锻甲", "Dwarven Plate", "矮人生命增加{0}点", "Dwarves +{0} hit points"],
    [
      2,
      "soldier_atk",
      "soldier_lt,14,2",
      20,
      "精锐小队",
      "Elite Squad",
      "场上矮人不超过2名时，矮人攻击提高{0}%",
      "While no more than 2 dwarves live, their attack +{0}%",
    ],
    [2, "add_soldier", null, 1, "增援", "Reinforcements", "矮人塔士兵数量增加{0}名", "Gearholds train {0} more dwarf"],
  ],
  [
    18,
    [
      2,
      "levelup_price",
      "multi_tower_count",
      25,
      "批量生产",
      "Mass Production",
      "场上每有1座矮人火炮，矮人火炮升级价格降低{0}金币",
      "Artillery upgrades cost {0} gold less for every Artillery standing",
    ],
    [
      2,
      "atk",
      "multi_gold,100",
      1,
      "军饷",
      "War Chest",
      "每持有100金币，矮人火炮伤害提高{0}%",
      "Artillery damage +{0}% for every 100 gold held",
    ],
    [1, "aoe_range", null, 10, "高爆弹", "High Explosive", "矮人火炮溅射范围提高{0}%", "Artillery splash radius +{0}%"],
  ],
];

const TOWER_CARD_ROWS = TOWER_CARDS.flatMap(([tower, ...cards]) =>
  cards.map(([rare, effect, condition, v1, name, name_en, des, des_en], k) =>
    card({
      id: tower * 100 + k + 1,
      class: tower,
      type: "塔",
      rare,
      effect,
      condition,
      v1,
      name,
      name_en,
      des,
      des_en,
    }),
  ),
);

// ---------------------------------------------------------------------------------------------------------------
// Level quests. Blocks of ids by condition; the tower blocks follow the build menu (the tower's `sort`), so that
// 501 is the barracks, the first tower of the menu; the hero block is 200 + hero id.

function quest(id, name, condition, context, des, des_en) {
  return { id, name, condition, context, des, des_en };
}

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

function towerQuests(towers) {
  const rows = [];
  for (const t of towers) {
    const n = t.sort;
    const [cn, en] = [t.name, t.name_en];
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

function questRows(towers, heroes) {
  const rows = [...GENERAL_QUESTS];
  for (const h of heroes) {
    const [cn, en] = HERO_QUEST_NAMES[h.id] ?? [h.name, h.name_en];
    rows.push(
      quest(200 + h.id, `${h.name}击杀`, "hero_kill", h.id, `使用${cn}击杀{0}个敌人`, `Kill {0} enemies with ${en}`),
    );
  }
  LIFE_THRESHOLDS.forEach((p, k) => {
    rows.push(quest(401 + k, `生命${p}`, "life", p, `水晶生命不低于${p}%`, `Keep the crystals at ${p}% life or more`));
  });
  rows.push(...towerQuests(towers));
  return rows;
}

// ---------------------------------------------------------------------------------------------------------------

const towers = readTable("tower").sort((a, b) => a.sort - b.sort);
const heroes = readTable("hero").sort((a, b) => a.id - b.id);
const sorts = towers.map((t) => t.sort).join(",");
if (sorts !== towers.map((_, k) => k + 1).join(",")) throw new Error(`tower sort must run 1 to ${towers.length}`);

writeTable("card", GLOBAL_CARDS);
writeTable("card_hero", HERO_CARDS);
writeTable("card_tower", TOWER_CARD_ROWS);
writeTable("quest_info", questRows(towers, heroes));
