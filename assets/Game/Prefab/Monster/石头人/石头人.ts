// The monster prefab of 石头人: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/石头人/石头人.json";

export default () => buildMonsterPrefab("石头人", "Game/Spine/Monster/石头人/石头人", RIG);
