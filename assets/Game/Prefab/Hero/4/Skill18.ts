// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/Skill18.json";

export default function build(): Node {
  const root = new Node("Skill18");
  root.setContentSize(240, 160);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/4/rig/Skill18", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
