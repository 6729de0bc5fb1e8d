// The "矿场" tower: the common tower tree on its rig, with its gold mine.
import type { Node } from "../../../../src/engine";
import { TowerAddGold } from "../../../../src/Game/Tower/TowerAddGold";
import { towerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/矿场/tower.json";

export default function build(): Node {
  const { root } = towerPrefab("矿场", 9, TOWER);
  const mine = root.addComponent(TowerAddGold);
  mine.ani_name = "Skill_01";
  // the skill's buff "钱钱钱" doubles the payouts while it lasts
  mine.double_buff = 25;
  return root;
}
