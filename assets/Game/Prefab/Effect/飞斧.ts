// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/飞斧.json";

export default () => effectPrefab("飞斧", "plain", [34, 40], playLoop("Game/Prefab/Effect/rig/飞斧", RIG));
