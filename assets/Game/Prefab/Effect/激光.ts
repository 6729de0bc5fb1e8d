// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/激光.json";

export default () => effectPrefab("激光", "plain", [100, 20], playLoop("Game/Prefab/Effect/rig/激光", RIG));
