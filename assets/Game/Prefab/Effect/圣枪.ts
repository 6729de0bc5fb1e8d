// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/圣枪.json";

export default () => effectPrefab("圣枪", "plain", [520, 360], playOnce("Game/Prefab/Effect/rig/圣枪", RIG));
