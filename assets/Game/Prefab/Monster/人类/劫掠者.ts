// The monster prefab of 劫掠者: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/人类/劫掠者.json";

export default () => buildMonsterPrefab("劫掠者", "Game/Spine/Monster/人类/劫掠者", RIG);
