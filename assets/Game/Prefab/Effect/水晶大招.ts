// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/水晶大招.json";

export default function build(): Node {
  const root = new Node("水晶大招");
  root.setContentSize(140, 140);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/水晶大招", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
