// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/投石车子弹.json";

export default function build(): Node {
  const root = new Node("投石车子弹");
  root.setContentSize(26, 26);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/投石车子弹", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
