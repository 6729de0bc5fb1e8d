// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/魔王1_soul.json";

export default function build(): Node {
  const root = new Node("魔王1_soul");
  root.setContentSize(60, 60);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/魔王1_soul", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
