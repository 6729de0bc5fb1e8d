// The monster prefab of 萨满地精: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/地精/萨满地精.json";

export default () => buildMonsterPrefab("萨满地精", "Game/Spine/Monster/地精/萨满地精", RIG);
