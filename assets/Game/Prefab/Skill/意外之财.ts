// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { SpinePlayEndToDestroy } from "../../../../src/Core/SpinePlayEndToDestroy";
import type { Node } from "../../../../src/engine";
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/意外之财.json";

export default function build(): Node {
  const root = effectPrefab("意外之财", "plain", [140, 120], playOnce("Game/Prefab/Skill/rig/意外之财", RIG));
  root.addComponent(SpinePlayEndToDestroy);
  return root;
}
