// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/矿场_金块.json";

export default function build(): Node {
  const root = new Node("矿场_金块");
  const bullet = new Node("bullet");
  bullet.setContentSize(24, 20);
  const skeleton = bullet.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/矿场_金块", RIG);
  skeleton.defaultAnimation = "Loop";
  root.addChild(bullet);
  return root;
}
