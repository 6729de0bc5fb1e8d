// The monster prefab of 食人魔: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/BOSS/食人魔.json";

export default () => buildMonsterPrefab("食人魔", "Game/Spine/Monster/BOSS/食人魔", RIG);
