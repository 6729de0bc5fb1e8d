// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/夜幕降临.json";

export default function build(): Node {
  const root = new Node("夜幕降临");
  root.setContentSize(200, 120);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/夜幕降临", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
