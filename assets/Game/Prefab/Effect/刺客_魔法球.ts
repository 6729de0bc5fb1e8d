// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/刺客_魔法球.json";

export default function build(): Node {
  const root = new Node("刺客_魔法球");
  root.setContentSize(40, 40);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/刺客_魔法球", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
