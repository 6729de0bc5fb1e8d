// The monster prefab of 巫毒术士: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/木乃伊/巫毒术士.json";

export default () => buildMonsterPrefab("巫毒术士", "Game/Spine/Monster/木乃伊/巫毒术士", RIG);
