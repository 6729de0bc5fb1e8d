// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/Skill16.json";

export default function build(): Node {
  const root = new Node("Skill16");
  root.setContentSize(200, 200);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/4/rig/Skill16", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
