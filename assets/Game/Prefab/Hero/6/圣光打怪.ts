// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/圣光打怪.json";

export default function build(): Node {
  const root = new Node("圣光打怪");
  root.setContentSize(120, 440);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/6/rig/圣光打怪", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
