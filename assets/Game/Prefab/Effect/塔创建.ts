// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/塔创建.json";

export default function build(): Node {
  const root = new Node("塔创建");
  root.setContentSize(160, 140);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/塔创建", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
