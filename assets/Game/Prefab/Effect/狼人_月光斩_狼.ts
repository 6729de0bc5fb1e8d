// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/狼人_月光斩_狼.json";

export default () =>
  effectPrefab("狼人_月光斩_狼", "plain", [560, 400], playOnce("Game/Prefab/Effect/rig/狼人_月光斩_狼", RIG));
