// The monster prefab of 荒山召唤师: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/骷髅/荒山召唤师.json";

export default () => buildMonsterPrefab("荒山召唤师", "Game/Spine/Monster/骷髅/荒山召唤师", RIG);
