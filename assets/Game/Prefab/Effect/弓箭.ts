// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playLoop } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/弓箭.json";

export default () => effectPrefab("弓箭", "bullet", [50, 12], playLoop("Game/Prefab/Effect/rig/弓箭", RIG));
