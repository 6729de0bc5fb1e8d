// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/威压.json";

export default function build(): Node {
  const root = new Node("威压");
  root.setContentSize(520, 360);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/威压", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
