// The monster prefab of 圣剑精灵: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/BOSS/圣剑精灵.json";

export default () => buildMonsterPrefab("圣剑精灵", "Game/Spine/Monster/BOSS/圣剑精灵", RIG);
