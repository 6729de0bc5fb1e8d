// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import type { Node } from "../../../../src/engine";
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import { EffectTime } from "../../../../src/Game/EffectTime";
import { Mine } from "../../../../src/Game/Mine";
import RIG from "./rig/刺客_铁蒺藜.json";

/**
 * Builds a looping effect node and attaches a configured Mine. A looping clip has no end of its
 * own, so EffectTime carries a separate time of 5, one more than the mine's 4; adjust them
 * together.
 */
export default function build(): Node {
  const root = effectPrefab("刺客_铁蒺藜", "plain", [160, 100], playLoop("Game/Prefab/Effect/rig/刺客_铁蒺藜", RIG));
  const mine = root.addComponent(Mine);
  mine.time = 4;
  mine.interval = 0.5;
  mine.range = 75;
  mine.atk_percent = 20;
  mine.hurt_type = 1;
  mine.hit_buff_id = 49;
  const life = root.addComponent(EffectTime);
  life.time = 5;
  return root;
}
