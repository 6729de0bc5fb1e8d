// The monster prefab of 大蜘蛛: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/蜘蛛/大蜘蛛.json";

export default () => buildMonsterPrefab("大蜘蛛", "Game/Spine/Monster/蜘蛛/大蜘蛛", RIG);
