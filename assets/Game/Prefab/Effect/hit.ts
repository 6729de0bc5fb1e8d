// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/hit.json";

export default () => effectPrefab("hit", "plain", [60, 60], playOnce("Game/Prefab/Effect/rig/hit", RIG));
