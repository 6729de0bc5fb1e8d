// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/弓箭.json";

export default function build(): Node {
  const root = new Node("弓箭");
  const bullet = new Node("bullet");
  bullet.setContentSize(50, 12);
  const skeleton = bullet.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/弓箭", RIG);
  skeleton.defaultAnimation = "Loop";
  root.addChild(bullet);
  return root;
}
