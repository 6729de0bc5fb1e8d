// The "矮人塔" soldier: its rig, the hit-point bar and the unit.
import { Color, Node, rigFromJson, Skeleton, Sprite } from "../../../../src/engine";
import { Soldier } from "../../../../src/Game/Soldier";
import RIG from "../../Spine/Soldier/矮人塔.json";

export default function build(): Node {
  const root = new Node("矮人塔");
  root.setContentSize(67.2, 74.4);
  const skinNode = new Node("skin");
  root.addChild(skinNode);
  const skin = skinNode.addComponent(Skeleton);
  skin.skeletonData = rigFromJson("Game/Spine/Soldier/矮人塔", RIG);
  skin.loop = true;
  skin.defaultAnimation = "Idle";
  const bar = new Node("血条");
  bar.setContentSize(40, 5);
  bar.y = 82;
  const fill = new Node("bar");
  fill.setContentSize(40, 5);
  fill.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  bar.addChild(fill);
  root.addChild(bar);
  // the time left before the mech walks back into its tower
  const time = new Node("time");
  time.setContentSize(40, 4);
  time.y = 90;
  const left = new Node("bar");
  left.setContentSize(40, 4);
  left.color = new Color(255, 210, 60);
  left.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  time.addChild(left);
  root.addChild(time);
  const unit = root.addComponent(Soldier);
  unit.skin = skin;
  // the player may drag the mech once it is active
  unit.can_control = true;
  return root;
}
