// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../../src/Game/EffectPrefab";
import RIG from "../rig/buff/中毒.json";

export default () => effectPrefab("中毒", "plain", [100, 130], playLoop("Game/Prefab/Effect/rig/buff/中毒", RIG));
