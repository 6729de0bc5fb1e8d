// The monster prefab of 冰霜巨魔: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/巨魔/冰霜巨魔.json";

export default () => buildMonsterPrefab("冰霜巨魔", "Game/Spine/Monster/巨魔/冰霜巨魔", RIG);
