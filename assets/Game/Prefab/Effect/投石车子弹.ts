// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/投石车子弹.json";

export default () => effectPrefab("投石车子弹", "plain", [26, 26], playLoop("Game/Prefab/Effect/rig/投石车子弹", RIG));
