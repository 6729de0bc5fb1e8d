// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/巫术塔_波动.json";

export default function build(): Node {
  const root = new Node("巫术塔_波动");
  root.setContentSize(420, 280);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/巫术塔_波动", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
