// The "引雷塔" tower: the common tower tree on its rig.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/引雷塔/tower.json";

export default () => buildTowerPrefab("引雷塔", 8, TOWER);
