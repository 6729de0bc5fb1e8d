// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/圣枪.json";

export default function build(): Node {
  const root = new Node("圣枪");
  root.setContentSize(520, 360);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/圣枪", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
