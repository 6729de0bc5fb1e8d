// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/Skill17.json";

export default function build(): Node {
  const root = new Node("Skill17");
  root.setContentSize(320, 200);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/4/rig/Skill17", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
