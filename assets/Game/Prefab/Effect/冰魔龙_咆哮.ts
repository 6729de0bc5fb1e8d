// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/冰魔龙_咆哮.json";

export default function build(): Node {
  const root = new Node("冰魔龙_咆哮");
  root.setContentSize(260, 180);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/冰魔龙_咆哮", RIG);
  skeleton.defaultAnimation = "animation";
  return root;
}
