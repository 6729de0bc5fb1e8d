// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/Skill2.json";

export default function build(): Node {
  const root = new Node("Skill2");
  root.setContentSize(260, 200);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/1/rig/Skill2", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
