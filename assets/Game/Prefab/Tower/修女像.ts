// The "修女像" tower: the common tower tree on its rig (its aura comes with its kind).
import type { Node } from "../../../../src/engine";
import { towerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/修女像/tower.json";

export default function build(): Node {
  const { root, tower } = towerPrefab("修女像", 11, TOWER);
  // the figure's pose while the skill runs
  tower.skill1_name = "Skill_01";
  return root;
}
