// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/炮弹_aoe.json";

export default () => effectPrefab("炮弹_aoe", "plain", [140, 80], playLoop("Game/Prefab/Effect/rig/炮弹_aoe", RIG));
