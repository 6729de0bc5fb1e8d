// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import type { Node } from "../../../../src/engine";
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import { Rotation } from "../../../../src/Game/Rotation";
import RIG from "./rig/刺客_魔法球.json";

export default function build(): Node {
  const root = effectPrefab("刺客_魔法球", "plain", [40, 40], playLoop("Game/Prefab/Effect/rig/刺客_魔法球", RIG));
  root.addComponent(Rotation).speed = 10;
  return root;
}
