// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/矮人火炮子弹.json";

export default function build(): Node {
  const root = new Node("矮人火炮子弹");
  root.setContentSize(24, 24);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/矮人火炮子弹", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
