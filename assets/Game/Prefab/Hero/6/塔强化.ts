// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/塔强化.json";

export default function build(): Node {
  const root = new Node("塔强化");
  root.setContentSize(120, 120);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/6/rig/塔强化", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
