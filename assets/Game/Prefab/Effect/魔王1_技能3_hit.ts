// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/魔王1_技能3_hit.json";

export default function build(): Node {
  const root = new Node("魔王1_技能3_hit");
  root.setContentSize(90, 200);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/魔王1_技能3_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
