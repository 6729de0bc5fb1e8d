// The "冰塔" tower: the common tower tree on its rig.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/冰塔/tower.json";

export default () => buildTowerPrefab("冰塔", 6, TOWER);
