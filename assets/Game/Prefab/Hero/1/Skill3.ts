// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/Skill3.json";

export default () => effectPrefab("Skill3", "plain", [160, 180], playOnce("Game/Prefab/Hero/1/rig/Skill3", RIG));
