// The monster prefab of 兽人: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/兽人/兽人.json";

export default () => buildMonsterPrefab("兽人", "Game/Spine/Monster/兽人/兽人", RIG);
