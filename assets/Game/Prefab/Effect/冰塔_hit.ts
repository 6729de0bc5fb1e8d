// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/冰塔_hit.json";

export default () => effectPrefab("冰塔_hit", "plain", [60, 60], playOnce("Game/Prefab/Effect/rig/冰塔_hit", RIG));
