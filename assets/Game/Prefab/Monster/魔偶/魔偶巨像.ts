// The monster prefab of 魔偶巨像: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/魔偶/魔偶巨像.json";

export default () => buildMonsterPrefab("魔偶巨像", "Game/Spine/Monster/魔偶/魔偶巨像", RIG);
