// The monster prefab of 水手波比: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/人类/水手波比.json";

export default () => buildMonsterPrefab("水手波比", "Game/Spine/Monster/人类/水手波比", RIG);
