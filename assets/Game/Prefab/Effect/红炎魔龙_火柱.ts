// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/红炎魔龙_火柱.json";

export default function build(): Node {
  const root = new Node("红炎魔龙_火柱");
  root.setContentSize(120, 220);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/红炎魔龙_火柱", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
