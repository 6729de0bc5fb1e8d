// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/圣剑精灵_技能.json";

export default () =>
  effectPrefab("圣剑精灵_技能", "plain", [220, 200], playOnce("Game/Prefab/Effect/rig/圣剑精灵_技能", RIG));
