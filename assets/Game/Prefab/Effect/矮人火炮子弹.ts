// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/矮人火炮子弹.json";

export default () =>
  effectPrefab("矮人火炮子弹", "plain", [24, 24], playLoop("Game/Prefab/Effect/rig/矮人火炮子弹", RIG));
