// The monster prefab of 骷髅兵: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/骷髅/骷髅兵.json";

export default () => buildMonsterPrefab("骷髅兵", "Game/Spine/Monster/骷髅/骷髅兵", RIG);
