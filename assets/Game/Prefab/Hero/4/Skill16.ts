// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/Skill16.json";

export default () => effectPrefab("Skill16", "plain", [200, 200], playLoop("Game/Prefab/Hero/4/rig/Skill16", RIG));
