// The monster prefab of 暗影法师: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/人类/暗影法师.json";

export default () => buildMonsterPrefab("暗影法师", "Game/Spine/Monster/人类/暗影法师", RIG);
