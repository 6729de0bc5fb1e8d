// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/刺客_乱舞_hit.json";

export default function build(): Node {
  const root = new Node("刺客_乱舞_hit");
  root.setContentSize(60, 60);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/刺客_乱舞_hit", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
