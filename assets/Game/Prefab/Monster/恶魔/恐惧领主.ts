// The monster prefab of 恐惧领主: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/恶魔/恐惧领主.json";

export default () => buildMonsterPrefab("恐惧领主", "Game/Spine/Monster/恶魔/恐惧领主", RIG);
