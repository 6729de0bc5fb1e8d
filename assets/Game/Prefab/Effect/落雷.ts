// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/落雷.json";

export default () => effectPrefab("落雷", "plain", [80, 320], playOnce("Game/Prefab/Effect/rig/落雷", RIG));
