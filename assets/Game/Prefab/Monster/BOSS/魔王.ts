// The monster prefab of 魔王: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/BOSS/魔王.json";

export default () => buildMonsterPrefab("魔王", "Game/Spine/Monster/BOSS/魔王", RIG);
