// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/Skill7_big.json";

export default () =>
  effectPrefab("Skill7_big", "plain", [160, 150], playLoop("Game/Prefab/Hero/2/rig/Skill7_big", RIG));
