// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/分身消失.json";

export default function build(): Node {
  const root = new Node("分身消失");
  root.setContentSize(120, 120);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/分身消失", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
