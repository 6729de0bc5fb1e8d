// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/矿场_金块.json";

export default () => effectPrefab("矿场_金块", "bullet", [24, 20], playLoop("Game/Prefab/Effect/rig/矿场_金块", RIG));
