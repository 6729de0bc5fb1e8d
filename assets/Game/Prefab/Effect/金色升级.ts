// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/金色升级.json";

export default function build(): Node {
  const root = new Node("金色升级");
  root.setContentSize(120, 160);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/金色升级", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
