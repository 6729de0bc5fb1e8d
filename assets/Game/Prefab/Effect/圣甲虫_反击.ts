// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/圣甲虫_反击.json";

export default function build(): Node {
  const root = new Node("圣甲虫_反击");
  root.setContentSize(80, 80);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/圣甲虫_反击", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
