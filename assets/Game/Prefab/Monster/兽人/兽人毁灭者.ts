// The monster prefab of 兽人毁灭者: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/兽人/兽人毁灭者.json";

export default () => buildMonsterPrefab("兽人毁灭者", "Game/Spine/Monster/兽人/兽人毁灭者", RIG);
