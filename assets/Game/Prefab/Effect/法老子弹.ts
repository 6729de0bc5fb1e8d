// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import type { Node } from "../../../../src/engine";
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import { Illusion } from "../../../../src/Game/Illusion";
import RIG from "./rig/法老子弹.json";

export default function build(): Node {
  const root = effectPrefab("法老子弹", "bullet", [30, 16], playLoop("Game/Prefab/Effect/rig/法老子弹", RIG), true);
  const trail = root.addComponent(Illusion);
  trail.imgNode = root.getChildByName("bullet");
  trail.interval = 0.1;
  trail.time = 0.1;
  return root;
}
