// The "矿场" tower: its body rig and the tap area.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import { Tower } from "../../../../src/Game/Tower";
import { TowerAddGold } from "../../../../src/Game/Tower/TowerAddGold";
import TOWER from "../../Spine/Tower/矿场/tower.json";

export default function build(): Node {
  const root = new Node("矿场");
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
  skin.skeletonData = rigFromJson("Game/Spine/Tower/矿场/tower", TOWER);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const tower = root.addComponent(Tower);
  tower.template_id = 9;
  tower.skin = skin;
  tower.atkOffset = { x: 0, y: 76 };
  const mine = root.addComponent(TowerAddGold);
  mine.ani_name = "Skill_01";
  // the skill's buff "钱钱钱" doubles the payouts while it lasts
  mine.double_buff = 25;
  return root;
}
