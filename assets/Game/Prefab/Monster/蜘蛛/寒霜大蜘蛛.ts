// The monster prefab of 寒霜大蜘蛛: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/蜘蛛/寒霜大蜘蛛.json";

export default () => buildMonsterPrefab("寒霜大蜘蛛", "Game/Spine/Monster/蜘蛛/寒霜大蜘蛛", RIG);
