// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/火法_爆炸.json";

export default function build(): Node {
  const root = new Node("火法_爆炸");
  root.setContentSize(200, 170);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/火法_爆炸", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
