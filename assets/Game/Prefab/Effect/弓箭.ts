// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import type { Node } from "../../../../src/engine";
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import { Illusion } from "../../../../src/Game/Illusion";
import RIG from "./rig/弓箭.json";

export default function build(): Node {
  const root = effectPrefab("弓箭", "bullet", [50, 12], playLoop("Game/Prefab/Effect/rig/弓箭", RIG));
  const trail = root.addComponent(Illusion);
  trail.imgNode = root.getChildByName("bullet");
  trail.interval = 0.1;
  trail.time = 0.1;
  return root;
}
