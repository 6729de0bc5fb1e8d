// The "小狼" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/小狼.json";

export default () => buildSoldierPrefab("小狼", [44.2, 37.4], 45, RIG);
