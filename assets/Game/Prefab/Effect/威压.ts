// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/威压.json";

export default () => effectPrefab("威压", "plain", [520, 360], playOnce("Game/Prefab/Effect/rig/威压", RIG));
