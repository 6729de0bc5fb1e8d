// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/箭塔_hit.json";

export default function build(): Node {
  const root = new Node("箭塔_hit");
  root.setContentSize(50, 50);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/箭塔_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
