// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/投石车_hit.json";

export default () =>
  effectPrefab("投石车_hit", "plain", [140, 110], playOnce("Game/Prefab/Effect/rig/投石车_hit", RIG));
