// The monster prefab of 法老: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/木乃伊/法老.json";

export default () => buildMonsterPrefab("法老", "Game/Spine/Monster/木乃伊/法老", RIG);
