// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/暴风.json";

export default () => effectPrefab("暴风", "plain", [140, 300], playOnce("Game/Prefab/Effect/rig/暴风", RIG));
