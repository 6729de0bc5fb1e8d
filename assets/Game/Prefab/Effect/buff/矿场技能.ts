// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "../rig/buff/矿场技能.json";

export default function build(): Node {
  const root = new Node("矿场技能");
  root.setContentSize(140, 160);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/buff/矿场技能", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
