// The monster prefab of 兽人袭击者: the common monster tree on its rig.
import { buildMonsterPrefab } from "../../../../../src/Game/MonsterPrefab";
import RIG from "../../../Spine/Monster/兽人/兽人袭击者.json";

export default () => buildMonsterPrefab("兽人袭击者", "Game/Spine/Monster/兽人/兽人袭击者", RIG);
