// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/矮人火炮重弹.json";

export default () =>
  effectPrefab("矮人火炮重弹", "plain", [34, 34], playLoop("Game/Prefab/Effect/rig/矮人火炮重弹", RIG));
