// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/刺客_铁蒺藜.json";

export default function build(): Node {
  const root = new Node("刺客_铁蒺藜");
  root.setContentSize(160, 100);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/刺客_铁蒺藜", RIG);
  skeleton.defaultAnimation = "Loop";
  return root;
}
