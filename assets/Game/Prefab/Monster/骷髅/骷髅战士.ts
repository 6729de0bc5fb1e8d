// The monster prefab of 骷髅战士: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/骷髅/骷髅战士.json";

export default () => buildMonsterPrefab("骷髅战士", "Game/Spine/Monster/骷髅/骷髅战士", RIG);
