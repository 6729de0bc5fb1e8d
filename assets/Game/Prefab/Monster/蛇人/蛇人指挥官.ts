// The monster prefab of 蛇人指挥官: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/蛇人/蛇人指挥官.json";

export default () => buildMonsterPrefab("蛇人指挥官", "Game/Spine/Monster/蛇人/蛇人指挥官", RIG);
