// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "../rig/buff/冰塔技能.json";

export default () =>
  effectPrefab("冰塔技能", "plain", [120, 120], playLoop("Game/Prefab/Effect/rig/buff/冰塔技能", RIG));
