// The monster prefab of 幻化师: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/人类/幻化师.json";

export default () => buildMonsterPrefab("幻化师", "Game/Spine/Monster/人类/幻化师", RIG);
