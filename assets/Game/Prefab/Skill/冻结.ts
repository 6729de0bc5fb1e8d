// Made by tools/gen-hero-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/冻结.json";

export default () => effectPrefab("冻结", "plain", [2800, 1700], playOnce("Game/Prefab/Skill/rig/冻结", RIG));
