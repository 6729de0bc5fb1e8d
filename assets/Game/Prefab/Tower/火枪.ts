// The "火枪" tower: the common tower tree on its body rig and its turning figure.
import { buildTowerPrefab } from "../../../../src/Game/TowerPrefab";
import NPC from "../../Spine/Tower/火枪/npc.json";
import TOWER from "../../Spine/Tower/火枪/tower.json";

export default () => buildTowerPrefab("火枪", 2, TOWER, NPC);
