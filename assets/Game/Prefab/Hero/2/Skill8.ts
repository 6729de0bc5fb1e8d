// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/Skill8.json";

export default () => effectPrefab("Skill8", "plain", [120, 120], playOnce("Game/Prefab/Hero/2/rig/Skill8", RIG));
