// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/火枪子弹.json";

export default () =>
  effectPrefab("火枪子弹", "bullet", [30, 10], playLoop("Game/Prefab/Effect/rig/火枪子弹", RIG), true);
