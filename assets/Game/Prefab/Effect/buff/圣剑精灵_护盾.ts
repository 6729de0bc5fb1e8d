// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "../rig/buff/圣剑精灵_护盾.json";

export default function build(): Node {
  const root = new Node("圣剑精灵_护盾");
  root.setContentSize(110, 140);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/buff/圣剑精灵_护盾", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
