// The "巨人守卫1" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/巨人守卫1.json";

export default () => buildSoldierPrefab("巨人守卫1", [99.84, 97.6], 106, RIG);
