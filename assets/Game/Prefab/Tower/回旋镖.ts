// The "回旋镖" tower: the common tower tree on its rig (its blades come with its kind).
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/回旋镖/tower.json";

export default () => buildTowerPrefab("回旋镖", 14, TOWER);
