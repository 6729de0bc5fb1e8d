// The "兵营" tower: the common tower tree on its rig.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/兵营/tower.json";

export default () => buildTowerPrefab("兵营", 4, TOWER);
