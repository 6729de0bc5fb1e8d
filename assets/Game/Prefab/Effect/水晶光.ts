// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/水晶光.json";

export default function build(): Node {
  const root = new Node("水晶光");
  const out = new Node("out");
  out.setContentSize(150, 60);
  const skeleton = out.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/水晶光", RIG);
  skeleton.defaultAnimation = "Loop_1";
  root.addChild(out);
  return root;
}
