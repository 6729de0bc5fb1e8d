// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/Skill_EX.json";

export default function build(): Node {
  const root = new Node("Skill_EX");
  root.setContentSize(140, 240);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/2/rig/Skill_EX", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
