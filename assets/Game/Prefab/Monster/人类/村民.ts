// The monster prefab of 村民: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/人类/村民.json";

export default () => buildMonsterPrefab("村民", "Game/Spine/Monster/人类/村民", RIG);
