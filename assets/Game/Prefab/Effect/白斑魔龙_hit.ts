// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/白斑魔龙_hit.json";

export default function build(): Node {
  const root = new Node("白斑魔龙_hit");
  root.setContentSize(70, 70);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/白斑魔龙_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
