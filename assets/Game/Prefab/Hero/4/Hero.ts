/*
 * Builds hero 4 from Hero_Magician and one rig; the fields add bullet and hit prefab names to
 * heroBody's defaults and replace its single attack name with two.
 */
import { type Node, rigFromJson } from "../../../../../src/engine";
import { Hero_Magician } from "../../../../../src/Game/Hero/Hero_Magician";
import RIG from "../../../Spine/Hero/4/Hero.json";
import { heroBody } from "../heroBody";

export default function build(): Node {
  return heroBody({
    name: "4",
    cls: Hero_Magician,
    bodies: [{ name: "skin", rig: rigFromJson("Game/Spine/Hero/4/Hero", RIG) }],
    fields: { atk_name: "Atk_01,Atk_02", bullet_prefab: "冰塔_冰球", bullet_hit_prefab: "冰塔_hit" },
  });
}
