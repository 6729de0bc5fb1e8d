// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/分身消失.json";

export default () => effectPrefab("分身消失", "plain", [120, 120], playOnce("Game/Prefab/Effect/rig/分身消失", RIG));
