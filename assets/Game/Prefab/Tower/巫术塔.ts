// The "巫术塔" tower: the common tower tree on its rig.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/巫术塔/tower.json";

export default () => buildTowerPrefab("巫术塔", 12, TOWER);
