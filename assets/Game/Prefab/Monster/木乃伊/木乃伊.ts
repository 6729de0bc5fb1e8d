// The monster prefab of 木乃伊: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/木乃伊/木乃伊.json";

export default () => buildMonsterPrefab("木乃伊", "Game/Spine/Monster/木乃伊/木乃伊", RIG);
