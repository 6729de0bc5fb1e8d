// The monster prefab of 地精: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/地精/地精.json";

export default () => buildMonsterPrefab("地精", "Game/Spine/Monster/地精/地精", RIG);
