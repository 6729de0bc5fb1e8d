// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/圣剑精灵_技能.json";

export default function build(): Node {
  const root = new Node("圣剑精灵_技能");
  root.setContentSize(220, 200);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/圣剑精灵_技能", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
