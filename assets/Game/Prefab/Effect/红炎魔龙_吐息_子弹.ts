// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/红炎魔龙_吐息_子弹.json";

export default () =>
  effectPrefab(
    "红炎魔龙_吐息_子弹",
    "bullet",
    [50, 26],
    playLoop("Game/Prefab/Effect/rig/红炎魔龙_吐息_子弹", RIG),
    true,
  );
