// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/魔王2_护盾.json";

export default () =>
  effectPrefab("魔王2_护盾", "plain", [120, 150], playLoop("Game/Prefab/Effect/rig/魔王2_护盾", RIG));
