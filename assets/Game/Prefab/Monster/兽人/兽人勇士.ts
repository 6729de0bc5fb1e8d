// The monster prefab of 兽人勇士: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/兽人/兽人勇士.json";

export default () => buildMonsterPrefab("兽人勇士", "Game/Spine/Monster/兽人/兽人勇士", RIG);
