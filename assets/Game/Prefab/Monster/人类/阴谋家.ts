// The monster prefab of 阴谋家: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/人类/阴谋家.json";

export default () => buildMonsterPrefab("阴谋家", "Game/Spine/Monster/人类/阴谋家", RIG);
