// The monster prefab of 地精狼骑兵: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/地精/地精狼骑兵.json";

export default () => buildMonsterPrefab("地精狼骑兵", "Game/Spine/Monster/地精/地精狼骑兵", RIG);
