// The "矮人火炮" tower: the common tower tree on its rig.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/矮人火炮/tower.json";

export default () => buildTowerPrefab("矮人火炮", 18, TOWER);
