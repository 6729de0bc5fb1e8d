// The monster prefab of 海盗王: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/BOSS/海盗王.json";

export default () => buildMonsterPrefab("海盗王", "Game/Spine/Monster/BOSS/海盗王", RIG);
