// The "矮人塔" tower: the common tower tree on its rig, with its steam puff (its mech comes with its kind).
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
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
  return root;
}
