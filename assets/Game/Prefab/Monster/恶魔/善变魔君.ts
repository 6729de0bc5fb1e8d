// The monster prefab of 善变魔君: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/恶魔/善变魔君.json";

export default () => buildMonsterPrefab("善变魔君", "Game/Spine/Monster/恶魔/善变魔君", RIG);
