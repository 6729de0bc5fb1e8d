// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/投石车子弹_big.json";

export default function build(): Node {
  const root = new Node("投石车子弹_big");
  root.setContentSize(38, 38);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/投石车子弹_big", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
