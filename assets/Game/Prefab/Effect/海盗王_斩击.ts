// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/海盗王_斩击.json";

export default function build(): Node {
  const root = new Node("海盗王_斩击");
  root.setContentSize(80, 130);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/海盗王_斩击", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
