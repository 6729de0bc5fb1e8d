// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/刺客_魔法球.json";

export default () =>
  effectPrefab("刺客_魔法球", "plain", [40, 40], playLoop("Game/Prefab/Effect/rig/刺客_魔法球", RIG));
