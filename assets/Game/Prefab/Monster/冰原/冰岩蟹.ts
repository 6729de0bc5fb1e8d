// The monster prefab of 冰岩蟹: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/冰原/冰岩蟹.json";

export default () => buildMonsterPrefab("冰岩蟹", "Game/Spine/Monster/冰原/冰岩蟹", RIG);
