// Made by tools/gen-effects.mjs; change the recipe there and run it again.

import { SpinePlayEndToDestroy } from "../../../../src/Core/SpinePlayEndToDestroy";
import { Node, rigFromJson, Skeleton } from "../../../../src/engine";
import RIG from "./rig/BossAppears.json";

/**
 * Plays the rig's "animation" a single time, with loop off. SpinePlayEndToDestroy sits on the same
 * node as the skeleton, so the skeleton must stay on the root.
 */
export default function build(): Node {
  const root = new Node("BossAppears");
  root.setContentSize(220, 220);
  const skeleton = root.addComponent(Skeleton);
  skeleton.loop = false;
  skeleton.skeletonData = rigFromJson("Game/Prefab/Effect/rig/BossAppears", RIG);
  skeleton.defaultAnimation = "animation";
  root.addComponent(SpinePlayEndToDestroy);
  return root;
}
