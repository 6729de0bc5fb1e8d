// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/巨像_震地.json";

export default () => effectPrefab("巨像_震地", "plain", [340, 240], playOnce("Game/Prefab/Effect/rig/巨像_震地", RIG));
