// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/狼人_月光斩_hit.json";

export default function build(): Node {
  const root = new Node("狼人_月光斩_hit");
  root.setContentSize(70, 70);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/狼人_月光斩_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
