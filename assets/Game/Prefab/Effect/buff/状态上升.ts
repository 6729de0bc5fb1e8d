// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "../rig/buff/状态上升.json";

export default () =>
  effectPrefab("状态上升", "plain", [100, 130], playLoop("Game/Prefab/Effect/rig/buff/状态上升", RIG));
