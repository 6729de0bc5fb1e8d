// The monster prefab of 巨魔: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/巨魔/巨魔.json";

export default () => buildMonsterPrefab("巨魔", "Game/Spine/Monster/巨魔/巨魔", RIG);
