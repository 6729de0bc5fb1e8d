// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/巫毒术士_紫毒瓶.json";

export default () =>
  effectPrefab("巫毒术士_紫毒瓶", "plain", [24, 30], playLoop("Game/Prefab/Effect/rig/巫毒术士_紫毒瓶", RIG));
