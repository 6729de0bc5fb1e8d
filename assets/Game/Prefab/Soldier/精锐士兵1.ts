// The "精锐士兵1" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/精锐士兵1.json";

export default () => buildSoldierPrefab("精锐士兵1", [42.24, 57.2], 65, RIG);
