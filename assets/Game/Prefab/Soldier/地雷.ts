// The "地雷" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/地雷.json";

export default () => buildSoldierPrefab("地雷", [40, 48], 56, RIG);
