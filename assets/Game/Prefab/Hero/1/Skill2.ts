// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/Skill2.json";

export default () => effectPrefab("Skill2", "plain", [260, 200], playOnce("Game/Prefab/Hero/1/rig/Skill2", RIG));
