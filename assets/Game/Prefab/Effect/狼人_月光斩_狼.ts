// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/狼人_月光斩_狼.json";

export default function build(): Node {
  const root = new Node("狼人_月光斩_狼");
  root.setContentSize(560, 400);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/狼人_月光斩_狼", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
