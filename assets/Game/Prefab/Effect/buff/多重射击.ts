// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "../rig/buff/多重射击.json";

export default () =>
  effectPrefab("多重射击", "plain", [120, 150], playLoop("Game/Prefab/Effect/rig/buff/多重射击", RIG));
