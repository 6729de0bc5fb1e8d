// The "石头人" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/石头人.json";

export default () => buildSoldierPrefab("石头人", [56, 62], 70, RIG);
