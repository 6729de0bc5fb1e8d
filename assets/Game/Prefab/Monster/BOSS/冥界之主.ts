// The monster prefab of 冥界之主: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/BOSS/冥界之主.json";

export default () => buildMonsterPrefab("冥界之主", "Game/Spine/Monster/BOSS/冥界之主", RIG);
