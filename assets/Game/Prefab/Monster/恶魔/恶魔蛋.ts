// The monster prefab of 恶魔蛋: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/恶魔/恶魔蛋.json";

export default () => buildMonsterPrefab("恶魔蛋", "Game/Spine/Monster/恶魔/恶魔蛋", RIG);
