// The monster prefab of 亡灵法师: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/骷髅/亡灵法师.json";

export default () => buildMonsterPrefab("亡灵法师", "Game/Spine/Monster/骷髅/亡灵法师", RIG);
