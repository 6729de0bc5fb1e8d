// Made by tools/gen-effects.mjs; change the recipe there and run it again.
import { effectPrefab, playOnce } from "../../../../src/Game/EffectPrefab";
import RIG from "./rig/狼人_咆哮.json";

export default () => effectPrefab("狼人_咆哮", "plain", [200, 200], playOnce("Game/Prefab/Effect/rig/狼人_咆哮", RIG));
