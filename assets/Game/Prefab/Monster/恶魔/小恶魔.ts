// The monster prefab of 小恶魔: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/恶魔/小恶魔.json";

export default () => buildMonsterPrefab("小恶魔", "Game/Spine/Monster/恶魔/小恶魔", RIG);
