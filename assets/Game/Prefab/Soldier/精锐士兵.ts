// The "精锐士兵" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/精锐士兵.json";

export default () => buildSoldierPrefab("精锐士兵", [38.4, 52], 60, RIG);
