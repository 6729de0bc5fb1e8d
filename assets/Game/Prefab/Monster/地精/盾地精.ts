// The monster prefab of 盾地精: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/地精/盾地精.json";

export default () => buildMonsterPrefab("盾地精", "Game/Spine/Monster/地精/盾地精", RIG);
