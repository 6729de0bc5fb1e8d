// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/散弹_测试.json";

export default () => effectPrefab("散弹_测试", "plain", [220, 220], playOnce("Game/Prefab/Effect/rig/散弹_测试", RIG));
