// The "土岩蟹" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/土岩蟹.json";

export default () => buildSoldierPrefab("土岩蟹", [56, 35], 43, RIG);
