// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/Skill7_big.json";

export default function build(): Node {
  const root = new Node("Skill7_big");
  root.setContentSize(160, 150);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/2/rig/Skill7_big", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
