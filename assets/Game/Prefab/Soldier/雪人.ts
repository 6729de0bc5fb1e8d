// The "雪人" soldier: its rig, the hit-point bar and the unit.
import { Node, rigFromJson, Skeleton, Sprite } from "../../../../src/engine";
import { Soldier } from "../../../../src/Game/Soldier";
import RIG from "../../Spine/Soldier/雪人.json";

export default function build(): Node {
  const root = new Node("雪人");
  root.setContentSize(56, 62);
  const skinNode = new Node("skin");
  root.addChild(skinNode);
  const skin = skinNode.addComponent(Skeleton);
  skin.skeletonData = rigFromJson("Game/Spine/Soldier/雪人", RIG);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const bar = new Node("血条");
  bar.setContentSize(40, 5);
  bar.y = 70;
  const fill = new Node("bar");
  fill.setContentSize(40, 5);
  fill.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  bar.addChild(fill);
  root.addChild(bar);
  const unit = root.addComponent(Soldier);
  unit.skin = skin;
  return root;
}
