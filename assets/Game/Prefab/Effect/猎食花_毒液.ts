// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/猎食花_毒液.json";

export default () =>
  effectPrefab("猎食花_毒液", "bullet", [30, 16], playLoop("Game/Prefab/Effect/rig/猎食花_毒液", RIG), true);
