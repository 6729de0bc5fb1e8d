// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/水晶光.json";

export default () =>
  effectPrefab("水晶光", "ring", [150, 60], playLoop("Game/Prefab/Effect/rig/水晶光", RIG, "Loop_1"));
