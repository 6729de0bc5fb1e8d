// The "雪人" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/雪人.json";

export default () => buildSoldierPrefab("雪人", [56, 62], 70, RIG);
