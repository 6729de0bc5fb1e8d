// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/炮弹_hit.json";

export default function build(): Node {
  const root = new Node("炮弹_hit");
  root.setContentSize(140, 120);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/炮弹_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
