// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import type { Node } from "../../../../src/engine";
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import { EffectTime } from "../../../../src/Game/EffectTime";
import { Mine } from "../../../../src/Game/Mine";
import RIG from "./rig/红炎魔龙_吐息_子弹_hit.json";

/**
 * Mine and EffectTime sit on the same root as the looping rig but keep separate times, 3 and 4.
 * Changing one leaves the other as it was, so check both when tuning how long the effect lasts.
 */
export default function build(): Node {
  const root = effectPrefab(
    "红炎魔龙_吐息_子弹_hit",
    "plain",
    [160, 100],
    playLoop("Game/Prefab/Effect/rig/红炎魔龙_吐息_子弹_hit", RIG),
  );
  const mine = root.addComponent(Mine);
  mine.time = 3;
  mine.interval = 0.5;
  mine.range = 100;
  mine.atk_percent = 20;
  mine.hurt_type = 1;
  const life = root.addComponent(EffectTime);
  life.time = 4;
  return root;
}
