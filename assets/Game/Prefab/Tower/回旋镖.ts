// The "回旋镖" tower: the common tower tree on its rig, with its blades.
import type { Node } from "../../../../src/engine";
import { Boomerang } from "../../../../src/Game/Tower/Boomerang";
import { towerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/回旋镖/tower.json";

export default function build(): Node {
  const { root } = towerPrefab("回旋镖", 14, TOWER);
  const blades = root.addComponent(Boomerang);
  blades.speed = 90;
  blades.rotateSound = "攻击/斧头";
  blades.rotateSound_skill = "攻击/刀剑";
  blades.hitSound = "受击/刀剑";
  blades.hitSound_skill = "受击/盔甲";
  return root;
}
