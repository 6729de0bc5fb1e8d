// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/圣甲虫_反击.json";

export default () =>
  effectPrefab("圣甲虫_反击", "plain", [80, 80], playOnce("Game/Prefab/Effect/rig/圣甲虫_反击", RIG));
