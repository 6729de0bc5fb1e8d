// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/冻结.json";

export default function build(): Node {
  const root = new Node("冻结");
  root.setContentSize(2800, 1700);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Skill/rig/冻结", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
