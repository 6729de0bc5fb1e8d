// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/散弹_测试.json";

export default function build(): Node {
  const root = new Node("散弹_测试");
  root.setContentSize(220, 220);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/散弹_测试", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
