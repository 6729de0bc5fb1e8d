// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/冰塔_冲击.json";

export default () => effectPrefab("冰塔_冲击", "plain", [380, 260], playOnce("Game/Prefab/Effect/rig/冰塔_冲击", RIG));
