/*
 * Builds hero 7 from Hero_Werewolf with two rigs. Their order matters: heroBody makes the first,
 * "s1", the starting skin and leaves "s2" inactive until something switches it on.
 */
import { type Node, rigFromJson } from "../../../../../src/engine";
import { Hero_Werewolf } from "../../../../../src/Game/Hero/Hero_Werewolf";
import HUMAN from "../../../Spine/Hero/7/s1.json";
import WOLF from "../../../Spine/Hero/7/s2.json";
import { heroBody } from "../heroBody";

export default function build(): Node {
  return heroBody({
    name: "7",
    cls: Hero_Werewolf,
    bodies: [
      { name: "s1", rig: rigFromJson("Game/Spine/Hero/7/s1", HUMAN) },
      { name: "s2", rig: rigFromJson("Game/Spine/Hero/7/s2", WOLF) },
    ],
    fields: { atk_name: "Atk_01,Atk_02" },
  });
}
