// The monster prefab of 精灵女王: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/BOSS/精灵女王.json";

export default () => buildMonsterPrefab("精灵女王", "Game/Spine/Monster/BOSS/精灵女王", RIG);
