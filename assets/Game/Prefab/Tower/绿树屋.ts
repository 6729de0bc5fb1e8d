// The "绿树屋" tower: the common tower tree on its rig.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import TOWER from "../../Spine/Tower/绿树屋/tower.json";

export default () => buildTowerPrefab("绿树屋", 16, TOWER);
