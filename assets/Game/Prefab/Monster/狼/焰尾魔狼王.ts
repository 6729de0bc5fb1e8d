// The monster prefab of 焰尾魔狼王: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/狼/焰尾魔狼王.json";

export default () => buildMonsterPrefab("焰尾魔狼王", "Game/Spine/Monster/狼/焰尾魔狼王", RIG);
