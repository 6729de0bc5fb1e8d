// The monster prefab of 圣甲虫: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/木乃伊/圣甲虫.json";

export default () => buildMonsterPrefab("圣甲虫", "Game/Spine/Monster/木乃伊/圣甲虫", RIG);
