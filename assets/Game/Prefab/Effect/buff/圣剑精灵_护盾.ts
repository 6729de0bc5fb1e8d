// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "../rig/buff/圣剑精灵_护盾.json";

export default () =>
  effectPrefab("圣剑精灵_护盾", "plain", [110, 140], playLoop("Game/Prefab/Effect/rig/buff/圣剑精灵_护盾", RIG));
