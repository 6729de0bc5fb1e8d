// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/精灵女王_光耀之箭.json";

export default () =>
  effectPrefab("精灵女王_光耀之箭", "plain", [420, 300], playOnce("Game/Prefab/Effect/rig/精灵女王_光耀之箭", RIG));
