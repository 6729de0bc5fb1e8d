// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/塔强化.json";

export default () => effectPrefab("塔强化", "plain", [120, 120], playOnce("Game/Prefab/Hero/6/rig/塔强化", RIG));
