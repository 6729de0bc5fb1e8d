// The "巨像" tower: the common tower tree on its rig.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/巨像/tower.json";

export default () => buildTowerPrefab("巨像", 7, TOWER);
