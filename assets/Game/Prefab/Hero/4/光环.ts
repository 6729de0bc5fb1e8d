// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/光环.json";

export default () => effectPrefab("光环", "ring", [200, 100], playLoop("Game/Prefab/Hero/4/rig/光环", RIG, "G02"));
