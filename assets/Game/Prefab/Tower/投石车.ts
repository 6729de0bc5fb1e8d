// The "投石车" tower: the common tower tree on its rig.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/投石车/tower.json";

export default () => buildTowerPrefab("投石车", 5, TOWER);
