// The monster prefab of 宝藏猎人: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/人类/宝藏猎人.json";

export default () => buildMonsterPrefab("宝藏猎人", "Game/Spine/Monster/人类/宝藏猎人", RIG);
