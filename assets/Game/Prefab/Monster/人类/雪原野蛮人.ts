// The monster prefab of 雪原野蛮人: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/人类/雪原野蛮人.json";

export default () => buildMonsterPrefab("雪原野蛮人", "Game/Spine/Monster/人类/雪原野蛮人", RIG);
