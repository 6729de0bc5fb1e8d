// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/嗜血.json";

export default function build(): Node {
  const root = new Node("嗜血");
  root.setContentSize(120, 140);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/嗜血", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
