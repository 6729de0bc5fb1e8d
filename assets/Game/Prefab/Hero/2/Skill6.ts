// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/Skill6.json";

export default function build(): Node {
  const root = new Node("Skill6");
  root.setContentSize(320, 220);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/2/rig/Skill6", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
