// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../../src/Game/EffectPrefab";
import RIG from "./rig/圣光打怪.json";

export default () => effectPrefab("圣光打怪", "plain", [120, 440], playOnce("Game/Prefab/Hero/6/rig/圣光打怪", RIG));
