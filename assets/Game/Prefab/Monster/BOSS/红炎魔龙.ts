// The monster prefab of 红炎魔龙: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/BOSS/红炎魔龙.json";

export default () => buildMonsterPrefab("红炎魔龙", "Game/Spine/Monster/BOSS/红炎魔龙", RIG);
