// The monster prefab of 雪怪: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/冰原/雪怪.json";

export default () => buildMonsterPrefab("雪怪", "Game/Spine/Monster/冰原/雪怪", RIG);
