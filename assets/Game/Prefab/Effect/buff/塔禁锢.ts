// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "../rig/buff/塔禁锢.json";

export default function build(): Node {
  const root = new Node("塔禁锢");
  root.setContentSize(120, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/buff/塔禁锢", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
