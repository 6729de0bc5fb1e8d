// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/夜幕降临.json";

export default () => effectPrefab("夜幕降临", "plain", [200, 120], playOnce("Game/Prefab/Effect/rig/夜幕降临", RIG));
