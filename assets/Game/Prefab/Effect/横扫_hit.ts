// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/横扫_hit.json";

export default () => effectPrefab("横扫_hit", "plain", [70, 70], playOnce("Game/Prefab/Effect/rig/横扫_hit", RIG));
