// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/白斑魔龙_技能.json";

export default function build(): Node {
  const root = new Node("白斑魔龙_技能");
  root.setContentSize(160, 90);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/白斑魔龙_技能", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
