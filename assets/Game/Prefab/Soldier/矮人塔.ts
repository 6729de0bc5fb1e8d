// The "矮人塔" soldier: the common soldier tree on its rig, with the bar of the time it may stay out.
import { Color, Node, Sprite } from "../../../../src/engine";
import { Soldier } from "../../../../src/Game/Soldier";
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/矮人塔.json";

export default function build(): Node {
  const root = buildSoldierPrefab("矮人塔", [67.2, 74.4], 82, RIG);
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
  // the player may drag the mech once it is active
  root.getComponent(Soldier)!.can_control = true;
  return root;
}
