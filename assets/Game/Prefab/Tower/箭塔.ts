// The "箭塔" tower: its body rig, the turning figure and the tap area.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import { Tower } from "../../../../src/Game/Tower";
import NPC from "../../Spine/Tower/箭塔/npc.json";
import TOWER from "../../Spine/Tower/箭塔/tower.json";

export default function build(): Node {
  const root = new Node("箭塔");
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
  skin.skeletonData = rigFromJson("Game/Spine/Tower/箭塔/tower", TOWER);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const npc = new Node("npc");
  npc.y = 67;
  parts.addChild(npc);
  const figure = npc.addComponent(Skeleton);
  figure.skeletonData = rigFromJson("Game/Spine/Tower/箭塔/npc", NPC);
  figure.loop = true;
  figure.defaultAnimation = "Idle";
  const tower = root.addComponent(Tower);
  tower.template_id = 1;
  tower.skin = skin;
  tower.atkOffset = { x: 0, y: 76 };
  return root;
}
