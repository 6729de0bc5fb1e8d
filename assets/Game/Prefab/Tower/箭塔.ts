// The "箭塔" tower: the common tower tree on its body rig and its turning figure.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import NPC from "../../Spine/Tower/箭塔/npc.json";
import TOWER from "../../Spine/Tower/箭塔/tower.json";

export default () => buildTowerPrefab("箭塔", 1, TOWER, NPC);
