// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/塔创建.json";

export default () => effectPrefab("塔创建", "plain", [160, 140], playOnce("Game/Prefab/Effect/rig/塔创建", RIG));
