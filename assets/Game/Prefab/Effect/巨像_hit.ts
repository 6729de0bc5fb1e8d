// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/巨像_hit.json";

export default function build(): Node {
  const root = new Node("巨像_hit");
  root.setContentSize(70, 60);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/巨像_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
