// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/冰塔_冰球.json";

export default () =>
  effectPrefab("冰塔_冰球", "bullet", [40, 14], playLoop("Game/Prefab/Effect/rig/冰塔_冰球", RIG), true);
