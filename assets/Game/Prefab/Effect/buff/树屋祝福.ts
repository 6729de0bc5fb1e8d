// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "../rig/buff/树屋祝福.json";

export default () =>
  effectPrefab("树屋祝福", "plain", [120, 130], playLoop("Game/Prefab/Effect/rig/buff/树屋祝福", RIG));
