// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/雷击_hit.json";

export default () => effectPrefab("雷击_hit", "plain", [80, 80], playOnce("Game/Prefab/Effect/rig/雷击_hit", RIG));
