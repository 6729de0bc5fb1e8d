/*
 * Builds hero 1 by giving heroBody the Hero_Prince class and one rig; its atk_name replaces
 * heroBody's single default "Atk_01" with two names.
 */
import { type Node, rigFromJson } from "../../../../../src/engine";
import { Hero_Prince } from "../../../../../src/Game/Hero/Hero_Prince";
import RIG from "../../../Spine/Hero/1/Hero.json";
import { heroBody } from "../heroBody";

export default function build(): Node {
  return heroBody({
    name: "1",
    cls: Hero_Prince,
    bodies: [{ name: "skin", rig: rigFromJson("Game/Spine/Hero/1/Hero", RIG) }],
    fields: { atk_name: "Atk_01,Atk_02" },
  });
}
