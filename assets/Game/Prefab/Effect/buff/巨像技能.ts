// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "../rig/buff/巨像技能.json";

export default () =>
  effectPrefab("巨像技能", "plain", [140, 160], playLoop("Game/Prefab/Effect/rig/buff/巨像技能", RIG));
