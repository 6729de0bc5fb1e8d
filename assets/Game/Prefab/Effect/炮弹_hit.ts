// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/炮弹_hit.json";

export default () => effectPrefab("炮弹_hit", "plain", [140, 120], playOnce("Game/Prefab/Effect/rig/炮弹_hit", RIG));
