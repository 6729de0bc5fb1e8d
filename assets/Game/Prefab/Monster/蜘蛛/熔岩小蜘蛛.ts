// The monster prefab of 熔岩小蜘蛛: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/蜘蛛/熔岩小蜘蛛.json";

export default () => buildMonsterPrefab("熔岩小蜘蛛", "Game/Spine/Monster/蜘蛛/熔岩小蜘蛛", RIG);
