// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/红炎魔龙_吐息_子弹_hit.json";

export default () =>
  effectPrefab(
    "红炎魔龙_吐息_子弹_hit",
    "plain",
    [160, 100],
    playLoop("Game/Prefab/Effect/rig/红炎魔龙_吐息_子弹_hit", RIG),
  );
