// The monster prefab of 嗜血兽人: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/兽人/嗜血兽人.json";

export default () => buildMonsterPrefab("嗜血兽人", "Game/Spine/Monster/兽人/嗜血兽人", RIG);
