// The monster prefab of 冰霜魔龙: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/BOSS/冰霜魔龙.json";

export default () => buildMonsterPrefab("冰霜魔龙", "Game/Spine/Monster/BOSS/冰霜魔龙", RIG);
