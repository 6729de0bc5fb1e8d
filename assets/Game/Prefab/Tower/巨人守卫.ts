// The "巨人守卫" tower: the common tower tree on its rig.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/巨人守卫/tower.json";

export default () => buildTowerPrefab("巨人守卫", 10, TOWER);
