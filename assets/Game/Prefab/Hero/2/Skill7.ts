// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/Skill7.json";

export default () => effectPrefab("Skill7", "plain", [100, 90], playLoop("Game/Prefab/Hero/2/rig/Skill7", RIG));
