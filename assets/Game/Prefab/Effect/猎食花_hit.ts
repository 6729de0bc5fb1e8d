// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/猎食花_hit.json";

export default () => effectPrefab("猎食花_hit", "plain", [60, 60], playOnce("Game/Prefab/Effect/rig/猎食花_hit", RIG));
