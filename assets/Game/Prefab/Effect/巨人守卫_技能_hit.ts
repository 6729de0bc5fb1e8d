// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/巨人守卫_技能_hit.json";

export default function build(): Node {
  const root = new Node("巨人守卫_技能_hit");
  root.setContentSize(90, 70);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/巨人守卫_技能_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
