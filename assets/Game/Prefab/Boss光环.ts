// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../src/Game/EffectPrefab";
import RIG from "./Effect/rig/Boss光环.json";

export default () =>
  effectPrefab("Boss光环", "ring", [200, 100], playLoop("Game/Prefab/Effect/rig/Boss光环", RIG, "G01"));
