// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/巨像_hit.json";

export default () => effectPrefab("巨像_hit", "plain", [70, 60], playOnce("Game/Prefab/Effect/rig/巨像_hit", RIG));
