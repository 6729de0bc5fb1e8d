// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/塔升级.json";

export default () => effectPrefab("塔升级", "plain", [160, 180], playOnce("Game/Prefab/Effect/rig/塔升级", RIG));
