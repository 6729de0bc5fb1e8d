// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/激光.json";

export default function build(): Node {
  const root = new Node("激光");
  root.setContentSize(100, 20);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/激光", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
