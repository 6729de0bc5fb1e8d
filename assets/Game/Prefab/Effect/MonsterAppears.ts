// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { SpinePlayEndToDestroy } from "../../../../src/Core/SpinePlayEndToDestroy";
import type { Node } from "../../../../src/engine";
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/MonsterAppears.json";

export default function build(): Node {
  const root = effectPrefab(
    "MonsterAppears",
    "plain",
    [120, 140],
    playOnce("Game/Prefab/Effect/rig/MonsterAppears", RIG),
  );
  root.addComponent(SpinePlayEndToDestroy);
  return root;
}
