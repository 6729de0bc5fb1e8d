// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/火法_爆炸.json";

export default () => effectPrefab("火法_爆炸", "plain", [200, 170], playOnce("Game/Prefab/Effect/rig/火法_爆炸", RIG));
