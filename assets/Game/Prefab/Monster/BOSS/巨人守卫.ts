// The monster prefab of 巨人守卫: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/BOSS/巨人守卫.json";

export default () => buildMonsterPrefab("巨人守卫", "Game/Spine/Monster/BOSS/巨人守卫", RIG);
