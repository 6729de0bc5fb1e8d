// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/巫术塔_大波动.json";

export default () =>
  effectPrefab("巫术塔_大波动", "plain", [540, 360], playOnce("Game/Prefab/Effect/rig/巫术塔_大波动", RIG));
