// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import type { Node } from "../../../../src/engine";
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import { Rotation } from "../../../../src/Game/Rotation";
import RIG from "./rig/投石车子弹.json";

export default function build(): Node {
  const root = effectPrefab("投石车子弹", "plain", [26, 26], playLoop("Game/Prefab/Effect/rig/投石车子弹", RIG));
  root.addComponent(Rotation).speed = 10;
  return root;
}
