// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/海盗王_斩击.json";

export default () =>
  effectPrefab("海盗王_斩击", "plain", [80, 130], playLoop("Game/Prefab/Effect/rig/海盗王_斩击", RIG));
