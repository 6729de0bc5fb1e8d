// The "矮人塔" tower: its body rig and the tap area.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import { Tower } from "../../../../src/Game/Tower";
import { DwarfTower } from "../../../../src/Game/Tower/DwarfTower";
import PUFF from "../../Spine/Tower/矮人塔/eft1.json";
import TOWER from "../../Spine/Tower/矮人塔/tower.json";

export default function build(): Node {
  const root = new Node("矮人塔");
  root.setContentSize(80, 96);
  const touch = new Node("touch");
  touch.setContentSize(100, 100);
  touch.y = 48;
  root.addChild(touch);
  const parts = new Node("tower");
  root.addChild(parts);
  const body = new Node("tower");
  parts.addChild(body);
  const skin = body.addComponent(Skeleton);
  skin.skeletonData = rigFromJson("Game/Spine/Tower/矮人塔/tower", TOWER);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const tower = root.addComponent(Tower);
  tower.template_id = 17;
  tower.skin = skin;
  tower.atkOffset = { x: 0, y: 76 };
  // the steam puff it lets off now and then
  const puff = new Node("eft1");
  puff.y = 90;
  puff.addComponent(Skeleton).skeletonData = rigFromJson("Game/Spine/Tower/矮人塔/eft1", PUFF);
  puff.active = false;
  parts.addChild(puff);
  root.addComponent(DwarfTower);
  return root;
}
