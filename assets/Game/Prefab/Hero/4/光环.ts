// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { Node, rigFromJson, Skeleton } from "../../../../../src/engine";
import RIG from "./rig/光环.json";

export default function build(): Node {
  const root = new Node("光环");
  const out = new Node("out");
  out.setContentSize(200, 100);
  const skeleton = out.addComponent(Skeleton);
  skeleton.loop = true;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Hero/4/rig/光环", RIG);
  skeleton.defaultAnimation = "G02";
  root.addChild(out);
  return root;
}
