// The "巨人守卫" soldier: the common soldier tree on its rig.
import { buildSoldierPrefab } from "../../../../src/Game/SoldierPrefab";
import RIG from "../../Spine/Soldier/巨人守卫.json";

export default () => buildSoldierPrefab("巨人守卫", [93.6, 91.5], 100, RIG);
