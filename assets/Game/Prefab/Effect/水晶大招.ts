// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/水晶大招.json";

export default () => effectPrefab("水晶大招", "plain", [140, 140], playOnce("Game/Prefab/Effect/rig/水晶大招", RIG));
