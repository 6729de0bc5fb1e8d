// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/Skill6.json";

export default () => effectPrefab("Skill6", "plain", [320, 220], playOnce("Game/Prefab/Hero/2/rig/Skill6", RIG));
