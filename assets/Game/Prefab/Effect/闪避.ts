// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/闪避.json";

export default () => effectPrefab("闪避", "plain", [80, 80], playOnce("Game/Prefab/Effect/rig/闪避", RIG));
