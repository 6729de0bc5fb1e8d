// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/冰塔_冲击.json";

export default function build(): Node {
  const root = new Node("冰塔_冲击");
  root.setContentSize(380, 260);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/冰塔_冲击", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
