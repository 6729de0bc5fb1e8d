// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/投石车巨石.json";

export default () => effectPrefab("投石车巨石", "plain", [42, 42], playLoop("Game/Prefab/Effect/rig/投石车巨石", RIG));
