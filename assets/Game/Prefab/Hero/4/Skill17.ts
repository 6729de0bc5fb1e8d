// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/Skill17.json";

export default () => effectPrefab("Skill17", "plain", [320, 200], playLoop("Game/Prefab/Hero/4/rig/Skill17", RIG));
