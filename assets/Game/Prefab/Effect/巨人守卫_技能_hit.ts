// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/巨人守卫_技能_hit.json";

export default () =>
  effectPrefab("巨人守卫_技能_hit", "plain", [90, 70], playOnce("Game/Prefab/Effect/rig/巨人守卫_技能_hit", RIG));
