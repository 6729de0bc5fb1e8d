// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import type { Node } from "../../../../src/engine";
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import { FixedAngle } from "../../../../src/Game/FixedAngle";
import RIG from "./rig/白斑魔龙_技能.json";

export default function build(): Node {
  const root = effectPrefab("白斑魔龙_技能", "plain", [160, 90], playLoop("Game/Prefab/Effect/rig/白斑魔龙_技能", RIG));
  root.addComponent(FixedAngle).a = 0;
  return root;
}
