// The "气候塔" tower: the common tower tree on its rig (its weather strikes come with its kind).
import type { Node } from "../../../../src/engine";
import { towerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/气候塔/tower.json";

export default function build(): Node {
  const { root, tower } = towerPrefab("气候塔", 15, TOWER);
  tower.atk_name = "Atk";
  tower.scend_atk_name = "Atk_02";
  tower.shotSound = "攻击/雷电";
  tower.skillShotSound = "攻击/冰霜";
  return root;
}
