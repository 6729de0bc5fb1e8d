#!/usr/bin/env node
// The `buff` table: every timed status a unit, tower skill, shot or trap can give. Rows are written here as the
// designers keep them (one line each) and exported to assets/Data/Config/buff.json.
// Run `node tools/gen-buff.mjs && npx biome format --write assets/Data/Config` after changing a row.
//
// An interval of 999 s marks a state its giver ends itself; the 0.6 s and 2 s one-turn rows are auras their giver
// renews while the unit stays in range. Group 26 holds the statue's auras: on one unit only the highest id holds.
import { effects, writeTable } from "./table-io.mjs";

/**
 * Puts the shared folder in front of a bare effect name, so FX("减速") gives "Effect/buff/减速". The
 * argument is the picture's name and need not match the row's own: row 6 is named 减速 but shows 冰冻,
 * and rows 2 and 49 share one path. Rows whose prefab lies elsewhere must give the full path
 * without this helper, as row 1 does with "Hero/1/Skill3" and row 44 with "Effect/魔王2_护盾". Rows
 * with no prefab pass an empty string directly, since FX("") would still yield the folder prefix.
 */
const FX = (name) => `Effect/buff/${name}`;
/**
 * An effect cell is a list of effects, each itself a list of a name and then its values, so the
 * double brackets are needed even for this one effect, which takes no value. Rows 8, 14, 15, 16,
 * 21, 36, 41 and 43 all hold this same array object: an edit here changes every one of them, and
 * code that altered the list through one row would alter it for the others. A row that needs
 * something extra beside the stun should write its own list, as row 48 does for its pair of
 * effects.
 */
const stun = [["stun"]];

// [id, gid, name, name_en, prefab, interval s, turns, harmful, control, effect, hit_effect, des]
// biome-ignore format: one buff a line, as the designers keep them
const ROWS = [
  [1, 0, "攻击上升", "Attack Up", "Hero/1/Skill3", 2, 3, 0, false, [["add_atk", 10]], [["damage", 50]], "攻击力提升并持续灼烧"],
  [2, 0, "减速", "Slowed", FX("减速"), 1.5, 1, 1, true, [["slow", 30]], null, "移动速度降低30%"],
  [3, 0, "多重射击", "Multishot", FX("多重射击"), 8, 1, 0, false, [["add_tower_target_count", 3]], null, "额外攻击3个目标"],
  [4, 0, "狂暴", "Berserk", FX("狂暴"), 999, 1, 0, false, [["add_atk_p", 50], ["add_atkspeed", 50], ["add_def_p", 50], ["add_mdef_p", 50]], null, "攻击、攻速、护甲和魔抗大幅提升"],
  [5, 0, "火炮技能", "Heavy Shell", "", 5, 1, 0, false, [["enable_tower_skill"]], null, "下一发炮弹威力巨大"],
  [6, 0, "减速", "Slowed", FX("冰冻"), 3, 1, 1, true, [["slow", 50]], null, "移动速度降低50%"],
  [7, 0, "定身", "Rooted", "", 8, 1, 1, true, [["slow", 100]], null, "无法移动"],
  [8, 0, "圣骑士长_眩晕", "Paladin Stun", FX("眩晕"), 8, 1, 1, true, stun, null, "被圣光震慑，无法行动"],
  [9, 0, "兵营技能", "Call to Arms", FX("兵营技能"), 10, 1, 0, false, [["summon_speed", 300]], null, "士兵训练速度大幅提升"],
  [10, 0, "箭塔技能", "Volley", FX("箭塔技能"), 10, 1, 0, false, [["add_tower_target_count", 2]], null, "每次射击额外攻击2个目标"],
  [11, 0, "火法技能", "Fireball", FX("火法技能"), 10, 1, 0, false, [["add_atk_p", 25], ["enable_tower_skill"]], null, "发射会爆炸的火球"],
  [12, 0, "投石车技能", "Boulder", "", 5, 1, 0, false, [["enable_tower_skill"]], null, "投出一块震晕敌人的巨石"],
  [13, 0, "引雷塔技能", "Thunderstorm", FX("引雷塔技能"), 15, 1, 0, false, [["add_atk_p", 50], ["enable_tower_skill"]], null, "召来雷暴，闪电更加猛烈"],
  [14, 0, "冰封", "Frozen", FX("冰封"), 1.5, 1, 1, true, stun, null, "被冰封住，无法行动"],
  [15, 0, "巨像_眩晕", "Quake Stun", FX("眩晕"), 0.5, 1, 1, true, stun, null, "被震地击晕"],
  [16, 0, "巨像_大眩晕", "Heavy Stun", FX("眩晕"), 3, 1, 1, true, stun, null, "被重击击晕"],
  [17, 0, "火枪技能", "Eagle Eye", FX("火枪技能"), 10, 1, 0, false, [["add_atk_p", 50], ["add_range", 600]], null, "射程与攻击力大幅提升"],
  [18, 0, "冰塔技能", "Deep Freeze", FX("冰塔技能"), 5, 1, 0, false, [["enable_tower_skill"]], null, "释放冰霜冲击冻结周围敌人"],
  [19, 0, "巨像技能", "Earthquake", FX("巨像技能"), 2, 1, 0, false, [["enable_tower_skill"]], null, "连续震击地面"],
  [20, 0, "狼人变身", "Wolf Form", "", 999, 1, 0, false, [["add_atk_p", 100], ["add_def_p", 50], ["add_range", 50]], null, "化身巨狼，攻击与护甲大增"],
  [21, 0, "狼人咆哮", "Fear", FX("混乱"), 5, 1, 1, true, stun, null, "陷入恐惧，无法行动"],
  [22, 0, "巨像护盾", "Colossus Shield", FX("巨像护盾"), 15, 1, 0, false, [["add_def_p", 100]], null, "护甲大幅提升"],
  [23, 0, "圣剑精灵_护盾", "Genie Shield", FX("圣剑精灵_护盾"), 10, 1, 0, false, [["add_def_p", 100], ["add_mdef_p", 100]], null, "神器之光护体，几乎免疫伤害"],
  [24, 0, "巨人守卫技能", "Stone Skin", FX("巨人守卫技能"), 15, 1, 0, false, [["add_def_p", 80], ["add_mdef_p", 40], ["stop_count", 2]], null, "巨人皮肤坚如磐石，可阻挡更多敌人"],
  [25, 0, "钱钱钱", "Gold Rush", FX("矿场技能"), 10, 1, 0, false, [["tower_stop_attack"]], null, "停止攻击，全力采矿"],
  [26, 26, "修女像光环1", "Blessing I", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 10]], null, "攻击力提升10%"],
  [27, 26, "修女像光环2", "Blessing II", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 25]], null, "攻击力提升25%"],
  [28, 26, "修女像光环3", "Blessing III", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 40]], null, "攻击力提升40%"],
  [29, 26, "修女像视野1", "Far Sight I", FX("修女像视野"), 2, 1, 0, false, [["add_range", 100]], null, "射程提升"],
  [30, 26, "修女像视野2", "Far Sight II", FX("修女像视野"), 2, 1, 0, false, [["add_range", 100]], null, "射程提升"],
  [31, 26, "修女像视野3", "Far Sight III", FX("修女像视野"), 2, 1, 0, false, [["add_range", 100]], null, "射程提升"],
  [32, 0, "中毒", "Poisoned", FX("中毒"), 2, 4, 1, false, null, [["damage_atk", 100]], "每2秒受到一次毒素伤害"],
  [33, 0, "灼烧", "Burning", FX("灼烧"), 1, 7, 1, false, null, [["damage_atk", 200]], "每秒受到火焰伤害"],
  [34, 0, "巫术塔技能", "Dark Ritual", FX("巫术塔技能"), 10, 1, 0, false, [["add_atk_p", 100], ["enable_tower_skill"]], null, "巫术之力倍增"],
  [35, 0, "巨魔巨大化", "Troll Growth", FX("巨大化"), 999, 1, 0, false, [["add_def_p", 50], ["add_mdef_p", 50]], null, "身躯变大，护甲和魔抗提升"],
  [36, 0, "冰塔_冰冻", "Frozen Solid", FX("冰封"), 5, 1, 1, true, stun, null, "被冻结，无法行动"],
  [37, 0, "水手波比巨大化", "Sailor Stance", FX("巨大化"), 999, 1, 0, false, [["add_def_p", 25]], null, "护甲提升"],
  [38, 0, "树屋祝福", "Forest Blessing", FX("树屋祝福"), 1, 10, 0, false, [["add_dodge", 40]], [["heal_percent", 10]], "闪避提升并持续恢复生命"],
  [39, 0, "疾行", "Haste", FX("疾行"), 999, 1, 0, false, [["speed", 100]], null, "移动速度翻倍"],
  [40, 0, "流血", "Bleeding", FX("流血"), 1, 2, 1, false, null, [["damage_atk", 50]], "每秒流血受伤"],
  [41, 0, "眩晕", "Stunned", FX("眩晕"), 1, 1, 1, true, stun, null, "短暂眩晕"],
  [42, 0, "巨魔狂暴", "Troll Frenzy", FX("狂暴"), 999, 1, 0, false, [["add_atkspeed", 50], ["add_def_p", 50]], null, "攻速和护甲提升"],
  [43, 0, "眩晕", "Stunned", FX("眩晕"), 1, 1, 1, true, stun, null, "短暂眩晕"],
  [44, 0, "魔王2阶段防御", "Underworld Guard", "Effect/魔王2_护盾", 999, 1, 0, false, [["add_def_p", 60], ["add_mdef_p", -60]], null, "护甲提升，魔抗降低"],
  [45, 0, "冰霜魔龙_护盾", "Frost Shield", FX("冰霜护盾"), 10, 1, 0, false, [["add_def_p", 60]], null, "冰晶护盾提升护甲"],
  [46, 0, "毒云", "Toxic Cloud", FX("中毒"), 1, 3, 1, false, null, [["damage_atk", 100]], "每秒受到毒云伤害"],
  [47, 0, "瞄准", "Marked", FX("瞄准"), 8, 1, 1, false, [["add_def_p", -50]], null, "宝藏猎人的技能：被瞄准的目标护甲减半"],
  [48, 0, "沉默", "Silenced", FX("沉默"), 10, 1, 1, true, [["silence"], ["disable_invisible"]], null, "无法施放技能，也无法隐身"],
  [49, 0, "铁蒺藜减速", "Caltrops", FX("减速"), 1.5, 1, 1, true, [["slow", 30]], null, "移动速度降低30%"],
  [50, 0, "塔禁锢", "Tower Locked", FX("塔禁锢"), 3, 1, 1, true, [["tower_disable"]], null, "防御塔被禁锢，无法工作"],
  [51, 0, "防御光环效果", "Guard Aura", FX("防御光环"), 0.6, 1, 0, false, [["add_def_p", 100], ["add_mdef_p", 100]], null, "护甲和魔抗大幅提升"],
  [52, 0, "隐身光环效果", "Veil Aura", "", 0.6, 1, 0, false, [["invisible"]], null, "隐身"],
  [53, 0, "塔禁锢", "Tower Locked", FX("塔禁锢"), 3, 1, 1, true, [["tower_disable"]], null, "防御塔被禁锢，无法工作"],
  [54, 0, "猎食花技能效果", "Frenzy Bloom", FX("状态上升"), 16, 1, 0, false, [["add_atk_p", 100]], null, "攻击力翻倍"],
  [261, 26, "修女像光环1_1星", "Blessing I (1 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 11]], null, "攻击力提升11%"],
  [262, 26, "修女像光环1_2星", "Blessing I (2 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 13]], null, "攻击力提升13%"],
  [263, 26, "修女像光环1_3星", "Blessing I (3 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 15]], null, "攻击力提升15%"],
  [264, 26, "修女像光环1_4星", "Blessing I (4 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 20]], null, "攻击力提升20%"],
  [271, 26, "修女像光环2_1星", "Blessing II (1 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 26]], null, "攻击力提升26%"],
  [272, 26, "修女像光环2_2星", "Blessing II (2 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 28]], null, "攻击力提升28%"],
  [273, 26, "修女像光环2_3星", "Blessing II (3 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 30]], null, "攻击力提升30%"],
  [274, 26, "修女像光环2_4星", "Blessing II (4 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 35]], null, "攻击力提升35%"],
  [281, 26, "修女像光环3_1星", "Blessing III (1 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 41]], null, "攻击力提升41%"],
  [282, 26, "修女像光环3_2星", "Blessing III (2 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 43]], null, "攻击力提升43%"],
  [283, 26, "修女像光环3_3星", "Blessing III (3 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 45]], null, "攻击力提升45%"],
  [284, 26, "修女像光环3_4星", "Blessing III (4 star)", FX("修女像光环"), 2, 1, 0, false, [["add_atk_p", 50]], null, "攻击力提升50%"],
];

/**
 * Cells are matched to fields purely by position, so leaving one out shifts all that follow it; an
 * absent effect or hit_effect must stay as null to hold its place. The description comes last in a
 * row but is written right after the names. The two flags leave in different forms: is_harm keeps
 * its number 0 or 1, while is_control becomes the text "true" or "false", so a reader testing it
 * for truthiness would take "false" as true. For row 32, interval 2 and turns 4 go out as two
 * separate fields, with no total worked out here. Both effect columns pass through the same
 * effects() conversion, nulls included.
 */
const rows = ROWS.map(([id, gid, name, name_en, prefab, interval, turns, harm, control, effect, hit, des]) => ({
  id,
  gid,
  name,
  name_en,
  des,
  prefab,
  interval,
  turns,
  is_harm: harm,
  is_control: String(control),
  effect: effects(effect),
  hit_effect: effects(hit),
}));
// The export happens inside this call's arguments: writeTable runs first, then its result is
// printed with the row count, 66 for the table above (ids 1 to 54 plus twelve star rows). If
// writeTable throws, nothing is printed, so the count appears only after the call has returned. It
// runs at the top level of the module, which means that merely importing this module would also
// write the table. Nothing here checks for repeated ids, and a copied row that keeps its old id
// would still raise the count.
console.log(writeTable("buff", rows), rows.length);
