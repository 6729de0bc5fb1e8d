// The "火法" tower: the common tower tree on its rig.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/火法/tower.json";

export default () => buildTowerPrefab("火法", 3, TOWER);
