// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/飞斧.json";

export default function build(): Node {
  const root = new Node("飞斧");
  root.setContentSize(34, 40);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/飞斧", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
