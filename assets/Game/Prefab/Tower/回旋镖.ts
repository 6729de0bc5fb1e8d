// The "回旋镖" tower: its body rig and the tap area.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import { Tower } from "../../../../src/Game/Tower";
import { Boomerang } from "../../../../src/Game/Tower/Boomerang";
import TOWER from "../../Spine/Tower/回旋镖/tower.json";

export default function build(): Node {
  const root = new Node("回旋镖");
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
  skin.skeletonData = rigFromJson("Game/Spine/Tower/回旋镖/tower", TOWER);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const tower = root.addComponent(Tower);
  tower.template_id = 14;
  tower.skin = skin;
  tower.atkOffset = { x: 0, y: 76 };
  const blades = root.addComponent(Boomerang);
  blades.speed = 90;
  blades.rotateSound = "攻击/斧头";
  blades.rotateSound_skill = "攻击/刀剑";
  blades.hitSound = "受击/刀剑";
  blades.hitSound_skill = "受击/盔甲";
  return root;
}
