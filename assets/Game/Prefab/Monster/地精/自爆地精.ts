// The monster prefab of 自爆地精: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/地精/自爆地精.json";

export default () => buildMonsterPrefab("自爆地精", "Game/Spine/Monster/地精/自爆地精", RIG);
