// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/魔王1_技能3_hit.json";

export default () =>
  effectPrefab("魔王1_技能3_hit", "plain", [90, 200], playOnce("Game/Prefab/Effect/rig/魔王1_技能3_hit", RIG));
