// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/bullet_hit.json";

export default function build(): Node {
  const root = new Node("bullet_hit");
  root.setContentSize(40, 40);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/2/rig/bullet_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
