// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/法老子弹.json";

export default () =>
  effectPrefab("法老子弹", "bullet", [30, 16], playLoop("Game/Prefab/Effect/rig/法老子弹", RIG), true);
