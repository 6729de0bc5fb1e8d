// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/暴风.json";

export default function build(): Node {
  const root = new Node("暴风");
  root.setContentSize(140, 300);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/暴风", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
