// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/落雷.json";

export default function build(): Node {
  const root = new Node("落雷");
  root.setContentSize(80, 320);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/落雷", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
