// The monster prefab of 兽人萨满: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/兽人/兽人萨满.json";

export default () => buildMonsterPrefab("兽人萨满", "Game/Spine/Monster/兽人/兽人萨满", RIG);
