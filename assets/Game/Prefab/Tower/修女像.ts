// The "修女像" tower: the common tower tree on its rig, with its aura.
import type { Node } from "../../../../src/engine";
import { TowerAura } from "../../../../src/Game/Tower/TowerAura";
import { towerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/修女像/tower.json";

export default function build(): Node {
  const { root, tower } = towerPrefab("修女像", 11, TOWER);
  const aura = root.addComponent(TowerAura);
  const ids = aura as unknown as Record<string, number>;
  for (let lv = 1; lv <= 3; lv++) {
    ids[`buff_id_lv${lv}`] = 25 + lv;
    for (let tier = 1; tier <= 4; tier++) ids[`buff_id_lv${lv}${tier}`] = (25 + lv) * 10 + tier;
    ids[`skill_buff_id_lv${lv}`] = 28 + lv;
  }
  aura.buff_target = 3;
  aura.skill_buff_target = 3;
  // the figure's pose while the skill runs
  tower.skill1_name = "Skill_01";
  return root;
}
