// The monster prefab of 兽人先锋: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/兽人/兽人先锋.json";

export default () => buildMonsterPrefab("兽人先锋", "Game/Spine/Monster/兽人/兽人先锋", RIG);
