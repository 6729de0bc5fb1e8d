// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/精灵女王_光耀之箭.json";

export default function build(): Node {
  const root = new Node("精灵女王_光耀之箭");
  root.setContentSize(420, 300);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/精灵女王_光耀之箭", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
