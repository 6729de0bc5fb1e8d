// The monster prefab of 精灵法师: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/精灵/精灵法师.json";

export default () => buildMonsterPrefab("精灵法师", "Game/Spine/Monster/精灵/精灵法师", RIG);
