// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/投石车子弹_big.json";

export default () =>
  effectPrefab("投石车子弹_big", "plain", [38, 38], playLoop("Game/Prefab/Effect/rig/投石车子弹_big", RIG));
