/*
 * Builds hero 5 from Hero_Assassin and one rig; the bullet and hit prefabs are given by name, and
 * the two attack names replace heroBody's single default.
 */
import { type Node, rigFromJson } from "../../../../../src/engine";
import { Hero_Assassin } from "../../../../../src/Game/Hero/Hero_Assassin";
import RIG from "../../../Spine/Hero/5/Hero.json";
import { heroBody } from "../heroBody";

export default function build(): Node {
  return heroBody({
    name: "5",
    cls: Hero_Assassin,
    bodies: [{ name: "skin", rig: rigFromJson("Game/Spine/Hero/5/Hero", RIG) }],
    fields: { atk_name: "Atk_01,Atk_02", bullet_prefab: "飞斧", bullet_hit_prefab: "刺客_乱舞_hit" },
  });
}
