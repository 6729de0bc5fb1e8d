// The "地雷" soldier: its rig, the hit-point bar and the unit.
import { Node, rigFromJson, Skeleton, Sprite } from "../../../../src/engine";
import { Soldier } from "../../../../src/Game/Soldier";
import RIG from "../../Spine/Soldier/地雷.json";

export default function build(): Node {
  const root = new Node("地雷");
  root.setContentSize(40, 48);
  const skinNode = new Node("skin");
  root.addChild(skinNode);
  const skin = skinNode.addComponent(Skeleton);
  skin.skeletonData = rigFromJson("Game/Spine/Soldier/地雷", RIG);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const bar = new Node("血条");
  bar.setContentSize(40, 5);
  bar.y = 56;
  const fill = new Node("bar");
  fill.setContentSize(40, 5);
  fill.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  bar.addChild(fill);
  root.addChild(bar);
  const unit = root.addComponent(Soldier);
  unit.skin = skin;
  return root;
}
