// The units drawn by tools/gen-rigs.mjs: resource path under Game/Spine/, body template, palette, size,
// accessories and the animations beyond the template's own. Monster rigs sit under "Monster/" + the `monster` row's
// `prefab_path` folder + the id before any "(", soldiers (the crystals among them) under "Soldier/" + `prefab`,
// towers under "Tower/" + `prefab` + "/tower" (and "/npc" for a figure on top), heroes under "Hero/" + id.

// ---- palettes -------------------------------------------------------------------------------------------------

const GOBLIN = { skin: "#7cb342", cloth: "#6d4c2f", cloth2: "#4a3524", belt: "#3a2a1a", sleeve: "#7cb342" };
/**
 * Skin and sleeve hold the same green, so an entry that changes one has to change the other to
 * keep them equal, as the 兽人毁灭者 and 嗜血兽人 entries do. Entries spread this palette first and list
 * their own colours after it; with the order turned round, the palette would win over the
 * override. The plain 兽人 entry passes this very object instead of a copy, so code that writes to
 * that unit's colours would change the palette too.
 */
const ORC = { skin: "#6b8e4e", cloth: "#7a5a3a", cloth2: "#3f3428", sleeve: "#6b8e4e", metal: "#8d949c" };
/**
 * The pants repeat the bone colour of the skin, with a darker second tone. There is no cloth,
 * sleeve or shield colour here: the two shield bearers add `shield`, and the robed 荒山召唤师 adds
 * `cloth`, `hoodc` and `glow`. The 骷髅骑士 replaces `metal` with a darker one. Not every unit in the
 * 骷髅 folder starts from this palette; the 亡灵 casters and the 僵尸 list their colours in full, so an
 * edit here doesn't reach them.
 */
const BONE = {
  skin: "#e8e2cc",
  eye: "#d93a2c",
  cloth2: "#5a5244",
  metal: "#9aa1a8",
  pants: "#e8e2cc",
  pants2: "#cfc8b0",
};
/**
 * The colours come in pairs: sleeve equals skin, and pants equal cloth. The golden mummy therefore
 * replaces skin, sleeve, cloth, pants and pants2 together, plus the glow, and takes only the eye
 * from here. The 法老 entry changes cloth alone of those five, so its pants keep the wrapping colour
 * "#cbbf94" under a blue cloth.
 */
const MUMMY = {
  skin: "#d8cfa8",
  cloth: "#cbbf94",
  sleeve: "#d8cfa8",
  pants: "#cbbf94",
  pants2: "#b9ad84",
  eye: "#3a2a1a",
  glow: "#7df27d",
};
/**
 * Used by monsters, soldiers, the figure on the 箭塔 and hero 2, so a change here shows in four
 * groups. Sleeve equals cloth in this palette, not skin as in the orc one. An entry that overrides
 * only `cloth`, such as 精灵法师 with "#3f6f9f", keeps the green sleeve "#3f8f4f"; 圣剑精灵 sets `sleeve`
 * as well, to its pale skin colour. `cloth` is also the first cloth of LV_GREEN, and the two
 * should be changed together.
 */
const ELF = {
  skin: "#f0c9a0",
  cloth: "#3f8f4f",
  cloth2: "#2f5f3a",
  hair: "#e8d27a",
  hoodc: "#2f6f3f",
  sleeve: "#3f8f4f",
};
/**
 * Skin and sleeve match, so 幻化师 and 恐惧领主 override both at once. No `metal` is given: the two
 * entries that wear armor, 恐惧领主 and 魔王, add "#3a3440" themselves. 小恶魔 goes the other way and sets
 * `cloth` to the skin red "#b8323a", which leaves cloth and body in one colour. The egg in the
 * same folder has its own gem and stone colours and takes nothing from here.
 */
const DEMON = {
  skin: "#b8323a",
  cloth: "#3a1f2e",
  cloth2: "#24141e",
  sleeve: "#b8323a",
  horn: "#2b2233",
  wing: "#5a1f2e",
  eye: "#ffd23a",
  glow: "#ff5a3a",
  fx: "#ff9a3a",
};
/**
 * Three pairs are kept equal: skin and sleeve, cloth and pants, cloth2 and pants2. Both snow
 * monsters use the palette: 雪怪 takes the object as it is, and the leader spreads it and adds an
 * icy `wood`. The horn colour sits here although just the leader lists "horns" among its
 * accessories.
 */
const YETI = {
  horn: "#8a7a6a",
  skin: "#eef3f7",
  cloth: "#dfe8ef",
  cloth2: "#c5d2dc",
  sleeve: "#eef3f7",
  pants: "#dfe8ef",
  pants2: "#c5d2dc",
  eye: "#2a5a8a",
  fur: "#ffffff",
};

/**
 * Turns colour triples into the `levels` form, one object per argument, so the first argument
 * becomes skin "lv1". The place in the triple decides the key: ["#3f6fb5", "#9aa1a8", "#c9a040"]
 * gives { cloth: "#3f6fb5", metal: "#9aa1a8", accent: "#c9a040" }. Neither the number of triples
 * nor their length is checked; a swapped pair changes the colours without an error, and a triple
 * of two leaves `accent` undefined.
 */
const lv = (...bodies) => bodies.map(([cloth, metal, accent]) => ({ cloth, metal, accent }));
/**
 * Cloth goes from blue to red to yellow, while metal and accent run through a grey, a brass and a
 * pale gold step. Those metal and accent values are the same in LV_GREEN and in the `lv(...)`
 * calls written inside the soldier list, so a level has the same trim on each of these soldiers.
 * Changing the trim here alone would break that match. The array is handed to several units as it
 * is, so it has to be treated as read-only.
 */
const LV_BLUE = lv(
  ["#3f6fb5", "#9aa1a8", "#c9a040"],
  ["#b5473f", "#b9a36a", "#e0b040"],
  ["#d9a52b", "#e8e0c0", "#fff1a8"],
);
/**
 * Differs from LV_BLUE in the cloth column alone. Every unit that uses it also has ELF as its base
 * palette, and the first cloth "#3f8f4f" is ELF's own, so level 1 keeps the base look and the
 * change starts at level 2 with "#2f7f6f". The levels don't name `sleeve`, which therefore stays
 * at the ELF green in the data for all three.
 */
const LV_GREEN = lv(
  ["#3f8f4f", "#9aa1a8", "#c9a040"],
  ["#2f7f6f", "#b9a36a", "#e0b040"],
  ["#6fbf3f", "#e8e0c0", "#fff1a8"],
);
/**
 * Written out by hand because `lv` can produce only cloth, metal and accent, and buildings need
 * `wall` and `wall2`. Across the levels the wall grows lighter, wall2 turns from brown to
 * blue-grey and the accent gets brighter. A tower may pin some of these through `tint`: 冰塔 and 修女像
 * fix both wall colours, so just the accent still tells their levels apart, while 矿场 fixes the
 * accent and leaves the walls to do it.
 */
const LV_STONE = [
  { wall: "#a89c88", wall2: "#75695a", accent: "#c9a040" },
  { wall: "#b8b0a0", wall2: "#6f6a78", accent: "#e0b040" },
  { wall: "#d8d2c4", wall2: "#5a5a80", accent: "#ffd23a" },
];
/**
 * Has the same three keys as LV_STONE, so a tower can move from one table to the other without
 * touching its `tint` call. The middle accent is red, "#d84a3a", between two golds, which makes
 * level 2 stand out on the towers that keep the table's accent. 猎食花 doesn't: it supplies an accent
 * of its own for each level. 箭塔 and 投石车 share this array directly, without a copy.
 */
const LV_WOOD = [
  { wall: "#a0703a", wall2: "#6f4a25", accent: "#c9a040" },
  { wall: "#b07a40", wall2: "#5f4a35", accent: "#d84a3a" },
  { wall: "#c08a48", wall2: "#4a3a30", accent: "#ffd23a" },
];
/**
 * Adds colours to a level table or replaces some, leaving the table itself unchanged because each
 * level is copied into a new object. `extra` is spread last, so it wins where both name a colour.
 * A plain object gives every level the same colours; a function gets the index from 0 and can vary
 * them. For 兵营 at i = 0 the result is wall "#a89c88", wall2 "#75695a", accent "#c9a040" and roof
 * "#a04a3a". The callers' colour lists have three values, so a fourth level would read undefined
 * from them.
 */
const tint = (levels, extra) => levels.map((l, i) => ({ ...l, ...(typeof extra === "function" ? extra(i) : extra) }));

// ---- monsters -------------------------------------------------------------------------------------------------

const mon = (folder, id, template, o) => ({ path: `Monster/${folder}/${id}`, template, ...o });
/**
 * Fixes the template and leaves the path to `mon`: hum("人类", "村民", …) gives path "Monster/人类/村民".
 * `mon` spreads the options after path and template, so an option with either name would replace
 * the computed one. The folder is a lookup key, not a kind of creature: the elf queen sits under
 * "BOSS" and the shape-shifter 幻化师 under "人类", and moving an entry to a folder that looks more
 * fitting would change its resource path.
 */
const hum = (folder, id, o) => mon(folder, id, "humanoid", o);

/**
 * The keys of `skills`, `channels` and `holds` are animation names, and a `holds` key has to
 * repeat one from the other two. Each hold is a little longer than the delivery time noted beside
 * it, such as 1.3 s for a hit at 1 s or 2 s for one at 1.6 s; if the delivery moves later, the
 * hold must grow with it. `anims` replaces the template's default list instead of adding to it, so
 * 冥界之主, which needs "Start", also lists Idle, Move, Atk and Die.
 */
const MONSTERS = [
  // goblins and bandits
  hum("地精", "地精", { build: "goblin", weapon: "dagger", acc: ["ears", "nose"], colors: GOBLIN }),
  hum("地精", "萨满地精", {
    build: "goblin",
    weapon: "staff",
    acc: ["ears", "nose", "hood"],
    colors: { ...GOBLIN, hoodc: "#7a3f8f", glow: "#8fff9a" },
    skills: { Skill_01: "cast" },
    // the heal lands 1 s into the cast
    holds: { Skill_01: 1.3 },
  }),
  hum("地精", "盾地精", {
    build: "goblin",
    weapon: "dagger",
    acc: ["ears", "nose", "shield", "helmet"],
    colors: { ...GOBLIN, shield: "#8a5a2b", metal: "#9aa1a8" },
  }),
  hum("地精", "自爆地精", {
    build: "goblin",
    weapon: "bomb",
    acc: ["ears", "nose", "bandana"],
    colors: { ...GOBLIN, accent: "#d83a2a", fx: "#ffb03a" },
  }),
  mon("地精", "地精狼骑兵", "quadruped", {
    acc: ["rider"],
    colors: { fur: "#7a7068", fur2: "#5a524c", belly: "#a89c90", ...GOBLIN, cloth: "#8a5a2b" },
  }),
  hum("人类", "盗贼头目", {
    weapon: "sword",
    acc: ["hood", "cape"],
    size: 1.2,
    colors: { cloth: "#3a3440", hoodc: "#2a2430", accent: "#8a1f2a" },
    skills: { Skill_01: "roar" },
  }),
  hum("人类", "劫掠者", { weapon: "axe", acc: ["bandana", "sack"], colors: { cloth: "#7a4a3a", accent: "#c83a2a" } }),
  hum("人类", "宝藏猎人", {
    weapon: "dagger",
    acc: ["bandana", "sack", "gold"],
    colors: { cloth: "#5a6a3a", accent: "#e0b040" },
    skills: { Skill_01: "cast" },
  }),
  hum("人类", "阴谋家", {
    weapon: "dagger",
    acc: ["hood", "cape"],
    colors: { cloth: "#4a2f5a", hoodc: "#3a1f4a", accent: "#6a3f8a" },
  }),
  hum("人类", "村民", { weapon: "fist", acc: ["hair"], colors: { cloth: "#a08060", hair: "#6a4a2a" } }),
  hum("人类", "暗影法师", {
    weapon: "staff",
    acc: ["hood", "robe"],
    colors: {
      skin: "#c8b0a0",
      sleeve: "#2a2040",
      cloth: "#2a2040",
      hoodc: "#1a1430",
      glow: "#a05aff",
      eye: "#c08aff",
      fx: "#d8b0ff",
    },
    skills: { Skill_01: "cast" },
  }),
  // orcs
  hum("兽人", "兽人", { build: "orc", weapon: "club", acc: ["tusks"], colors: ORC }),
  hum("兽人", "兽人勇士", {
    build: "orc",
    weapon: "axe",
    acc: ["tusks", "armor", "helmet"],
    colors: { ...ORC, cloth: "#8a2f2a" },
  }),
  hum("兽人", "兽人萨满", {
    build: "orc",
    weapon: "staff",
    acc: ["tusks", "hood"],
    colors: { ...ORC, hoodc: "#3f5f8f", glow: "#9af0ff" },
    skills: { Skill_01: "cast" },
  }),
  hum("兽人", "兽人先锋", {
    build: "orc",
    weapon: "spear",
    acc: ["tusks", "bandana"],
    colors: { ...ORC, accent: "#c83a2a" },
  }),
  hum("兽人", "兽人袭击者", {
    build: "orc",
    weapon: "dagger",
    acc: ["tusks", "hair"],
    colors: { ...ORC, hair: "#2a2018", cloth: "#5a4a2a" },
  }),
  hum("兽人", "兽人战士", {
    build: "orc",
    weapon: "sword",
    acc: ["tusks", "shield", "armor"],
    colors: { ...ORC, shield: "#7a3a2a" },
  }),
  hum("兽人", "兽人毁灭者", {
    build: "brute",
    weapon: "bigaxe",
    acc: ["tusks", "armor", "horns"],
    size: 1.2,
    colors: { ...ORC, skin: "#5a7a42", sleeve: "#5a7a42", cloth: "#3a2a2a" },
  }),
  hum("兽人", "嗜血兽人", {
    build: "orc",
    weapon: "axe",
    acc: ["tusks", "hair", "shield"],
    size: 1.15,
    colors: {
      ...ORC,
      skin: "#8a6a4e",
      sleeve: "#8a6a4e",
      hair: "#6a1a1a",
      eye: "#ff2a2a",
      cloth: "#6a1a1a",
      shield: "#5a2a1a",
    },
  }),
  // trolls
  hum("巨魔", "巨魔", {
    build: "troll",
    weapon: "club",
    acc: ["tusks", "hunch", "hair"],
    colors: { skin: "#4f8f7a", sleeve: "#4f8f7a", cloth: "#6a5030", hair: "#2f4f3a" },
  }),
  hum("巨魔", "冰霜巨魔", {
    build: "troll",
    weapon: "club",
    acc: ["tusks", "hunch", "fur"],
    colors: { skin: "#8fb8d8", sleeve: "#8fb8d8", cloth: "#4a6a8a", wood: "#bfe8ff", fur: "#ffffff" },
  }),
  hum("巨魔", "荒山巨魔", {
    build: "troll",
    weapon: "hammer",
    acc: ["tusks", "hunch", "hair"],
    colors: { skin: "#8a7a62", sleeve: "#8a7a62", cloth: "#5a4030", hair: "#4a3a2a" },
  }),
  // wolves
  mon("狼", "霜狼", "quadruped", {
    acc: ["mane"],
    colors: { fur: "#c8d8e8", fur2: "#9ab0c8", belly: "#eef4fa", mane: "#ffffff", eye: "#2a6ad8" },
  }),
  mon("狼", "焰尾魔狼王", "quadruped", {
    acc: ["mane", "flametail", "horns"],
    size: 1.5,
    colors: {
      fur: "#4a2a2a",
      fur2: "#2f1a1a",
      belly: "#7a4a3a",
      mane: "#d8502a",
      eye: "#ffd23a",
      flame: "#ff7a1a",
      fx: "#ffd23a",
    },
    skills: { Skill_01: "roar" },
  }),
  // spiders (the `prefab_path` "蜘蛛" also marks them for the spider cards)
  mon("蜘蛛", "小蜘蛛", "spider", {
    size: 0.6,
    colors: { shell: "#4a3a5a", shell2: "#3a2a4a", leg: "#3a2a4a", eye: "#ff3a3a" },
  }),
  mon("蜘蛛", "大蜘蛛", "spider", {
    acc: ["marks"],
    colors: { shell: "#4a3a5a", shell2: "#3a2a4a", leg: "#3a2a4a", mark: "#d83a3a", eye: "#ff3a3a" },
  }),
  mon("蜘蛛", "荒山小蜘蛛", "spider", {
    size: 0.6,
    colors: { shell: "#8a7a62", shell2: "#6a5a48", leg: "#5a4a3a", eye: "#ffd23a" },
  }),
  mon("蜘蛛", "荒山大蜘蛛", "spider", {
    acc: ["marks", "spikes"],
    colors: { shell: "#8a7a62", shell2: "#6a5a48", leg: "#5a4a3a", mark: "#c8b890", eye: "#ffd23a" },
  }),
  mon("蜘蛛", "寒霜小蜘蛛", "spider", {
    size: 0.6,
    colors: { shell: "#8fc8e8", shell2: "#5a90c0", leg: "#4a78a8", eye: "#1a3a8a" },
  }),
  mon("蜘蛛", "寒霜大蜘蛛", "spider", {
    acc: ["marks", "spikes"],
    colors: { shell: "#8fc8e8", shell2: "#5a90c0", leg: "#4a78a8", mark: "#ffffff", eye: "#1a3a8a" },
  }),
  mon("蜘蛛", "熔岩小蜘蛛", "spider", {
    size: 0.6,
    acc: ["marks"],
    colors: { shell: "#2a2024", shell2: "#3a2a2a", leg: "#2a1a1a", mark: "#ff7a1a", eye: "#ffd23a" },
  }),
  mon("蜘蛛", "熔岩大蜘蛛", "spider", {
    acc: ["marks", "spikes"],
    colors: { shell: "#2a2024", shell2: "#3a2a2a", leg: "#2a1a1a", mark: "#ff7a1a", eye: "#ffd23a" },
  }),
  mon("蜘蛛", "蛛后", "spider", {
    acc: ["marks", "spikes", "crown"],
    size: 1.6,
    colors: { shell: "#3a1a3a", shell2: "#5a1f4a", leg: "#2a102a", mark: "#ff4ad8", eye: "#ffd23a", accent: "#e0b040" },
  }),
  // elves
  hum("精灵", "精灵法师", {
    build: "elf",
    weapon: "staff",
    acc: ["elfears", "robe", "hair"],
    colors: { ...ELF, cloth: "#3f6f9f", glow: "#c8ff8a" },
    skills: { Skill_01: "cast" },
  }),
  hum("BOSS", "精灵女王", {
    build: "elf",
    weapon: "bow",
    acc: ["elfears", "hair", "crown", "cape", "robe"],
    size: 1.5,
    colors: { ...ELF, cloth: "#e8f0f8", accent: "#e0b040", glow: "#fff6a8" },
    skills: { Skill_01: "cast" },
  }),
  hum("BOSS", "圣剑精灵", {
    build: "elf",
    weapon: "bigsword",
    acc: ["float", "elfears", "hair", "crown"],
    size: 1.5,
    colors: {
      ...ELF,
      skin: "#bfe8ff",
      sleeve: "#bfe8ff",
      cloth: "#8fc8ff",
      hair: "#ffffff",
      metal: "#fff6c8",
      glow: "#ffffff",
    },
    skills: { Skill_01: "summon", Skill_02: "slam" },
  }),
  // the desert: mummies, the pharaoh, the scarab, the voodoo warlock, the serpent commander
  hum("木乃伊", "木乃伊", { weapon: "fist", acc: ["wraps", "eyeglow", "hunch"], colors: MUMMY }),
  hum("木乃伊", "黄金木乃伊", {
    weapon: "fist",
    acc: ["wraps", "eyeglow"],
    colors: {
      ...MUMMY,
      skin: "#e8c050",
      cloth: "#d8a830",
      sleeve: "#e8c050",
      pants: "#d8a830",
      pants2: "#b88a20",
      glow: "#ffffff",
    },
  }),
  hum("木乃伊", "法老", {
    weapon: "staff",
    acc: ["wraps", "pharaoh", "cape", "robe"],
    size: 1.3,
    colors: { ...MUMMY, cloth: "#2a4aa0", accent: "#e0b040", glow: "#7df27d" },
    skills: { Skill_01: "summon" },
  }),
  mon("木乃伊", "圣甲虫", "spider", {
    acc: ["beetle"],
    colors: { shell: "#2a7a8a", shell2: "#1a4a5a", leg: "#1a2a3a", horn: "#e0b040", eye: "#ffd23a" },
  }),
  hum("木乃伊", "巫毒术士", {
    weapon: "bottle",
    acc: ["skull", "hood"],
    colors: { skin: "#6a4a3a", sleeve: "#6a4a3a", cloth: "#4a2a5a", hoodc: "#2a1a3a", glow: "#b84aff", eye: "#ffd23a" },
    skills: { Skill_01: "cast" },
  }),
  hum("蛇人", "蛇人指挥官", {
    weapon: "trident",
    acc: ["serpent", "armor", "helmet"],
    size: 1.2,
    colors: { skin: "#5a9a5a", sleeve: "#5a9a5a", skin2: "#3f7a4a", cloth: "#3f7a4a", metal: "#c8b070" },
  }),
  // golems and ice
  mon("石头人", "小石头人", "golem", { size: 0.7 }),
  mon("石头人", "石头人", "golem", { acc: ["moss"] }),
  mon("魔偶", "废弃魔偶", "golem", {
    acc: ["runes"],
    size: 1.1,
    colors: { stone: "#8a7058", stone2: "#5a4a3a", glow: "#6a8a8a" },
  }),
  mon("魔偶", "魔偶巨像", "golem", {
    acc: ["runes", "horns"],
    size: 1.6,
    colors: { stone: "#b0844a", stone2: "#7a5a30", glow: "#5af0ff" },
    skills: { Skill_01: "roar" },
  }),
  mon("冰原", "冰块恶魔", "golem", {
    acc: ["crystals", "horns"],
    size: 0.9,
    colors: { stone: "#9fd8f0", stone2: "#6aa8d8", glow: "#ffffff", horn: "#3a6a9a" },
  }),
  mon("冰原", "冰岩蟹", "spider", {
    acc: ["crab"],
    colors: { shell: "#8fc8e8", shell2: "#5a90c0", leg: "#4a78a8", eye: "#1a2a4a" },
  }),
  hum("冰原", "雪怪", { build: "brute", weapon: "fist", acc: ["fur", "tusks"], colors: YETI }),
  hum("冰原", "雪怪领袖", {
    build: "brute",
    weapon: "club",
    acc: ["fur", "tusks", "horns"],
    size: 1.3,
    colors: { ...YETI, wood: "#9fd8f0" },
    skills: { Skill_01: "summon" },
  }),
  hum("人类", "雪原野蛮人", {
    weapon: "bigaxe",
    acc: ["fur", "hair", "beard"],
    size: 1.2,
    colors: { cloth: "#6a4a30", hair: "#c8a060", fur: "#eef0f0" },
    skills: { Skill_01: "roar" },
  }),
  // dragons
  mon("BOSS", "白斑魔龙", "flyer", {
    acc: ["spots"],
    size: 1.6,
    colors: {
      skin: "#d8c8a0",
      skin2: "#a89070",
      belly: "#f0e8d0",
      wing: "#c8b088",
      wing2: "#a89070",
      mark: "#ffffff",
      fx: "#e8d8a0",
      flame: "#a89070",
    },
    skills: { Skill_01: "breath" },
  }),
  mon("BOSS", "冰霜魔龙", "flyer", {
    acc: ["spikes"],
    size: 1.7,
    colors: {
      skin: "#7ab8e8",
      skin2: "#4a80b8",
      belly: "#d8f0ff",
      wing: "#9fd0f0",
      wing2: "#5a90c0",
      fx: "#e8f8ff",
      flame: "#8fd8ff",
      glow: "#bff0ff",
    },
    channels: { Skill_01: "breath" },
    skills: { Skill_02: "roar" },
    // the frost breath's first blast comes 0.5 s into the gathering
    holds: { Skill_01: 0.7 },
  }),
  mon("BOSS", "红炎魔龙", "flyer", {
    acc: ["spikes"],
    size: 1.8,
    colors: {
      skin: "#c83a2a",
      skin2: "#8a1f1a",
      belly: "#f0a040",
      wing: "#a02a20",
      wing2: "#6a1a14",
      fx: "#ffd23a",
      flame: "#ff5a1a",
      glow: "#ff9a3a",
    },
    skills: { Skill_01: "breath", Skill_02: "roar" },
    // the breath and the fire pillar land 1.6 s into their casts
    holds: { Skill_01: 2, Skill_02: 2 },
  }),
  // the dead
  hum("骷髅", "骷髅兵", { build: "bone", weapon: "sword", colors: BONE }),
  hum("骷髅", "骷髅战士", {
    build: "bone",
    weapon: "axe",
    acc: ["helmet", "shield"],
    colors: { ...BONE, shield: "#5a4a3a" },
  }),
  hum("骷髅", "大盾骷髅兵", {
    build: "bone",
    weapon: "spear",
    acc: ["bigshield", "helmet"],
    colors: { ...BONE, shield: "#6a5a4a" },
  }),
  hum("骷髅", "骷髅骑士", {
    build: "bone",
    weapon: "bigsword",
    acc: ["helmet", "armor", "cape"],
    size: 1.15,
    colors: { ...BONE, accent: "#5a1f2e", metal: "#5a606a" },
  }),
  hum("骷髅", "荒山召唤师", {
    build: "bone",
    weapon: "staff",
    acc: ["hood", "robe"],
    colors: { ...BONE, cloth: "#3a3a2a", hoodc: "#2a2a1f", glow: "#7df27d" },
    skills: { Skill_01: "summon" },
  }),
  hum("骷髅", "亡灵学徒", {
    weapon: "wand",
    acc: ["hood", "robe"],
    colors: { skin: "#b8c8a8", sleeve: "#b8c8a8", cloth: "#4a5a4a", hoodc: "#3a4a3a", glow: "#7df27d" },
    skills: { Skill_01: "summon" },
  }),
  hum("骷髅", "亡灵法师", {
    weapon: "staff",
    acc: ["hood", "robe", "skull"],
    size: 1.15,
    colors: { skin: "#d8d0c0", sleeve: "#2a1f30", cloth: "#2a1f30", hoodc: "#1a1420", glow: "#b84aff", eye: "#b84aff" },
    skills: { Skill_01: "summon" },
  }),
  hum("骷髅", "僵尸", {
    weapon: "fist",
    acc: ["hunch", "hair"],
    colors: { skin: "#8aa07a", sleeve: "#5a5a4a", cloth: "#5a5a4a", hair: "#3a3a2a", eye: "#d8e83a" },
  }),
  // demons and the final boss
  hum("恶魔", "善变魔君", {
    build: "brute",
    weapon: "scythe",
    acc: ["horns", "wings", "tail"],
    size: 1.3,
    colors: DEMON,
  }),
  hum("人类", "幻化师", {
    weapon: "wand",
    acc: ["hood", "robe", "horns"],
    colors: { ...DEMON, skin: "#8a5ab8", sleeve: "#8a5ab8", cloth: "#4a2a6a", hoodc: "#3a1a5a", glow: "#ff8af0" },
  }),
  mon("恶魔", "恶魔蛋", "objective", {
    kind: "egg",
    anims: ["Idle", "Move", "Atk", "Die"],
    colors: { gem: "#5a1f3a", gem2: "#ff5a3a", glow: "#ff9a3a", stone: "#3a1a2a", stone2: "#2a1020" },
  }),
  hum("恶魔", "小恶魔", {
    build: "goblin",
    weapon: "trident",
    acc: ["fly", "horns", "wings", "tail", "ears"],
    colors: { ...DEMON, cloth: "#b8323a" },
  }),
  hum("恶魔", "恐惧领主", {
    build: "brute",
    weapon: "bigsword",
    acc: ["horns", "wings", "armor", "tail"],
    size: 1.5,
    colors: {
      ...DEMON,
      skin: "#5a2a4a",
      sleeve: "#5a2a4a",
      metal: "#3a3440",
      wing: "#2a1a2e",
      eye: "#7dff5a",
      glow: "#7dff5a",
    },
    skills: { Skill_01: "slam" },
  }),
  hum("BOSS", "魔王", {
    build: "brute",
    weapon: "bigsword",
    acc: ["horns", "wings", "cape", "armor", "tail"],
    size: 2,
    colors: { ...DEMON, accent: "#2a1420", metal: "#3a3440" },
    skills: { Skill_01: "summon", Skill_02: "roar", Skill_03: "cast" },
    // the judgement strikes 1 s into the cast
    holds: { Skill_03: 1.3 },
  }),
  hum("BOSS", "冥界之主", {
    weapon: "scythe",
    acc: ["float", "hood", "robe", "skull", "wings"],
    size: 2.2,
    colors: {
      skin: "#d8d0c0",
      sleeve: "#2a1a3a",
      cloth: "#2a1a3a",
      hoodc: "#1a0f24",
      wing: "#3a1f4a",
      eye: "#b84aff",
      glow: "#b84aff",
      fx: "#e8a8ff",
    },
    anims: ["Start", "Idle", "Move", "Atk", "Die"],
    skills: { Skill_01: "summon", Skill_02: "roar", Skill_03: "cast" },
    // the ray of ruin fires 1.1 s into the cast
    holds: { Skill_03: 1.4 },
  }),
  // pirates and the giant guardian
  hum("人类", "水手波比", {
    build: "brute",
    weapon: "hammer",
    acc: ["bandana"],
    size: 1.2,
    colors: { skin: "#e0a878", sleeve: "#2a4a8a", cloth: "#f0f0f0", accent: "#2a4a8a", metal: "#6a7078" },
    anims: ["Idle", "Move", "Atk", "Die", "Attack_01"],
    skills: {
      Idle_02: "Idle",
      Move_02: "Move",
      Attack_02: "slam",
      Die_02: "Die",
      Skill_01: "transform",
      Skill_02: "transform",
    },
  }),
  hum("BOSS", "海盗王", {
    weapon: "sword",
    acc: ["pirate", "cape", "beard"],
    size: 1.5,
    colors: { cloth: "#8a1f2a", hair: "#2a2018", accent: "#2a2233" },
    skills: {
      Skill_01: "cast",
      Skill_02: "multi",
      Skill_03: "transform",
      Atk_03: "thrust",
      Idle_01: "Idle",
      Move_01: "Move",
    },
  }),
  hum("BOSS", "食人魔", {
    build: "brute",
    weapon: "club",
    acc: ["tusks", "hunch", "fur"],
    size: 2,
    colors: { skin: "#b08a7a", sleeve: "#b08a7a", cloth: "#6a4a30", fur: "#8a6a4a" },
    skills: { Skill_01: "slam" },
  }),
  hum("BOSS", "巨人守卫", {
    build: "brute",
    weapon: "bigaxe",
    acc: ["helmet", "armor", "beard"],
    size: 2,
    colors: { skin: "#c8a080", sleeve: "#c8a080", cloth: "#5a6a7a", hair: "#8a6a4a" },
    channels: { Skill_01: "spin" },
    skills: { Skill_02: "slam" },
  }),
];

// ---- soldiers, with the crystals (soldier rows placed on the maps) --------------------------------------------

const sol = (prefab, template, o) => ({ path: `Soldier/${prefab}`, template, ...o });
/**
 * Unlike monsters, soldiers have no folder between the group and the name, so names must be unique
 * within this list; 石头人 can also be a monster because the group prefix differs. Where an entry's
 * `colors` and `levels` name the same colour, level 1 repeats the base value: 小狼 has fur "#8a8a90"
 * in both. Keep the two in step when recolouring. The three objectives at the end have a `kind`
 * and no levels. The flower and the mine stay in place, and their `anims` leave out "Move".
 */
const SOLDIERS = [
  sol("士兵", "humanoid", { weapon: "sword", acc: ["shield", "helmet"], levels: LV_BLUE }),
  sol("精锐士兵", "humanoid", { weapon: "bigsword", acc: ["helmet", "armor", "cape"], levels: LV_BLUE }),
  sol("精锐士兵1", "humanoid", {
    weapon: "bigsword",
    acc: ["helmet", "armor", "cape", "shield"],
    size: 1.1,
    levels: tint(LV_BLUE, { accent: "#d83a3a" }),
  }),
  sol("巨人守卫", "humanoid", {
    build: "brute",
    weapon: "hammer",
    acc: ["helmet", "armor", "beard"],
    size: 1.5,
    colors: { skin: "#c8a080", sleeve: "#c8a080", hair: "#8a6a4a" },
    levels: lv(["#6a7a8a", "#9aa1a8", "#c9a040"], ["#5a6aa0", "#b9a36a", "#e0b040"], ["#4a5ab8", "#e8e0c0", "#fff1a8"]),
  }),
  sol("巨人守卫1", "humanoid", {
    build: "brute",
    weapon: "hammer",
    acc: ["helmet", "armor", "beard", "shield"],
    size: 1.6,
    colors: { skin: "#c8a080", sleeve: "#c8a080", hair: "#8a6a4a" },
    levels: lv(["#8a4a4a", "#9aa1a8", "#c9a040"], ["#9a3a3a", "#b9a36a", "#e0b040"], ["#b83a3a", "#e8e0c0", "#fff1a8"]),
  }),
  sol("矮人战士", "humanoid", {
    build: "dwarf",
    weapon: "hammer",
    acc: ["helmet", "beard", "armor"],
    colors: { hair: "#c87a3a" },
    levels: lv(["#7a4a2a", "#9aa1a8", "#c9a040"], ["#8a3a2a", "#b9a36a", "#e0b040"], ["#5a3a7a", "#e8e0c0", "#fff1a8"]),
  }),
  sol("绿树屋士兵", "humanoid", {
    build: "elf",
    weapon: "bow",
    acc: ["elfears", "hood", "quiver"],
    colors: ELF,
    levels: LV_GREEN,
  }),
  sol("精灵弓箭手", "humanoid", {
    build: "elf",
    weapon: "bow",
    acc: ["elfears", "hair", "quiver"],
    colors: ELF,
    levels: LV_GREEN,
  }),
  sol("精灵剑士", "humanoid", {
    build: "elf",
    weapon: "sword",
    acc: ["elfears", "hair", "cape"],
    colors: ELF,
    levels: LV_GREEN,
  }),
  sol("精灵游侠分身", "humanoid", {
    build: "elf",
    weapon: "bow",
    acc: ["elfears", "hood", "quiver"],
    alpha: 0.6,
    colors: { ...ELF, cloth: "#7fd8c8", hoodc: "#5fb8a8" },
    levels: lv(["#7fd8c8", "#9aa1a8", "#c9a040"], ["#7fc8e8", "#b9a36a", "#e0b040"], ["#a8e8ff", "#e8e0c0", "#fff1a8"]),
  }),
  sol("树精卫士", "golem", {
    acc: ["leaves"],
    colors: { stone: "#8a6a40", stone2: "#6a4a2a", moss: "#4f8f3a", glow: "#c8ff8a" },
    levels: [{ moss: "#4f8f3a" }, { moss: "#3f9f5a" }, { moss: "#8fcf3a" }],
  }),
  sol("石头人", "golem", {
    acc: ["moss", "runes"],
    colors: { glow: "#8fe8ff" },
    levels: [{ stone: "#8c8f98" }, { stone: "#9a9288" }, { stone: "#b0a890" }],
  }),
  sol("矮人塔", "golem", {
    acc: ["gears", "runes"],
    size: 1.2,
    skills: { Switch_01: "roar", Switch_02: "slam" },
    colors: { stone: "#8a8f98", stone2: "#5a606a", metal2: "#c89a40", glow: "#ffb03a" },
    levels: [{ stone: "#8a8f98" }, { stone: "#9a8878" }, { stone: "#b8a070" }],
  }),
  sol("雪人", "golem", {
    acc: ["snow"],
    colors: { stone: "#f4f8fc", wood: "#6a4a2a" },
    levels: [{ stone: "#f4f8fc" }, { stone: "#eaf2ff" }, { stone: "#ffffff" }],
  }),
  sol("小狼", "quadruped", {
    size: 0.85,
    colors: { fur: "#8a8a90", fur2: "#6a6a70", belly: "#c8c8cc" },
    levels: [{ fur: "#8a8a90" }, { fur: "#9a8a70" }, { fur: "#c8c8d0" }],
  }),
  sol("土岩蟹", "spider", {
    acc: ["crab"],
    colors: { shell: "#a07a50", shell2: "#7a5a38", leg: "#5a4028", eye: "#1a1a1a" },
    levels: [{ shell: "#a07a50" }, { shell: "#b08a58" }, { shell: "#c89a60" }],
  }),
  sol("小型猎食花", "tower", {
    style: "plant",
    size: 0.55,
    anims: ["Start", "Idle", "Atk", "Die"],
    colors: { wall: "#6a4a2a", wall2: "#4a3a20", roof: "#3f8f3a", accent: "#c83a6a", accent2: "#e85a8a" },
    levels: [{ accent: "#c83a6a" }, { accent: "#d84a3a" }, { accent: "#e8a03a" }],
  }),
  sol("地雷", "tower", {
    style: "landmine",
    size: 0.5,
    anims: ["Idle", "Atk", "Die"],
    colors: { metal: "#5a606a", fx: "#ffb03a" },
    levels: [{ metal: "#5a606a" }, { metal: "#6a6a50" }, { metal: "#8a7a40" }],
  }),
  sol("永恒之光", "objective", {
    kind: "crystal",
    colors: { gem: "#7fe3ff", gem2: "#d8f8ff", glow: "#bff4ff", stone: "#8a8aa0", stone2: "#5a5a78" },
  }),
  sol("永恒之门", "objective", {
    kind: "gate",
    colors: {
      stone: "#9a9aa8",
      stone2: "#6a6a80",
      wood: "#7a5030",
      gem: "#7fe3ff",
      glow: "#bff4ff",
      accent: "#e0b040",
    },
  }),
  sol("永恒之石像", "objective", {
    kind: "statue",
    colors: { stone: "#b8b4a8", stone2: "#8a8678", gem: "#ffe07a", glow: "#fff1a8" },
  }),
];

// ---- towers ---------------------------------------------------------------------------------------------------

const tw = (prefab, style, levels, o = {}) => ({
  path: `Tower/${prefab}/tower`,
  template: "tower",
  style,
  levels,
  ...o,
});
/**
 * Makes the figure that stands on a tower, as a sibling of the rig from `tw`: npc("箭塔", …) goes to
 * "Tower/箭塔/npc" beside "Tower/箭塔/tower". The prefab string must be the same in both calls or the
 * two rigs land in different folders. `anims` has no Move or Die, and Skill_01 is listed there
 * directly instead of under `skills`. The options come last, so a caller can override the list or
 * the 0.7 size. Level colours go inside the options here, while `tw` takes them as its third
 * argument.
 */
const npc = (prefab, o) => ({
  path: `Tower/${prefab}/npc`,
  template: "humanoid",
  anims: ["Start", "Idle", "Atk", "Skill_01"],
  size: 0.7,
  ...o,
});
/**
 * No tower entry sets `colors`; even a colour that never changes, such as the glow of 冰塔, is put
 * into every level through `tint`. In the function form the values are picked by level: 巨像 at i =
 * 2 gets stone "#c8a060" on top of the table's wall "#d8d2c4", with the same stone2 and glow as at
 * the other levels. Settings that don't depend on the level go in the fourth argument, such as the
 * `fxX` and `fxY` of 投石车 and 矮人火炮. 气候塔 channels both attacks, so "Atk" becomes Atk_Start, Atk_Loop
 * and Atk_End.
 */
const TOWERS = [
  tw(
    "兵营",
    "house",
    tint(LV_STONE, (i) => ({ roof: ["#a04a3a", "#3a5aa0", "#c8a040"][i] })),
  ),
  tw("箭塔", "wood", LV_WOOD, { crestY: 22 }),
  npc("箭塔", { build: "elf", weapon: "bow", acc: ["hood", "quiver"], colors: ELF, levels: LV_GREEN }),
  tw("投石车", "catapult", LV_WOOD, { fxX: -36, fxY: 2 }),
  tw(
    "火法",
    "spire",
    tint(LV_STONE, (i) => ({ roof: ["#6a3a8a", "#8a2a6a", "#b8306a"][i], glow: "#ff7a3a", fx: "#ffb03a" })),
  ),
  tw("冰塔", "ice", tint(LV_STONE, { wall: "#a8c8e0", wall2: "#6a90b8", glow: "#bff0ff", fx: "#e8f8ff" })),
  tw(
    "绿树屋",
    "tree",
    tint(LV_WOOD, (i) => ({ roof: ["#4f8f3a", "#3f9f5a", "#6fbf3a"][i], glow: "#fff1a8", wood: "#7a5030" })),
  ),
  tw("火枪", "stone", LV_STONE),
  npc("火枪", { weapon: "gun", acc: ["helmet"], levels: LV_BLUE }),
  tw(
    "巨像",
    "colossus",
    tint(LV_STONE, (i) => ({ stone: ["#9a8f80", "#a89070", "#c8a060"][i], stone2: "#6a6058", glow: "#5af0ff" })),
  ),
  tw("引雷塔", "coil", tint(LV_STONE, { glow: "#9ad8ff", fx: "#e8f4ff", metal: "#c89a40", metal2: "#6a5a40" })),
  tw(
    "猎食花",
    "plant",
    tint(LV_WOOD, (i) => ({ roof: "#3f8f3a", accent: ["#c83a6a", "#d84a3a", "#e8a03a"][i], accent2: "#f08ab0" })),
  ),
  tw(
    "回旋镖",
    "hut",
    tint(LV_WOOD, (i) => ({ roof: ["#c8a050", "#b0704a", "#d8b050"][i] })),
  ),
  tw("矿场", "mine", tint(LV_STONE, { stone: "#8a7a68", accent: "#ffd23a", fx: "#ffd23a" })),
  tw(
    "巫术塔",
    "totem",
    tint(LV_WOOD, (i) => ({ glow: ["#8fff9a", "#5af0ff", "#ff8af0"][i] })),
  ),
  tw("矮人塔", "fort", tint(LV_STONE, { metal: "#c89a40", metal2: "#8a6a30" })),
  tw("矮人火炮", "cannon", tint(LV_STONE, { metal: "#5a606a", metal2: "#3a3f48", fx: "#ffb03a" }), { fxX: 40, fxY: 0 }),
  tw("修女像", "statue", tint(LV_STONE, { wall: "#e8e4da", wall2: "#b8b2a4", glow: "#fff1a8" }), { crestY: 80 }),
  tw(
    "气候塔",
    "ball",
    tint(LV_STONE, (i) => ({ glow: ["#8fd8ff", "#a8b8ff", "#d8a8ff"][i], fx: "#ffffff" })),
    { skills: { Idle_01: "Idle" }, channels: { Atk: "Atk", Atk_02: "Skill_01" } },
  ),
  tw("巨人守卫", "hall", tint(LV_STONE, { wood: "#7a5030", glow: "#5af0ff" })),
];

// ---- heroes ---------------------------------------------------------------------------------------------------

const HERO_ANIMS = ["Idle", "Move", "Atk_01", "Atk_02", "Die"];
/** Star tiers 0 to 4: the badge goes bronze, silver, gold, bright gold; the ring cyan at tier 3, gold at tier 4. */
const TIERS = [
  { badge: "#a86a3a", tier: "#8fe8ff" },
  { badge: "#c08050", tier: "#8fe8ff" },
  { badge: "#d8dce4", tier: "#8fe8ff" },
  { badge: "#e0b040", tier: "#8fe8ff" },
  { badge: "#fff1a8", tier: "#ffd23a" },
];
/**
 * Supplies what the humanoid heroes share: hero(1, "Hero", …) gives path "Hero/1/Hero", the common
 * animation list and the five star tiers. Heroes carry `tiers` and no `levels`, so their skins are
 * "break0" to "break4", by position in TIERS. The options are spread last, which lets hero 7 pass
 * a longer `anims`. TIERS and HERO_ANIMS are shared by reference, not copied. The quadruped form
 * of hero 7 bypasses this helper, so a new default added here has to be repeated there.
 */
const hero = (id, file, o) => ({
  path: `Hero/${id}/${file}`,
  template: "humanoid",
  anims: HERO_ANIMS,
  tiers: TIERS,
  ...o,
});
/**
 * Atk_02 stands in `anims`, which gives its place in the order, and for the humanoids in `skills`
 * too, which names its motion. Hero 7 has two rigs, s1 and s2, that offer the same animation
 * names, so either form can be asked for any of them. Both list Skill_EX in `anims`, ahead of
 * Skill_01 to Skill_03, while the other heroes have it last, under `skills`. Add a new animation
 * to both forms. The list in s2 is written out and doesn't follow changes to HERO_ANIMS.
 */
const HEROES = [
  hero(1, "Hero", {
    weapon: "sword",
    acc: ["cape", "crown", "armor", "hair"],
    size: 1.1,
    colors: { cloth: "#3a5ab8", capec: "#d83a3a", accent: "#e0b040", hair: "#e8c050", metal: "#d8dce0" },
    skills: { Atk_02: "stab", Skill_01: "slam", Skill_02: "roar", Skill_03: "leap", Skill_EX: "summon" },
  }),
  hero(2, "Hero", {
    build: "elf",
    weapon: "bow",
    acc: ["elfears", "hood", "quiver", "hair"],
    colors: ELF,
    skills: { Atk_02: "shoot", Skill_01: "cast", Skill_02: "multi", Skill_03: "summon", Skill_EX: "summon" },
  }),
  hero(4, "Hero", {
    weapon: "staff",
    acc: ["robe", "wizhat", "beard"],
    colors: { cloth: "#5a3a9a", hoodc: "#4a2a8a", hair: "#e8e8f0", glow: "#8fe8ff" },
    skills: { Atk_02: "cast", Skill_01: "cast", Skill_02: "summon", Skill_03: "cast", Skill_EX: "summon" },
  }),
  hero(5, "Hero", {
    build: "elf",
    weapon: "dagger",
    acc: ["hood", "cape"],
    colors: { skin: "#f0c9a0", cloth: "#2a2430", hoodc: "#3a2a4a", accent: "#6a2a5a", sleeve: "#2a2430" },
    skills: { Atk_02: "stab", Skill_01: "multi", Skill_02: "cast", Skill_03: "cast", Skill_EX: "summon" },
  }),
  hero(6, "Hero", {
    build: "brute",
    weapon: "hammer",
    acc: ["armor", "helmet", "shield", "cape"],
    size: 1.1,
    colors: {
      cloth: "#e8e0c8",
      metal: "#e0c060",
      accent: "#3a5ab8",
      shield: "#f0f0f0",
      skin: "#e9b48a",
      sleeve: "#d8dce0",
    },
    skills: { Atk_02: "swing", Skill_01: "slam", Skill_02: "roar", Skill_03: "summon", Skill_EX: "summon" },
  }),
  hero(7, "s1", {
    build: "orc",
    weapon: "claws",
    acc: ["fur", "hair", "beard", "wolfears"],
    colors: { cloth: "#6a4a30", hair: "#4a3020", fur: "#8a6a4a" },
    anims: [...HERO_ANIMS, "Skill_EX"],
    skills: { Atk_02: "swing", Skill_01: "roar", Skill_02: "slam", Skill_03: "leap", Skill_EX: "transform" },
  }),
  {
    path: "Hero/7/s2",
    template: "quadruped",
    tiers: TIERS,
    acc: ["mane"],
    size: 1.35,
    colors: { fur: "#6a5040", fur2: "#4a3428", belly: "#9a8070", mane: "#3a2418", eye: "#ffd23a" },
    anims: ["Idle", "Move", "Atk_01", "Atk_02", "Die", "Skill_EX"],
    skills: { Skill_01: "roar", Skill_02: "Atk", Skill_03: "roar" },
  },
];

/**
 * The objectives come first, then monsters, the remaining soldiers, towers and heroes. The two
 * filters test the same condition with opposite results, so each soldier appears exactly once:
 * three in front and eighteen after the monsters. Change both tests together, or units will be
 * doubled or dropped. The test reads `template` and applies to soldiers only, so the egg 恶魔蛋, also
 * an "objective", keeps its place among the monsters. The array holds the same unit objects as the
 * group lists, not copies.
 */
export const UNITS = [
  ...SOLDIERS.filter((u) => u.template === "objective"),
  ...MONSTERS,
  ...SOLDIERS.filter((u) => u.template !== "objective"),
  ...TOWERS,
  ...HEROES,
];
