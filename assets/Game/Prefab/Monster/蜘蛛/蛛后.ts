// The monster prefab of 蛛后: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/蜘蛛/蛛后.json";

export default () => buildMonsterPrefab("蛛后", "Game/Spine/Monster/蜘蛛/蛛后", RIG);
