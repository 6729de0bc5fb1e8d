// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/火法_火球.json";

export default () =>
  effectPrefab("火法_火球", "bullet", [36, 18], playLoop("Game/Prefab/Effect/rig/火法_火球", RIG), true);
