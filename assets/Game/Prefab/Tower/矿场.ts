// The "矿场" tower: the common tower tree on its rig (its gold mine comes with its kind).
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/矿场/tower.json";

export default () => buildTowerPrefab("矿场", 9, TOWER);
