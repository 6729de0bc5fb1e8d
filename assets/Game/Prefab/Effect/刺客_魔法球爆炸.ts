// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/刺客_魔法球爆炸.json";

export default () =>
  effectPrefab("刺客_魔法球爆炸", "plain", [340, 260], playOnce("Game/Prefab/Effect/rig/刺客_魔法球爆炸", RIG));
