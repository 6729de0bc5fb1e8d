// The monster prefab of 霜狼: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/狼/霜狼.json";

export default () => buildMonsterPrefab("霜狼", "Game/Spine/Monster/狼/霜狼", RIG);
