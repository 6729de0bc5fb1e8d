// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/狼人_月光斩_人.json";

export default () =>
  effectPrefab("狼人_月光斩_人", "plain", [300, 240], playOnce("Game/Prefab/Effect/rig/狼人_月光斩_人", RIG));
