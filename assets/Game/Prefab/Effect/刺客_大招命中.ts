// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/刺客_大招命中.json";

export default function build(): Node {
  const root = new Node("刺客_大招命中");
  root.setContentSize(90, 90);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/刺客_大招命中", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
