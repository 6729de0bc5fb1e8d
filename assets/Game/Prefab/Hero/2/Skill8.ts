// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/Skill8.json";

export default function build(): Node {
  const root = new Node("Skill8");
  root.setContentSize(120, 120);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/2/rig/Skill8", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
