/*
 * Builds hero 6 from Hero_Paladin and one rig; it names no bullet prefabs, and only the attack
 * names differ from heroBody's defaults.
 */
import { type Node, rigFromJson } from "../../../../../src/engine";
import { Hero_Paladin } from "../../../../../src/Game/Hero/Hero_Paladin";
import RIG from "../../../Spine/Hero/6/Hero.json";
import { heroBody } from "../heroBody";

export default function build(): Node {
  return heroBody({
    name: "6",
    cls: Hero_Paladin,
    bodies: [{ name: "skin", rig: rigFromJson("Game/Spine/Hero/6/Hero", RIG) }],
    fields: { atk_name: "Atk_01,Atk_02" },
  });
}
