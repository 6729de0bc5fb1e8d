// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/金色升级.json";

export default () => effectPrefab("金色升级", "plain", [120, 160], playOnce("Game/Prefab/Effect/rig/金色升级", RIG));
