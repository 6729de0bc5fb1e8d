// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/嗜血.json";

export default () => effectPrefab("嗜血", "plain", [120, 140], playOnce("Game/Prefab/Effect/rig/嗜血", RIG));
