// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/Skill_EX.json";

export default () => effectPrefab("Skill_EX", "plain", [720, 400], playOnce("Game/Prefab/Hero/1/rig/Skill_EX", RIG));
