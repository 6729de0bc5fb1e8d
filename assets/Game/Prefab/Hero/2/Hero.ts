/*
 * Builds hero 2 from Hero_ElfRanger and one rig; besides two attack names, its fields name the
 * bullet and hit prefabs, which heroBody has no defaults for.
 */
import { type Node, rigFromJson } from "../../../../../src/engine";
import { Hero_ElfRanger } from "../../../../../src/Game/Hero/Hero_ElfRanger";
import RIG from "../../../Spine/Hero/2/Hero.json";
import { heroBody } from "../heroBody";

export default function build(): Node {
  return heroBody({
    name: "2",
    cls: Hero_ElfRanger,
    bodies: [{ name: "skin", rig: rigFromJson("Game/Spine/Hero/2/Hero", RIG) }],
    fields: { atk_name: "Atk_01,Atk_02", bullet_prefab: "弓箭", bullet_hit_prefab: "箭塔_hit" },
  });
}
