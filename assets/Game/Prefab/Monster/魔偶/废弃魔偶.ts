// The monster prefab of 废弃魔偶: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/魔偶/废弃魔偶.json";

export default () => buildMonsterPrefab("废弃魔偶", "Game/Spine/Monster/魔偶/废弃魔偶", RIG);
