// The monster prefab of 亡灵学徒: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/骷髅/亡灵学徒.json";

export default () => buildMonsterPrefab("亡灵学徒", "Game/Spine/Monster/骷髅/亡灵学徒", RIG);
