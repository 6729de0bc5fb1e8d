// The monster prefab of 白斑魔龙: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/BOSS/白斑魔龙.json";

export default () => buildMonsterPrefab("白斑魔龙", "Game/Spine/Monster/BOSS/白斑魔龙", RIG);
