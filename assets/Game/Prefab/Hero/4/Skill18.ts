// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/Skill18.json";

export default () => effectPrefab("Skill18", "plain", [240, 160], playOnce("Game/Prefab/Hero/4/rig/Skill18", RIG));
