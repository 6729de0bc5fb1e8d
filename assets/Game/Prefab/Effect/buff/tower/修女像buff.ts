// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../../src/Game/EffectPrefab";
import RIG from "../../rig/buff/tower/修女像buff.json";

export default () =>
  effectPrefab("修女像buff", "plain", [100, 130], playLoop("Game/Prefab/Effect/rig/buff/tower/修女像buff", RIG));
