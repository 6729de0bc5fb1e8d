// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/激光_hit.json";

export default function build(): Node {
  const root = new Node("激光_hit");
  root.setContentSize(60, 60);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/激光_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
