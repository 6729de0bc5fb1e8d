// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/冰魔龙_咆哮.json";

export default () =>
  effectPrefab("冰魔龙_咆哮", "plain", [260, 180], playOnce("Game/Prefab/Effect/rig/冰魔龙_咆哮", RIG));
