// The monster prefab of 僵尸: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/骷髅/僵尸.json";

export default () => buildMonsterPrefab("僵尸", "Game/Spine/Monster/骷髅/僵尸", RIG);
