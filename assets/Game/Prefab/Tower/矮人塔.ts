// The "矮人塔" tower: the common tower tree on its rig, with its steam puff and its mech.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import { DwarfTower } from "../../../../src/Game/Tower/DwarfTower";
import { towerPrefab } from "../../../../src/Game/TowerPrefab";
import PUFF from "../../Spine/Tower/矮人塔/eft1.json";
import TOWER from "../../Spine/Tower/矮人塔/tower.json";

export default function build(): Node {
  const { root, parts } = towerPrefab("矮人塔", 17, TOWER);
  // the steam puff it lets off now and then
  const puff = new Node("eft1");
  puff.y = 90;
  puff.addComponent(Skeleton).skeletonData = rigFromJson("Game/Spine/Tower/矮人塔/eft1", PUFF);
  puff.active = false;
  parts.addChild(puff);
  root.addComponent(DwarfTower);
  return root;
}
