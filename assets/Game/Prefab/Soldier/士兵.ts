// The "士兵" soldier: its rig, the hit-point bar and the unit.
import { Node, rigFromJson, Skeleton, Sprite } from "../../../../src/engine";
import { Soldier } from "../../../../src/Game/Soldier";
import RIG from "../../Spine/Soldier/士兵.json";

export default function build(): Node {
  const root = new Node("士兵");
  root.setContentSize(38.4, 52);
  const skinNode = new Node("skin");
  root.addChild(skinNode);
  const skin = skinNode.addComponent(Skeleton);
  skin.skeletonData = rigFromJson("Game/Spine/Soldier/士兵", RIG);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const bar = new Node("血条");
  bar.setContentSize(40, 5);
  bar.y = 60;
  const fill = new Node("bar");
  fill.setContentSize(40, 5);
  fill.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  bar.addChild(fill);
  root.addChild(bar);
  const unit = root.addComponent(Soldier);
  unit.skin = skin;
  return root;
}
