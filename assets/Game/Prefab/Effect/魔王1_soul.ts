// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/魔王1_soul.json";

export default () => effectPrefab("魔王1_soul", "plain", [60, 60], playLoop("Game/Prefab/Effect/rig/魔王1_soul", RIG));
