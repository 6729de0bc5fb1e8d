// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/箭塔_hit.json";

export default () => effectPrefab("箭塔_hit", "plain", [50, 50], playOnce("Game/Prefab/Effect/rig/箭塔_hit", RIG));
