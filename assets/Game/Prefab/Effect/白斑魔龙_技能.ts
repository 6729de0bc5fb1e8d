// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/白斑魔龙_技能.json";

export default () =>
  effectPrefab("白斑魔龙_技能", "plain", [160, 90], playLoop("Game/Prefab/Effect/rig/白斑魔龙_技能", RIG));
