// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/冰塔_爆炸.json";

export default () => effectPrefab("冰塔_爆炸", "plain", [180, 150], playOnce("Game/Prefab/Effect/rig/冰塔_爆炸", RIG));
