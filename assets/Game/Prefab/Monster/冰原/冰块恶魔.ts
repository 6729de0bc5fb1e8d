// The monster prefab of 冰块恶魔: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/冰原/冰块恶魔.json";

export default () => buildMonsterPrefab("冰块恶魔", "Game/Spine/Monster/冰原/冰块恶魔", RIG);
