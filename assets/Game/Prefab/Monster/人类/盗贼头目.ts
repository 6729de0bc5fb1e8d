// The monster prefab of 盗贼头目: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/人类/盗贼头目.json";

export default () => buildMonsterPrefab("盗贼头目", "Game/Spine/Monster/人类/盗贼头目", RIG);
