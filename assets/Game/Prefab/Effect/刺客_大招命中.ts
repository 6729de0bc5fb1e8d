// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/刺客_大招命中.json";

export default () =>
  effectPrefab("刺客_大招命中", "plain", [90, 90], playOnce("Game/Prefab/Effect/rig/刺客_大招命中", RIG));
