// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../src/engine";
import RIG from "./Effect/rig/Boss光环.json";

export default function build(): Node {
  const root = new Node("Boss光环");
  const out = new Node("out");
  out.setContentSize(200, 100);
  const skeleton = out.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/Boss光环", RIG);
  skeleton.defaultAnimation = "G01";
  root.addChild(out);
  return root;
}
