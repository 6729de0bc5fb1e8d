// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/投石车巨石.json";

export default function build(): Node {
  const root = new Node("投石车巨石");
  root.setContentSize(42, 42);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/投石车巨石", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
