// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/巫术塔_波动.json";

export default () =>
  effectPrefab("巫术塔_波动", "plain", [420, 280], playOnce("Game/Prefab/Effect/rig/巫术塔_波动", RIG));
