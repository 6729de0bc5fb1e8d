// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/巫毒术士_紫毒瓶.json";

export default function build(): Node {
  const root = new Node("巫毒术士_紫毒瓶");
  root.setContentSize(24, 30);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/巫毒术士_紫毒瓶", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
