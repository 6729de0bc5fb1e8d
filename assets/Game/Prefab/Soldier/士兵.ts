// The "士兵" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/士兵.json";

export default () => buildSoldierPrefab("士兵", [38.4, 52], 60, RIG);
