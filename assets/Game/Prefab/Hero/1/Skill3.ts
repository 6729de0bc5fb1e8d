// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/Skill3.json";

export default function build(): Node {
  const root = new Node("Skill3");
  root.setContentSize(160, 180);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/1/rig/Skill3", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
