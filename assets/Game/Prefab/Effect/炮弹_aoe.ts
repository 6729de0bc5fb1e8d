// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/炮弹_aoe.json";

export default function build(): Node {
  const root = new Node("炮弹_aoe");
  root.setContentSize(140, 80);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/炮弹_aoe", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
